// The image editor.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { ImageEditorScreenParam } from '../../shared/screens/image-editor-screen-param';

export const imageEditorPages = {
  [Screen.ImageEditor]: {
    // The dynamic import lets the editor's code load when the page is first asked for; `then`
    // picks the component out of the module.
    load: () => import('./image-editor-screen').then((m) => m.ImageEditor),
    paramClass: ImageEditorScreenParam,
    otherwise: 'Please supply image',
  },
} satisfies FeaturePages;
