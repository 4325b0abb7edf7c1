import { appText } from '../../../localization/message-lookup';
import { PictureRefused, type PictureProblem } from '../../../platform/image-codec/picture-check';

/**
 * What a person is told when a picked file is not taken. The catalogs hold one text for it,
 * whatever the reason; the reason itself goes to the log.
 */
export function pictureProblemText(problem: PictureProblem): string {
  console.warn(`A picked file was refused: ${problem}`);
  return appText('unSupportedFileFormat', 'Unsupported file format');
}

/** The text of a refused picture, or null for any other failure. */
export function refusedPictureText(error: unknown): string | null {
  return error instanceof PictureRefused ? pictureProblemText(error.problem) : null;
}
