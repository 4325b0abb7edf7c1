/*
 * Answers requests for pictures by drawing them on the spot, and keeps uploaded objects in memory.
 * A fixture path is hashed to a seed, and the seed drives both the palette and the random shapes,
 * so a path gives the same picture on every request without a stored file. Gallery paths also look
 * up their project in the market index for its name and building style. Uploads go into
 * `ctx.state` under their URL path, where the later GET and DELETE handlers find them. The
 * handlers depend on the order in which they are registered, the narrow paths before the
 * wildcards.
 */
import type { RouteModule } from '../context';
import { marketIndex } from '../world/market-index';
import { Prng } from '../world/prng';
import type { World } from '../world/world';
import { gradientPng } from '../world/png';

// The fixture's object storage: generated placeholder pictures under /storage/fixture/ (galleries,
// floor plans, logos, agent photos, news) and objects that the app uploads, kept in memory.

const PALETTES = [
  ['#1f3b73', '#3d6bc4'],
  ['#0f5e4a', '#2fa37f'],
  ['#5a3b12', '#b57d2c'],
  ['#3c1f5e', '#7a4ab8'],
  ['#6b1f2a', '#c2485a'],
  ['#134e6f', '#5fb0c9'],
  ['#2b2d5e', '#d98c3f'],
] as const;

/**
 * An FNV-1a style hash over the UTF-16 code units. Changing it gives every fixture path a new
 * palette and new shapes.
 */
function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product; a plain `*` would pass the range of exact
  // integers and lose those bits.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The shift makes the result unsigned. A negative seed would give a negative remainder when the
  // palette is picked, and so no palette.
  return h >>> 0;
}

function escapeXml(text: string): string {
  // Each character becomes a numeric reference, `&` for instance `&#38;`. One pass does it all, so
  // the ampersands it inserts are not escaped again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function skyline(rng: Prng): string {
  let bars = '';
  // The draws happen in a fixed order: height, width, opacity, then the gap. An extra draw
  // anywhere in the loop would change all that follows for the same path.
  for (let x = 20; x < 620; x += 40 + rng.int(0, 30)) {
    const h = 80 + rng.int(0, 220);
    const w = 26 + rng.int(0, 20);
    // A bar of height 80 starts at y = 320 and ends at 400, the lower edge of the wide picture.
    // The opacity is put together as text, so the number after `0.` must stay a single digit.
    bars += `<rect x="${x}" y="${400 - h}" width="${w}" height="${h}" fill="rgba(255,255,255,0.${2 + rng.int(0, 3)})"/>`;
  }
  return bars;
}

function floorPlan(rng: Prng): string {
  let rooms = '<rect x="60" y="40" width="520" height="320" fill="#fff" stroke="#333" stroke-width="6"/>';
  // The dividing wall's x position is drawn once and reused below, so that the inner walls meet it
  // and end at the outer frame.
  const split = 200 + rng.int(0, 180);
  rooms += `<line x1="${split}" y1="40" x2="${split}" y2="360" stroke="#333" stroke-width="4"/>`;
  rooms += `<line x1="60" y1="${160 + rng.int(0, 80)}" x2="${split}" y2="${160 + rng.int(0, 80)}" stroke="#333" stroke-width="4"/>`;
  rooms += `<line x1="${split}" y1="220" x2="580" y2="220" stroke="#333" stroke-width="4"/>`;
  return rooms;
}

/** The amenities' pictograms, drawn on a 24 x 24 grid in one line colour. */
const AMENITY_ICONS: Record<string, string> = {
  pool: '<path d="M2 17c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M2 21c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5M8 14V5a2 2 0 0 1 4 0M16 14V5a2 2 0 0 0-4 0M8 8h8M8 11h8"/>',
  gym: '<path d="M6 7v10M18 7v10M3 9v6M21 9v6M6 12h12"/>',
  kids: '<circle cx="12" cy="5" r="2"/><path d="M12 7v7M8 10l4-2 4 2M9 21l3-7 3 7"/>',
  parking: '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M9 17V7h4a3 3 0 0 1 0 6H9"/>',
  security: '<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"/><path d="M9 12l2 2 4-4"/>',
  bbq: '<path d="M4 9h16a8 8 0 0 1-16 0zM8 17l-2 5M16 17l2 5M12 17v5M9 2c1 1-1 2 0 4M15 2c1 1-1 2 0 4"/>',
  running: '<circle cx="15" cy="4" r="2"/><path d="M10 21l2-6 3 2v5M6 12l3-3 4 1 2 3 3 1M12 15l-1-5"/>',
  retail: '<path d="M5 8h14l-1 13H6zM9 8a3 3 0 0 1 6 0"/>',
  concierge: '<path d="M3 18h18M5 18a7 7 0 0 1 14 0M12 8V6M10 6h4"/>',
  garden: '<path d="M12 22V11M12 11c0-4 3-7 7-7 0 4-3 7-7 7zM12 14c0-3-2.5-5-6-5 0 3 2.5 5 6 5z"/>',
  spa: '<path d="M12 21c-5 0-8-3-8-7 3 0 6 1 8 4 2-3 5-4 8-4 0 4-3 7-8 7zM12 18c-2-3-2-8 0-12 2 4 2 9 0 12z"/>',
  beach: '<path d="M2 20h20M12 20L8 6M3 9a9 6 0 0 1 17-2zM5 20c1-1 2-1 3 0s2 1 3 0 2-1 3 0"/>',
};

