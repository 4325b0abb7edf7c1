/*
 * Shows the user's RERA card and turns taps on it into calls on the user images bloc. The bloc
 * owns the card: the view subscribes to its stream, draws either the upload button or the
 * thumbnail, and asks the bloc to choose, retry or delete. Viewing a card is left to the caller
 * through `onImageTap`. Clickable areas lie inside one another, so each inner handler stops its
 * event before acting; otherwise the outer tap would open the chooser as well.
 */
import './rera.css';
import { Upload } from 'lucide-react';
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { appText } from '../../localization/message-lookup';
import { UIHelper } from '../../ui/theme/ui-helper';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { medium2 } from '../../ui/utils/kit-text-style';
import { TapButton } from '../../ui/utils/tap-button';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { ImageUploaderItem } from '../../ui/widgets/image-chooser/image-uploader-item';
import { DocumentType } from '../../data/user-images/document-type';
import type { UserImagesBloc } from '../../shared/user-images/user-images-bloc';
import { useImageModel } from '../../shared/user-images/use-image-model';

const UPLOAD: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 16px',
  borderRadius: 8,
  border: `1px solid ${color('accentColor2')}`,
};
/**
 * The negative offsets let the button hang over the corner, and `insetInlineEnd` moves it to the
 * left corner in a right-to-left layout. It is placed against the nearest positioned ancestor.
 */
const DELETE: CSSProperties = {
  position: 'absolute',
  top: -10,
  insetInlineEnd: -10,
  width: 26,
  height: 26,
  borderRadius: '50%',
  background: color('cellBackgroundColor'),
  boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The RERA card: an upload button while there is none, else its thumbnail with the upload status,
 * a caption and a delete button. A tap anywhere else in the view opens the chooser for the card.
 */
export function ReraCardView({
  bloc,
  onImageTap,
}: {
  bloc: UserImagesBloc;
  onImageTap: (image: ImageModel) => void;
}) {
  // The stream brings later changes; the bloc's present model is passed along with it.
  const card = useImageModel(bloc.reRaCardStream, bloc.reraCardModel);
  const choose = () => bloc.openCameraGallery(true, { imageType: DocumentType.reraCard });
  // A model may exist without holding data, and such a card counts as none. The result also serves
  // as the key of the inner box below, so React mounts that box anew when the view changes between
  // button and card.
  const hasCard = card !== null && card.hasData();
  return (
    <div data-testid="reraCardView" onClick={choose} className="q-rera-card-view">
      <div key={hasCard ? 'card' : 'upload'} className="q-rera-card-swap">
        {!hasCard ? (
          <TapButton
            data-testid="uploadReraCard"
            onClick={(e) => {
              // Without this the tap would reach the outer box too and call `choose` twice.
              e.stopPropagation();
              choose();
            }}
            style={fixedStyle(UPLOAD, medium2(true, color('accentColor2')))}
          >
            <Upload size={18} />
            {appText('uploadReraCard', 'Upload your RERA card')}
          </TapButton>
        ) : (
          <div className="q-rera-card" style={UIHelper.cardDecorationSmall}>
            <div
              onClick={(e) => {
                // Comes before the early return below, so a tap on a button within the tile does
                // not reach the outer box either.
                e.stopPropagation();
                // The tap may have landed on an icon inside a button, hence `closest`; such a tap
                // belongs to that button and must not open the gallery.
                if ((e.target as HTMLElement).closest('button')) return;
                // A card can count as present and yet have neither a remote address nor a local
                // file. There is nothing to view then, so the tap opens the chooser.
                if (!card.url && !card.localPath) choose();
                else onImageTap(card);
              }}
            >
              <ImageUploaderItem
                testId="reraCardTile"
                imageModel={card}
                width={110}
                height={70}
                isCircular={false}
                fallback={
                  <AssetIcon
                    asset="assets/images/icons/image_placeholder.png"
                    size={30}
                    color={color('iconsColor')}
                  />
                }
                onRetry={() => void bloc.retryUpload(card)}
              />
            </div>
            <span className="q-rera-card-caption" style={medium2(false, color('primaryText'))}>
              {appText('yourReraCard', 'Your RERA card')}
            </span>
            <TapButton
              data-testid="deleteReraCard"
              aria-label={appText('delete', 'Delete')}
              onClick={(e) => {
                // Otherwise deleting the card would also open the chooser.
                e.stopPropagation();
                void bloc.deleteReRaCard();
              }}
              style={DELETE}
            >
              <AssetIcon asset="assets/images/icons/delete.png" size={14} color={color('errorRedIcon')} />
            </TapButton>
          </div>
        )}
      </div>
    </div>
  );
}
