/**
 * Types exifr's `orientation`, whose undefined result `readOrientation` turns into null.
 */
declare module 'exifr/dist/mini.esm.mjs' {
  export function orientation(input: Uint8Array | ArrayBuffer): Promise<number | undefined>;
}
