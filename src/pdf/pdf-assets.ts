// The pictures the reports draw, by the asset names the app uses. All are our own drawings, kept
// as SVG so that they stay sharp at any zoom of the document.

/** A picture for the document: SVG markup or an image data address. */
export type PdfImage = { svg: string } | { image: string };

const badge = (label: string, store: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60" width="200" height="60">` +
  `<rect x="1" y="1" width="198" height="58" rx="10" fill="#000" stroke="#A6A6A6" stroke-width="2"/>` +
  mark +
  `<text x="62" y="24" font-family="Helvetica" font-size="11" fill="#fff">${label}</text>` +
  `<text x="62" y="46" font-family="Helvetica" font-size="21" font-weight="bold" fill="#fff">${store}</text></svg>`;

const PLAY_MARK =
  '<path d="M18 12 L18 48 L36 30 Z" fill="#00D7FE"/><path d="M18 12 L44 26 L36 30 Z" fill="#00F076"/>' +
  '<path d="M18 48 L44 34 L36 30 Z" fill="#F4364B"/><path d="M44 26 L52 30 L44 34 L36 30 Z" fill="#FFD500"/>';
const APPLE_MARK =
  '<path d="M38 20c-3 0-5 2-7 2s-4-2-7-2c-5 0-9 4-9 11 0 8 5 17 9 17 2 0 3-1 6-1s4 1 6 1c4 0 8-8 9-11-4-2-5-5-5-8 0-3 2-5 4-6-2-2-4-3-6-3z" fill="#fff"/>' +
  '<path d="M35 12c0 3-2 6-5 6 0-3 2-6 5-6z" fill="#fff"/>';

const arrow = (up: boolean, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">` +
  (up
    ? `<path d="M12 3 L21 13 H15 V21 H9 V13 H3 Z" fill="${colour}"/>`
    : `<path d="M12 21 L21 11 H15 V3 H9 V11 H3 Z" fill="${colour}"/>`) +
  `</svg>`;

const SVG: Record<string, string> = {
  'assets/images/logos/appLogoLight.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60" width="200" height="60">` +
    `<rect x="2" y="5" width="50" height="50" rx="12" fill="#1B87ED"/>` +
    `<path d="M27 16a13 13 0 1 0 8 24l5 5 4-4-5-5a13 13 0 0 0-12-20zm0 7a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z" fill="#fff"/>` +
    `<text x="62" y="40" font-family="Helvetica" font-size="24" font-weight="bold" fill="#333333">QALORA</text></svg>`,
  'assets/images/logos/google_play.png': badge('GET IT ON', 'Google Play', PLAY_MARK),
  'assets/images/logos/ap_store.png': badge('Download on the', 'App Store', APPLE_MARK),
  'assets/images/logos/dld_logo.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 60" width="240" height="60">` +
    `<rect x="2" y="6" width="48" height="48" rx="6" fill="#0B3D6E"/>` +
    `<path d="M12 44 V24 L26 14 L40 24 V44 H31 V32 H21 V44 Z" fill="#C9A227"/>` +
    `<text x="60" y="28" font-family="Helvetica" font-size="15" font-weight="bold" fill="#0B3D6E">LAND DEPARTMENT</text>` +
    `<text x="60" y="47" font-family="Helvetica" font-size="12" fill="#555">Government of Dubai</text></svg>`,
  'assets/images/icons/up.png': arrow(true, '#24B47C'),
  'assets/images/icons/down.png': arrow(false, '#D64C38'),
  'assets/images/icons/up_green.png': arrow(true, '#24B47C'),
  'assets/images/icons/down_red.png': arrow(false, '#E62635'),
  'assets/images/icons/location.png':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">` +
    `<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="#1B87ED"/></svg>`,
};

/** The picture of an app asset; fails for a name the reports do not know. */
export async function loadImage(asset: string): Promise<PdfImage> {
  const svg = SVG[asset];
  if (svg === undefined) throw new Error(`Unable to load asset: ${asset}`);
  return { svg };
}

/** A picture from downloaded or stored bytes (JPEG or PNG). */
export function imageFromBytes(bytes: Uint8Array): PdfImage {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { image: `data:image/${png ? 'png' : 'jpeg'};base64,${btoa(binary)}` };
}
