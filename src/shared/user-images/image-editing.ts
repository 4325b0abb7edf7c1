/**
 * How a picked picture is edited, through the locator: the app registers the image editor under
 * this key, so the images bloc opens it without importing the editor's feature.
 */
export abstract class ImageEditing {
  /** Opens the editor on the encoded picture; resolves with what the editor closed with. */
  abstract edit(bytes: Uint8Array): Promise<unknown>;
}
