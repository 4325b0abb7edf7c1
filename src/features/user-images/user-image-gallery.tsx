import { useEffect, useRef, useState } from 'react';
import { ImageConfigModel } from '../../data/constants/image-config-model';
import { useStream } from '../../ui/base/use-stream';
import { color } from '../../ui/utils/palette-color';
import { ImageChooserView } from '../../ui/widgets/image-chooser/image-chooser-view';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import type { DocumentType } from '../../data/user-images/document-type';
import type { UserImagesBloc } from './user-images-bloc';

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
    onError: () => bloc.openCameraGallery(false),
  };
}

/** The camera/gallery chooser sliding up over its owner's area while the bloc has it open. */
export function UserImageGallery({ bloc }: { bloc: UserImagesBloc }) {
  const open = useStream(bloc.showCameraGalleryStream, false);
  const [type, setType] = useState<DocumentType | null>(bloc.imageType);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) setType(bloc.imageType);
    wasOpen.current = open;
  }, [open, bloc]);
  return (
    <div
      data-testid="userImageGallery"
      data-open={open}
      aria-hidden={!open}
      onClick={() => bloc.openCameraGallery(false)}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: 'rgba(0,0,0,0.54)',
        transform: open ? 'translateY(0)' : 'translateY(200%)',
        transition: 'transform 300ms ease-in-out',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: '100%',
          maxWidth: 600,
          background: color('cellBackgroundColor'),
          // the panel's top edge is a convex arc
          borderRadius: '50% 50% 0 0 / 40px 40px 0 0',
          padding: '50px 20px calc(30px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
        }}
      >
        {open && type && (
          <ImageChooserView
            key={type}
            documentType={type}
            imageConfigModel={USER_IMAGE_CONFIG}
            {...chooserReports(bloc, type)}
          />
        )}
      </div>
    </div>
  );
}
