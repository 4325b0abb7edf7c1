// A map style is kept as its rules (the JSON list a vector map reads). Raster tiles cannot be
// recoloured rule by rule, so a tiled view takes two things from the rules: the land colour, which
// also fills the view where there are no tiles, and a filter that brings the tiles near the look.

export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, string | number>>[];
}

/** The look of a raster view drawn under a style. */
export interface RasterLook {
  readonly landColor: string;
  readonly tileFilter: string;
  /** The sea of the ground drawn where there are no tiles. */
  readonly waterColor: string;
  /** The area outlines of that ground: the land a shade darker, or lighter on a dark land. */
  readonly outlineColor: string;
  /** A dark style (a night map): the map's own controls take dark colours too. */
  readonly dark: boolean;
}

/** The neutral land colour of a view without style. */
export const DEFAULT_LAND_COLOR = '#f2efe9';
/** The neutral sea colour of a view without style. */
export const DEFAULT_WATER_COLOR = '#aad3df';

/** The rules of a style text; null for a blank or unreadable text. */
export function parseMapStyle(json: string | null | undefined): MapStyleRule[] | null {
  if (json == null || json.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return null;
    const rules: MapStyleRule[] = [];
    for (const r of value) {
      if (typeof r !== 'object' || r === null || !Array.isArray((r as MapStyleRule).stylers)) continue;
      const rule = r as MapStyleRule;
      rules.push({
        featureType: typeof rule.featureType === 'string' ? rule.featureType : undefined,
        elementType: typeof rule.elementType === 'string' ? rule.elementType : undefined,
        stylers: rule.stylers.filter((s) => typeof s === 'object' && s !== null),
      });
    }
    return rules;
  } catch {
    // a style that is no JSON (JSON.parse throws): the default style
    return null;
  }
}

function colorOf(rule: MapStyleRule): string | null {
  for (const s of rule.stylers) {
    const c = s.color;
    if (typeof c === 'string' && /^#[0-9a-f]{6}$/i.test(c)) return c;
  }
  return null;
}

const isGeometry = (r: MapStyleRule) => r.elementType === undefined || r.elementType.startsWith('geometry');

/** The land colour of the rules: the landscape's, else the base geometry's. */
export function landColorOf(rules: readonly MapStyleRule[]): string | null {
  const landscape = rules.find(
    (r) => r.featureType?.startsWith('landscape') && isGeometry(r) && colorOf(r) !== null,
  );
  if (landscape) return colorOf(landscape);
  const base = rules.find((r) => r.featureType === undefined && isGeometry(r) && colorOf(r) !== null);
  return base ? colorOf(base) : null;
}

/** The water colour of the rules. */
export function waterColorOf(rules: readonly MapStyleRule[]): string | null {
  const water = rules.find((r) => r.featureType === 'water' && isGeometry(r) && colorOf(r) !== null);
  return water ? colorOf(water) : null;
}

/** "#rrggbb" moved towards black (negative share) or white (positive share). */
export function shade(hex: string, share: number): string {
  const n = parseInt(hex.slice(1), 16);
  const target = share < 0 ? 0 : 255;
  const k = Math.abs(share);
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((v) =>
      Math.round(v + (target - v) * k)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** What a raster view shows for a style text. */
export function rasterLook(json: string | null | undefined): RasterLook {
  const rules = parseMapStyle(json);
  const land = rules ? landColorOf(rules) : null;
  if (!land) {
    const landColor = DEFAULT_LAND_COLOR;
    return {
      landColor,
      tileFilter: 'none',
      waterColor: DEFAULT_WATER_COLOR,
      outlineColor: shade(landColor, -0.12),
      dark: false,
    };
  }
  const dark = luminance(land) < 0.2;
  const waterColor = waterColorOf(rules!) ?? (dark ? shade(land, 0.15) : DEFAULT_WATER_COLOR);
  // a dark style: tiles turned to night colours; a pale one: tiles in greys
  return {
    landColor: land,
    tileFilter: dark
      ? 'invert(1) hue-rotate(190deg) brightness(0.65) saturate(0.6)'
      : 'grayscale(1) brightness(1.04)',
    waterColor,
    outlineColor: shade(land, dark ? 0.3 : -0.12),
    dark,
  };
}