function amenitySvg(path: string): string | null {
  // The name is taken from between the folder and the extension, `pool` from `amenities/pool.svg`.
  // Digits, capitals and hyphens do not match, so a new icon's key must be lower-case letters
  // only.
  const name = /^amenities\/([a-z]+)\.svg$/.exec(path)?.[1];
  const art = name === undefined ? undefined : AMENITY_ICONS[name];
  if (art === undefined) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" ' +
    `stroke="#2b7bd6" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${art}</svg>`
  );
}

/** A row of houses with pitched roofs, for a project of villas or townhouses. */
function houses(rng: Prng): string {
  let row = '';
  for (let x = 30; x < 600; x += 110 + rng.int(0, 30)) {
    const h = 70 + rng.int(0, 40);
    // The minus sign also separates the numbers: `l45-40` moves 45 right and 40 up to the ridge. A
    // house is 90 wide and the step starts at 110, which leaves a gap between neighbours.
    row += `<path d="M${x} 400V${400 - h}l45-${35 + rng.int(0, 15)} 45 ${35}V400z" fill="rgba(255,255,255,0.${3 + rng.int(0, 3)})"/>`;
  }
  return row;
}

/** A project's picture: its name, and towers or houses as it holds flats or houses. */
export interface ProjectPicture {
  name: string;
  houses: boolean;
}

/** A deterministic picture for a fixture path; a project's pictures carry the project's look. */
export function placeholderSvg(path: string, project?: ProjectPicture): string {
  const seed = hash(path);
  const rng = new Prng(seed);
  const [a, b] = PALETTES[seed % PALETTES.length];
  const kind = path.split('/')[0] ?? '';
  // Folders without a case of their own take the project's name, or the default name when there is
  // no project. For agencies, `agencies/acme-homes.svg` gives `ACME`, and a file name that starts
  // with a hyphen or dot falls back to `Agency`. Project names may hold characters such as `&`,
  // hence the escaping.
  const label = escapeXml(
    kind === 'agents'
      ? 'Agent'
      : kind === 'floorplans'
        ? 'Floor plan'
        : kind === 'developers'
          ? 'Developer'
          : kind === 'agencies'
            ? // an agency's logo names it: the first word of its file name
              (path.split('/')[1] ?? '').split(/[-.]/)[0].toUpperCase() || 'Agency'
            : kind === 'news'
              ? 'News'
              : (project?.name ?? 'Qalora'),
  );
  const square = kind === 'agents' || kind === 'developers' || kind === 'agencies';
  // The helpers draw in fixed coordinates for the 640 x 400 size, so changing it here means
  // changing them too.
  const [w, h] = square ? [300, 300] : [640, 400];
  // Developers and agencies get no art, only their label on the gradient. A path without a project
  // gets the skyline.
  const art =
    kind === 'floorplans'
      ? floorPlan(rng)
      : kind === 'agents'
        ? '<circle cx="150" cy="115" r="55" fill="rgba(255,255,255,0.75)"/><rect x="70" y="185" width="160" height="90" rx="45" fill="rgba(255,255,255,0.75)"/>'
        : square
          ? ''
          : project?.houses
            ? houses(rng)
            : skyline(rng);
  const background = kind === 'floorplans' ? '#eef1f5' : 'url(#g)';
  // The label's baseline is at 162 on a square picture (300 / 2 + 12) and at 70 on a wide one,
  // above most of the art. Floor plans and agents carry no text.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${background}"/>${art}` +
    (kind === 'floorplans' || kind === 'agents'
      ? ''
      : `<text x="${w / 2}" y="${square ? h / 2 + 12 : 70}" font-family="sans-serif" font-size="${square ? 34 : 40}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`) +
    '</svg>'
  );
}

/**
 * What PUT stores and GET reads back. GET casts the state's value to this shape without checking
 * it, so the two handlers must agree on it.
 */
interface StoredObject {
  body: ArrayBuffer;
  type: string;
}

/**
 * The Home tab's advertising banner: a page of its own under the storage address, drawn to fill
 * whatever frame holds it (300 x 100 on phones, 900 x 280 on tablets).
 */
