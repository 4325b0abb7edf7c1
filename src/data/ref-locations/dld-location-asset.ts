/** The seed file shipped with the app and the file version recorded after loading it. */
export const DLD_LOCATION_ASSET = 'assets/dld_location/dld_locationsjsonv4.zip';
export const DLD_LOCATION_ASSET_VERSION = 5;

/** The JSON text {"items": [rows]} of the seed file's first entry. */
export async function readDldLocationAsset(baseUrl: string = import.meta.env.BASE_URL): Promise<string> {
  const response = await fetch(`${baseUrl}${DLD_LOCATION_ASSET}`);
  if (!response.ok) throw new Error(`seed file not found (${response.status})`);
  return unzipDldLocationAsset(new Uint8Array(await response.arrayBuffer()));
}

/** The seed file's first entry as text; the unzip code loads on the first call, not at start-up. */
export async function unzipDldLocationAsset(zip: Uint8Array): Promise<string> {
  const { strFromU8, unzipSync } = await import('fflate');
  const entries = unzipSync(zip);
  const first = Object.keys(entries)[0];
  if (first === undefined) throw new Error('the seed file is empty');
  return strFromU8(entries[first]);
}
