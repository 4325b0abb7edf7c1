import { setFields } from '../../lib/named-fields';

/** Parameter of the image editor: the encoded picture to edit. */
export class ImageEditorScreenParam {
  declare private readonly brand: never;
  readonly imageBytes!: Uint8Array;

  constructor(fields: Pick<ImageEditorScreenParam, 'imageBytes'>) {
    setFields(this, fields);
  }
}
