import { useEffect, useRef } from 'react';
import { ImageConfigModel } from '../../data/constants/image-config-model';
import { useStream } from '../../ui/base/use-stream';
import { color } from '../../ui/utils/palette-color';
import { ImageChooserView } from '../../ui/widgets/image-chooser/image-chooser-view';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { DocumentType } from '../../data/user-images/document-type';
import { showSheet, type CloseSheet } from '../../ui/overlay/sheet';
import type { UserImagesBloc } from './user-images-bloc';
import './user-images.css';

/** Picks for the user images: 700 by 700 at quality 98. */
export const USER_IMAGE_CONFIG = new ImageConfigModel('MEDIUM', 700, 700, 98, 14, 350);

/**
 * The chooser hands each picked image over twice; only the first report reaches the bloc, so a
 * picked image is stored and uploaded once. Both reports close the chooser.
 */
export function chooserReports(bloc: UserImagesBloc, type: DocumentType) {
  const report = (image: ImageModel, handOver: boolean) => {
    bloc.openCameraGallery(false);
    image.documentType = type;
    if (handOver) void bloc.fileIsSelected(image, true);
  };
  return {
    onImageCopied: (image: ImageModel) => report(image, true),
    onImageSelected: (image: ImageModel) => report(image, false),
    // a refused pick says why; the chooser closes either way
    onError: (_image: ImageModel | null, text: string) => {
      bloc.openCameraGallery(false);
      if (text) bloc.pictureRefused(text);
    },
  };
}

/**
 * The camera/gallery chooser: a bottom sheet of the kit's layer that opens and closes with the
 * bloc's chooser flag. Back, a tap outside or a pick closes it; the images stay as they were.
 */
export function UserImageGallery({ bloc }: { bloc: UserImagesBloc }) {
  const open = useStream(bloc.showCameraGalleryStream, false);
  const sheet = useRef<CloseSheet<void> | null>(null);
  useEffect(() => {
    if (!open || sheet.current) {
      if (!open) sheet.current?.();
      return;
    }
    const type = bloc.imageType ?? DocumentType.profilePic;
    void showSheet<void>(
      (close) => {
        sheet.current = close;
        return (
          <div data-testid="userImageGallery" className="q-user-image-gallery">
            <ImageChooserView
              documentType={type}
              imageConfigModel={USER_IMAGE_CONFIG}
              {...chooserReports(bloc, type)}
            />
          </div>
        );
      },
      {
        testId: 'userImageSheet',
        barrierColor: 'rgba(0,0,0,0.54)',
        background: color('cellBackgroundColor'),
        // the panel's top edge is a convex arc
        style: { borderRadius: '50% 50% 0 0 / 40px 40px 0 0', maxWidth: 600, marginInline: 'auto' },
      },
    ).then(() => {
      sheet.current = null;
      if (bloc.isCameraGalleryOpen) bloc.openCameraGallery(false);
    });
  }, [open, bloc]);
  useEffect(() => () => sheet.current?.(), []);
  return null;
}
