// The "Camera" / "Gallery" panel: it asks for the permission it needs, takes or picks one
// photo, copies it into the app's image folder and hands a new ImageModel to its owner.
import { Settings } from 'lucide-react';
import { v1 as uuidv1 } from 'uuid';
import type { ImageConfigModel } from '../../../data/constants/image-config-model';
import { locator } from '../../../lib/locator';
import type { DocumentType } from '../../../data/user-images/document-type';
import { appText } from '../../../localization/message-lookup';
import { cameraService } from '../../../platform/camera/camera-service';
import { fileSystem } from '../../../platform/filesystem/file-system';
import { permissionService, type PermissionStatus } from '../../../platform/permissions/permission-service';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { Flushbar } from '../../banner/flushbar';
import { FlushbarStyle } from '../../banner/flushbar-types';
import { AssetIcon } from '../../utils/asset-icon';
import { FileHelper } from '../../utils/file-utils';
import { color } from '../../utils/palette-color';
import { medium2, medium4 } from '../../utils/kit-text-style';
import { Row } from '../../layout/layout';
import { BareButton } from '../../utils/tap-button';
import './image-chooser.css';

const SETTINGS_PHONE = { height: 60 } as const;
const SETTINGS_TABLET = { height: 70 } as const;
import { isTabletScreen } from '../../utils/responsive-flags';
import { verticalDivider } from '../../utils/ui-decorations';
import { ImageChooserItem } from './image-chooser-item';
import { ImageModel } from './image-model';
import { refusedPictureText } from './picture-texts';
import { imageCodec } from '../../../platform/image-codec/image-codec';
import { rawErrorText } from '../../../data/http/base-repository';
import { logCaught } from '../../../lib/app-log';

export interface ImageChooserViewProps {
  documentType: DocumentType;
  onImageCopied: (model: ImageModel) => void;
  onImageSelected: (model: ImageModel) => void;
  onError: (model: ImageModel | null, text: string) => void;
  imageConfigModel: ImageConfigModel;
}

const refused = (s: PermissionStatus | null) => s === 'denied' || s === 'permanentlyDenied';

function showPermissionBanner(text: string): void {
  try {
    const tablet = isTabletScreen();
    void new Flushbar({
      duration: 5000,
      flushbarStyle: FlushbarStyle.FLOATING,
      backgroundColor: color('cellBackgroundColor'),
      forwardAnimationCurve: 'cubic-bezier(0.68, -0.55, 0.27, 1.55)',
      reverseAnimationCurve: 'ease-out',
      messageText: (
        <div data-testid="permissionBanner">
          <div style={medium4(false, color('text1Text'))}>{text}</div>
          <BareButton
            onClick={() => void permissionService().openAppSettings()}
            className="q-permission-settings"
            style={tablet ? SETTINGS_TABLET : SETTINGS_PHONE}
          >
            <Settings size={30} color={color('accentColor2')} />
            <span style={(tablet ? medium2 : medium4)(false, color('accentColor2'))}>
              {appText('goToSettings', 'Go to Settings')}
            </span>
          </BareButton>
        </div>
      ),
    }).show(locator.get(MyAppNavigators).getOverlayContext());
  } catch {
    // no overlay: nothing is shown
  }
}

/** Copies a picked file into the image folder as "copy_" + its own name and makes its model. */
/**
 * The picked bytes are decoded before anything keeps them: what is not a picture, or is beyond the
 * size and pixel limits, is refused (a PictureRefused) and nothing is written; the copy holds the
 * picture encoded anew as PNG, never the picked bytes.
 */
