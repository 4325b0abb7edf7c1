/*
 * Shows two images of the user as round tiles and passes taps on them to the bloc, which does the
 * picking, storing and uploading. Each tile draws what its stream last gave: the picture with its
 * upload state, or a placeholder while there is no data. A tap tells the bloc which image the
 * chooser is for, and the result comes back through the same stream, so the tiles hold no image
 * state of their own.
 */
import { Camera } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { small1 } from '../../ui/utils/kit-text-style';
import { AssetPalette } from '../../ui/theme/asset-palette';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { ImageUploaderItem } from '../../ui/widgets/image-chooser/image-uploader-item';
import { DocumentType } from '../../data/user-images/document-type';
import type { UserImagesBloc } from './user-images-bloc';
import { Row } from '../../ui/layout/layout';
import { useImageModel } from './use-image-model';
import './user-images.css';

/**
 * The inline end follows the text direction: right in left-to-right text, left in right-to-left.
 */
const ARROW: CSSProperties = { position: 'absolute', insetInlineEnd: 0, bottom: 0 };

// a tile's sizes as the custom properties its stylesheet reads, one object per size
const SIZES = new Map<string, CSSProperties>();
/**
 * Equal sizes get the same object back, so it must not be changed by a caller. Sizes 100 and 20
 * give --tile 100px and --badge 34px, the icon plus 14.
 */
function tileSizes(size: number, badge: number): CSSProperties {
  // The separator keeps pairs apart: 11 and 2 would otherwise share the key "112" with 1 and 12.
  const key = `${size}|${badge}`;
  let style = SIZES.get(key);
  if (!style) {
    // The cast is needed because CSSProperties does not declare custom properties.
    style = { '--tile': `${size}px`, '--badge': `${badge + 14}px` } as CSSProperties;
    SIZES.set(key, style);
  }
  return style;
}

/** The company logo's stand-in: the app's logo. */
const APP_LOGO = 'assets/images/logos/appLogoLight.png';

function Placeholder({ asset, size }: { asset: string; size: number }) {
  // the logo of the theme: the light one's dark lettering is lost on the dark theme's plate
  return asset === APP_LOGO ? (
    <img
      src={AssetPalette.url(AssetPalette.assetLogo)}
      alt=""
      data-asset={AssetPalette.assetLogo}
      className="q-user-image-logo"
    />
  ) : (
    <AssetIcon asset={asset} size={size / 2} color={color('iconsColor')} />
  );
}

function Tile({
  bloc,
  stream,
  type,
  placeholder,
  caption,
  size,
  badgeSize,
}: {
  bloc: UserImagesBloc;
  stream: Observable<ImageModel | null>;
  /**
   * Must name the same image as the stream, since the bloc files the pick under this type and
   * publishes it on that type's subject.
   */
  type: DocumentType;
  placeholder: string;
  caption: string;
  /**
   * In pixels; at 100 the picture is drawn at 96 and a placeholder icon at 50.
   */
  size: number;
  badgeSize: number;
}) {
  // The bloc changes an ImageModel in place and publishes the same object with a higher version,
  // so comparing references alone would miss an update.
  const image = useImageModel(stream, null);
  const fallback = (
    <div className="q-user-image-fallback">
      <Placeholder asset={placeholder} size={size} />
    </div>
  );
  // Clicks inside a real button, such as a retry, stop at the inner div, or they would open the
  // chooser too. The outer div has only the role, so closest('button') does not match it.
  return (
    <div className="q-user-image" style={tileSizes(size, badgeSize)}>
      <div
        role="button"
        tabIndex={0}
        data-testid={`userImage-${type}`}
        onClick={() => bloc.openCameraGallery(true, { imageType: type })}
        className="q-user-image-button"
      >
        <div className="q-user-image-circle">
          {image && image.hasData() ? (
            <div onClick={(e) => (e.target as HTMLElement).closest('button') && e.stopPropagation()}>
              <ImageUploaderItem
                testId={`userImageTile-${type}`}
                imageModel={image}
                width={size - 4}
                height={size - 4}
                isCircular
                fallback={fallback}
                onRetry={() => void bloc.retryUpload(image)}
              />
            </div>
          ) : (
            fallback
          )}
        </div>
        <span className="q-user-image-badge">
          <Camera size={badgeSize} color={color('selectedTextColor')} />
        </span>
      </div>
      <span className="q-user-image-caption" style={small1(false, color('primaryText'))}>
        {caption}
      </span>
      <AssetIcon
        asset="assets/images/icons/arrow_pdf.png"
        size={18}
        color={color('secondaryText')}
        matchTextDirection
        style={ARROW}
      />
    </div>
  );
}

/** The company logo and the profile photo side by side, each opening the chooser for itself. */
export function UserImagesWidget({
  bloc,
  imageSize,
  badgeIconSize,
}: {
  bloc: UserImagesBloc;
  imageSize: number;
  badgeIconSize: number;
  /** Given by the callers; not used. */
  thirdSize?: number;
}) {
  return (
    <Row testId="userImagesWidget" justify="between" align="start">
      <Tile
        bloc={bloc}
        stream={bloc.companyLogoStream}
        type={DocumentType.companyLogo}
        placeholder={APP_LOGO}
        caption={appText('yourCompanyLogo', 'Your company logo')}
        size={imageSize}
        badgeSize={badgeIconSize}
      />
      <Tile
        bloc={bloc}
        stream={bloc.profilePicStream}
        type={DocumentType.profilePic}
        placeholder="assets/images/icons/agent.png"
        caption={appText('yourProfilePic', 'Your photo')}
        size={imageSize}
        badgeSize={badgeIconSize}
      />
    </Row>
  );
}
