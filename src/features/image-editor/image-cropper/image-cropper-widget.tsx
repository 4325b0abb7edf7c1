// The crop view of the image editor: the picture in a box at most 350 high under a dark mask with
// a clear circle, four corner handles that size the circle, one finger to move the picture and
// two (or the wheel) to zoom it. The cut is made from the decoded picture at its own resolution.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { appText } from '../../../localization/message-lookup';
import { imageJobs } from '../../../platform/image-codec/image-jobs-client';
import { Veil } from '../../../ui/layout/layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { useObjectUrl } from '../../../ui/utils/object-url';
import { Spinner } from '../../../ui/utils/spinner';
import { cropAreaInImage, height, width, type CropState } from './calculator';
import { CornerHandles, CropMask } from './crop-mask';
import { useCropGestures } from './use-crop-gestures';
import { useCropPicture, type Decoded } from './use-crop-picture';
import './image-cropper.css';
import { logCaught } from '../../../lib/app-log';

export enum CropAspectRatio {
  Circle = 'CropAspectRatio.Circle',
}

export interface ImageCropperWidgetState {
  /** Cuts the circle out once the picture is decoded; answers through the callbacks. */
  startImageCropping(): void;
}

export interface ImageCropperWidgetProps {
  imageBytes: Uint8Array;
  onImageCropped: (png: Uint8Array) => void;
  /** The picture could not be decoded or cut. */
  onCropFailed: () => void;
}

/** The decoded picture where the crop area puts it, under its gestures. */
function CropPicture({
  url,
  crop,
  gestures,
}: {
  url: string;
  crop: CropState;
  gestures: ReturnType<typeof useCropGestures>;
}) {
  const r = crop.imageRect;
  return (
    <div data-testid="cropPicture" className="q-crop-picture" {...gestures}>
      <img
        src={url}
        alt=""
        draggable={false}
        className="q-crop-image"
        style={{ left: r.left, top: r.top, width: width(r), height: height(r) }}
      />
    </div>
  );
}

export const ImageCropperWidget = forwardRef<ImageCropperWidgetState, ImageCropperWidgetProps>(
  function ImageCropperWidget({ imageBytes, onImageCropped, onCropFailed }, ref) {
    const { boxRef, decoded, crop, decoding, cutting, update } = useCropPicture(imageBytes);
    const [isCropping, setIsCropping] = useState(false);
    const latest = useRef({ crop, onImageCropped, onCropFailed });
    latest.current = { crop, onImageCropped, onCropFailed };
    const url = useObjectUrl(imageBytes);
    const gestures = useCropGestures(boxRef, () => latest.current.crop, update);

    useImperativeHandle(
      ref,
      () => ({
        startImageCropping() {
          setIsCropping(true);
          const cut = (async () => {
            const result = await (decoding.current ?? Promise.resolve<Decoded>({ failed: true }));
            const state = latest.current.crop;
            try {
              if (!('picture' in result) || !state) throw new Error('no picture to cut');
              const png = await imageJobs().cropPicture(result.picture, cropAreaInImage(state), true);
              setIsCropping(false);
              latest.current.onImageCropped(png);
            } catch (error) {
              logCaught('The picture could not be cropped', error);
              setIsCropping(false);
              latest.current.onCropFailed();
            }
          })();
          cutting.current = cut;
        },
      }),
      [],
    );

    const ready = decoded && 'picture' in decoded && crop && url;
    return (
      <div className="q-cropper">
        <div
          ref={boxRef}
          dir="ltr"
          data-testid="imageCropper"
          data-ready={ready ? 'true' : 'false'}
          className="q-crop-box"
        >
          {ready ? (
            <>
              <CropPicture url={url} crop={crop} gestures={gestures} />
              <CropMask crop={crop} />
              <CornerHandles crop={crop} update={update} />
            </>
          ) : decoded && 'failed' in decoded ? (
            <Veil testId="cropperError">
              <span className="q-crop-error" style={medium2(false, 'white')}>
                {appText('somethingWentWrong', 'Something went wrong! Please try after sometime.')}
              </span>
            </Veil>
          ) : (
            <Veil>
              <Spinner size={40} ringColor="white" />
            </Veil>
          )}
        </div>
        {isCropping && (
          <Veil>
            <div data-testid="cropProgress" className="q-crop-progress">
              <Spinner size={48} ringColor="white" />
            </div>
          </Veil>
        )}
      </div>
    );
  },
);
