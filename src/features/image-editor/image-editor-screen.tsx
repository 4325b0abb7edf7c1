import { useEffect, useState } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { imageCodec } from '../../platform/image-codec/image-codec';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { color } from '../../ui/utils/palette-color';
import { small1 } from '../../ui/utils/kit-text-style';
import type { ImageEditorScreenParam } from './image-editor-screen-param';

/**
 * The image editor in its least form: the picked picture and Save, which closes with it as PNG
 * bytes; back leaves without a picture. Crop, filters, flip and rotate are not here yet.
 */
export function ImageEditorScreen({ params }: { params: ImageEditorScreenParam }) {
  const [preview, setPreview] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!params.imageBytes) return undefined;
    const url = URL.createObjectURL(new Blob([params.imageBytes as Uint8Array<ArrayBuffer>]));
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [params.imageBytes]);

  const save = async () => {
    if (!params.imageBytes) return;
    try {
      const png = await imageCodec().toPng(params.imageBytes);
      locator
        .get(AppRouter)
        .popScreen(Screen.ImageEditor, { returnValue: png, wasScreenLaunchUsingOuterNavigator: true });
    } catch {
      setFailed(true);
    }
  };
  return (
    <BaseScreen
      screen={Screen.ImageEditor}
      wasScreenLaunchUsingOuterNavigator
      testId="imageEditorScreen"
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          needSubtitle={false}
          titleText={appText('yourProfilePic', 'Your photo')}
          onBackPressed={() => popOnBack(Screen.ImageEditor, true)}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: 20 }}>
        {preview && (
          <img
            data-testid="imageEditorPreview"
            src={preview}
            alt=""
            style={{ maxWidth: '100%', maxHeight: '60vh', objectFit: 'contain', borderRadius: 8 }}
          />
        )}
        {failed && (
          <div style={small1(false, color('errorRedIcon'))}>
            {appText('unSupportedFileFormat', 'Unsupported file format')}
          </div>
        )}
        {ScreenBuilders.getGradientButton('transparent', 'Save', () => void save(), {
          testId: 'imageEditorSave',
        })}
      </div>
    </BaseScreen>
  );
}