export function bannerPage(size: 'mobile' | 'tablet'): string {
  const big = size === 'tablet';
  // The script stands after the link because it looks the element up at once; it marks the link
  // with `data-ready`.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Qalora valuation</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif}
a{display:flex;height:100%;box-sizing:border-box;align-items:center;justify-content:space-between;
gap:${big ? 24 : 8}px;padding:0 ${big ? 48 : 14}px;text-decoration:none;color:#fff;
background:linear-gradient(120deg,#0f5e4a,#1b87ed)}
h1{margin:0;font-size:${big ? 44 : 16}px;line-height:1.15}
p{margin:${big ? 10 : 3}px 0 0;font-size:${big ? 24 : 11}px;opacity:.9}
span{flex:none;border:1px solid #fff;border-radius:999px;padding:${big ? '12px 28px' : '5px 10px'};
font-size:${big ? 22 : 11}px;font-weight:bold}
</style></head><body><a id="ad"><div><h1>What is your home worth?</h1>
<p>Free valuation by Qalora's Downtown team</p></div><span>Ask us</span></a>
<script>document.getElementById('ad').dataset.ready='1'</script></body></html>`;
}

/** The project a gallery picture ("buildings/<project id>/<n>.svg") belongs to. */
function projectPicture(world: World, path: string): ProjectPicture | undefined {
  // `buildings/12/3.svg` gives project 12. Another folder or an unknown id gives undefined, which
  // the drawing code takes as no project.
  const m = /^buildings\/(\d+)\//.exec(path);
  const p = m ? marketIndex(world).projects.get(Number(m[1])) : undefined;
  return p && { name: p.name, houses: p.kind === 'Villa' || p.kind === 'Townhouse' };
}

export const storageRoutes: RouteModule = (app, ctx) => {
  // Must be registered before the fixture wildcard, which would accept `banners/mobile.html` as a
  // path and answer with an SVG.
  app.get('/storage/fixture/banners/:name', (c) => {
    const m = /^(mobile|tablet)\.html$/.exec(c.req.param('name'));
    if (!m) return c.json({ message: 'not found' }, 404);
    return c.html(bannerPage(m[1] as 'mobile' | 'tablet'));
  });

  app.get('/storage/fixture/*', (c) => {
    const path = new URL(c.req.url).pathname.slice('/storage/fixture/'.length);
    // A path needs a lower-case folder, a slash and something after it. The pathname is still
    // percent-encoded here, so a name with an escaped character is refused as well.
    if (!/^[a-z]+\/[\w./-]+$/.test(path) || path.includes('..')) return c.json({ message: 'not found' }, 404);
    // an amenity the catalogue does not know has no picture, so the app's fallback shows
    const svg = path.startsWith('amenities/')
      ? amenitySvg(path)
      : placeholderSvg(path, projectPicture(ctx.world, path));
    if (svg === null) return c.json({ message: 'not found' }, 404);
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  // the report header pictures: five light and three dark gradients
  app.get('/storage/pdfHeader/:name', (c) => {
    const m = /^header_bg_(\d)_(light|dark)\.jpg$/.exec(c.req.param('name'));
    if (!m) return c.json({ message: 'not found' }, 404);
    const n = Number(m[1]);
    // The numbers in the file names start at 1. The fourth light entry only holds its place, so
    // that 5 and 6 stay at index 4 and 5; the check below answers 404 for it.
    const light: number[][] = [
      [232, 240, 254],
      [253, 244, 227],
      [232, 246, 238],
      [0, 0, 0],
      [243, 236, 252],
      [236, 244, 247],
    ];
    const dark: number[][] = [
      [18, 32, 64],
      [40, 24, 56],
      [16, 48, 44],
    ];
    // Number 0 or one past the end of the list finds no entry and becomes a 404.
    const from = m[2] === 'light' ? light[n - 1] : dark[n - 1];
    if (!from || (m[2] === 'light' && n === 4)) return c.json({ message: 'not found' }, 404);
    // Light gradients darken by 40 and dark ones lighten by 50, held within 0 to 255: light 1 runs
    // from 232, 240, 254 to 192, 200, 214.
    const to = from.map((v) => (m[2] === 'light' ? Math.max(0, v - 40) : Math.min(255, v + 50)));
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(new Uint8Array(gradientPng(120, 40, from, to)) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'image/png',
    });
  });

  // The whole pathname is the key, so a second upload to the same path replaces the first. Names
  // under `fixture/` and `pdfHeader/` are answered by the GET handlers above, not from here.
  app.put('/storage/*', async (c) => {
    const key = new URL(c.req.url).pathname;
    const body = await c.req.arrayBuffer();
    ctx.state.set(`storage:${key}`, {
      body,
      type: c.req.header('content-type') ?? 'application/octet-stream',
    });
    return c.json({ ok: true, url: new URL(c.req.url).href });
  });

  app.get('/storage/*', (c) => {
    const stored = ctx.state.get(`storage:${new URL(c.req.url).pathname}`) as StoredObject | undefined;
    if (!stored) return c.json({ message: 'not found' }, 404);
    return c.body(stored.body, 200, { 'Content-Type': stored.type });
  });

  app.delete('/storage/*', (c) => {
    // The reply is 204 whether or not anything was stored under the path.
    ctx.state.delete(`storage:${new URL(c.req.url).pathname}`);
    return c.body(null, 204);
  });
};
