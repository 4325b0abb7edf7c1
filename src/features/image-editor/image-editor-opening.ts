import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { ImageEditing } from '../../shared/user-images/image-editing';
import { ImageEditorScreenParam } from '../../shared/screens/image-editor-screen-param';

/** The image editor on the outer navigator, over the tab bar; it resolves when the editor closes. */
export class ImageEditorOpening extends ImageEditing {
  edit(bytes: Uint8Array): Promise<unknown> {
    return new Promise((resolve) =>
      locator
        .get(AppRouter)
        .navigateScreenWithParam(new ImageEditorScreenParam({ imageBytes: bytes }), Screen.ImageEditor, {
          navigateUsingOuterNavigator: true,
          onResume: resolve,
        }),
    );
  }
}
