import { Camera } from 'lucide-react';
import type { Observable } from 'rxjs';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { small1 } from '../../ui/utils/kit-text-style';
import { AssetPalette } from '../../ui/theme/asset-palette';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { ImageUploaderItem } from '../../ui/widgets/image-chooser/image-uploader-item';
import { DocumentType } from '../../data/user-images/document-type';
import type { UserImagesBloc } from './user-images-bloc';

function Placeholder({ asset, size }: { asset: string; size: number }) {
  return asset.endsWith('appLogoLight.png') ? (
    <img src={AssetPalette.url(asset)} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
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
  type: DocumentType;
  placeholder: string;
  caption: string;
  size: number;
  badgeSize: number;
}) {
  const image = useStream(stream, null);
  const fallback = (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Placeholder asset={placeholder} size={size} />
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        paddingInlineEnd: 16,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid={`userImage-${type}`}
        onClick={() => bloc.openCameraGallery(true, { imageType: type })}
        style={{ position: 'relative', width: size, height: size, cursor: 'pointer' }}
      >
        <div
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `2px solid ${color('profileBorder')}`,
            boxSizing: 'border-box',
            background: color('cellBackgroundColor'),
          }}
        >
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
        <span
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            bottom: 0,
            width: badgeSize + 14,
            height: badgeSize + 14,
            borderRadius: '50%',
            background: color('accentColor2'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          }}
        >
          <Camera size={badgeSize} color="white" />
        </span>
      </div>
      <span style={{ ...small1(false, color('primaryText')), textAlign: 'center', maxWidth: size + 20 }}>
        {caption}
      </span>
      <AssetIcon
        asset="assets/images/icons/arrow_pdf.png"
        size={18}
        color={color('secondaryText')}
        matchTextDirection
        style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0 }}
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
    <div
      data-testid="userImagesWidget"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
    >
      <Tile
        bloc={bloc}
        stream={bloc.companyLogoStream}
        type={DocumentType.companyLogo}
        placeholder="assets/images/logos/appLogoLight.png"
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
    </div>
  );
}
