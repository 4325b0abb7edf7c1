// The pictures the reports draw, by the asset names the app uses. All are our own drawings
// (src/pdf/pictures/*.svg), drawn into PNG files by scripts/draw-report-pictures.mjs; the
// document names them in its image dictionary, so each is embedded once however many pages
// show it. The user's own pictures (header, logo, photo) join the dictionary per document.

/** A picture for the document: its name in the document's image dictionary. */
export type PdfImage = { image: string };

/** Dictionary names of the app's pictures and their files. */
export const PICTURE_FILES: Record<string, string> = {
  appLogo: 'pictures/app-logo.png',
  googlePlay: 'pictures/google-play.png',
  appStore: 'pictures/app-store.png',
  dldLogo: 'pictures/dld-logo.png',
  up: 'pictures/up.png',
  down: 'pictures/down.png',
  location: 'pictures/location.png',
};

const ASSETS: Record<string, string> = {
  'assets/images/logos/appLogoLight.png': 'appLogo',
  'assets/images/logos/google_play.png': 'googlePlay',
  'assets/images/logos/ap_store.png': 'appStore',
  'assets/images/logos/dld_logo.png': 'dldLogo',
  'assets/images/icons/up.png': 'up',
  'assets/images/icons/down.png': 'down',
  // the sales table draws its 6 pt arrows as shapes; the names stand for the same pictures
  'assets/images/icons/up_green.png': 'up',
  'assets/images/icons/down_red.png': 'down',
  'assets/images/icons/location.png': 'location',
};

/** The picture of an app asset; fails for a name the reports do not know. */
export async function loadImage(asset: string): Promise<PdfImage> {
  const name = ASSETS[asset];
  if (name === undefined) throw new Error(`Unable to load asset: ${asset}`);
  return { image: name };
}