export async function imageModelFromPicked(
  path: string,
  bytes: Uint8Array,
  documentType: DocumentType,
  onImageCopied: (m: ImageModel) => void,
): Promise<ImageModel> {
  const png = await imageCodec().toPng(bytes);
  const model = new ImageModel();
  model.fileName = path.slice(path.lastIndexOf('/') + 1);
  model.name = uuidv1();
  const folder = await new FileHelper().getDirectoryForStoringImages();
  if (!(await fileSystem().exists(folder))) await fileSystem().makeDirectory(folder);
  const target = `${folder}copy_${model.fileName}`;
  await fileSystem().writeFile(target, png);
  model.localPath = target;
  model.file = { path: target };
  model.documentType = documentType;
  onImageCopied(model);
  return model;
}

export async function checkPermissionsForCamera(): Promise<PermissionStatus> {
  const permissions = permissionService();
  let status = await permissions.status('camera');
  if (status === 'granted') return status;
  status = await permissions.request('camera');
  if (refused(status)) {
    showPermissionBanner(
      appText(
        'cameraPermissionMsg',
        'App needs camera accessibility permission so that you could click photo of your company logo for report customization',
      ),
    );
  }
  return status;
}

/** Storage below Android 13 (SDK 33), photos from 33 on; a failed check lets the pick go on. */
export async function checkPermissionsForGallery(): Promise<PermissionStatus | null> {
  try {
    const permissions = permissionService();
    const sdk = await permissions.androidSdk();
    const kind = sdk !== null && sdk < 33 ? 'storage' : 'photos';
    let status = await permissions.status(kind);
    if (status !== 'granted') status = await permissions.request(kind);
    if (refused(status)) {
      showPermissionBanner(
        appText(
          'galleryPermissionMsg',
          'App needs gallery accessibility permission so that you could select your company logo for report customization',
        ),
      );
    }
    return status;
  } catch (error) {
    logCaught('The picture permission could not be asked', error);
    return null;
  }
}

export function ImageChooserView(props: ImageChooserViewProps) {
  // A picked photo is copied into the image folder and handed to the owner; a cancelled pick gives
  // nothing; a file that is not a picture the app takes is refused with its reason.
  const deliver = async (picked: { path: string; bytes: Uint8Array } | null | undefined) => {
    if (!picked) return;
    props.onImageSelected(
      await imageModelFromPicked(picked.path, picked.bytes, props.documentType, props.onImageCopied),
    );
  };
  const openCamera = async () => {
    try {
      const status = await checkPermissionsForCamera();
      if (refused(status)) return;
      await deliver(await cameraService().pick('camera'));
    } catch (error) {
      console.warn('The camera gave no picture: ' + rawErrorText(error));
      props.onError(
        null,
        refusedPictureText(error) ??
          appText(
            'emptyCameraImageError',
            'Regrets. App was not able to capture image properly from camera. Kindly use gallery option instead to upload your images',
          ),
      );
    }
  };
  const openGallery = async () => {
    const status = await checkPermissionsForGallery();
    if (refused(status)) return;
    try {
      const c = props.imageConfigModel;
      await deliver(
        await cameraService().pick('gallery', {
          maxWidth: c.imageWidth,
          maxHeight: c.imageHeight,
          quality: c.imageQuality,
        }),
      );
    } catch (error) {
      // a refused picture says why; any other failed pick ends without a message
      const text = refusedPictureText(error);
      if (text !== null) props.onError(null, text);
      else console.warn('The gallery gave no picture: ' + rawErrorText(error));
    }
  };
  return (
    <Row testId="imageChooserView" justify="between">
      <div className="q-chooser-half">
        <ImageChooserItem
          testId="chooseCamera"
          label={appText('camera', 'Camera')}
          icon={<AssetIcon asset="assets/images/icons/camera.png" size={30} color="white" />}
          onTap={() => void openCamera()}
        />
      </div>
      {verticalDivider(100)}
      <div className="q-chooser-half">
        <ImageChooserItem
          testId="chooseGallery"
          label={appText('gallery', 'Gallery')}
          icon={<AssetIcon asset="assets/images/icons/pictures.png" size={35} color="white" />}
          onTap={() => void openGallery()}
        />
      </div>
    </Row>
  );
}
