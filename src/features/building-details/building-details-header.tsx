// The folding header of a project's page: the bar with the back button, which takes the price
// line and the share icon once the header has folded, over the title, the developer and the
// project's pictures.
import type { CSSProperties } from 'react';
import { BuildingModel } from '../../data/buildings/building-model';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import { appText } from '../../localization/message-lookup';
import { AppBarSubTitle, AppBarTitle } from '../../ui/app-bar/app-bar-base';
import { useStream } from '../../ui/base/use-stream';
import { ImageSlider } from '../../ui/gallery/image-slider';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Gap, Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import type { BuildingDetailsBloc } from './building-details-bloc';
import { fromPriceText } from './sections';
import './building-details.css';

/**
 * The screen uses this as the floor of the folding height it works out while scrolling, and as the
 * strip to leave free when it scrolls to the nearby prices. With an expanded height of 250, a
 * scroll of 230 gives max(56, 20) = 56.
 */
export const TOOLBAR_HEIGHT = 56;
const SHARE_DELAY_MS = 150;

/**
 * A function, so each call asks the tablet flag again. The screen subtracts the scroll position
 * from it: the price line takes the bar from a scroll of 150 on (250 - 150 = 100), on a tablet
 * from 250 on (350 - 250 = 100).
 */
export const expandedHeaderHeight = () => (isTabletScreen() ? 350 : 250);

const SHARE_BUTTON: CSSProperties = { display: 'inline-flex', borderRadius: '50%', flex: 'none' };
const BACK_BUTTON: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: `1px solid ${color('borderColor')}`,
  background: color('screenBackgroundColor'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The text takes the row's free width and may shrink below its own length, so a long price ends in
 * dots and the share icon beside it keeps its place.
 */
const ONE_LINE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Beside the back button, in the bar's left-to-right row, whichever way its text reads. */
const LEFT: CSSProperties = { textAlign: 'left' };

/** The share icon; nothing (0 wide) while the project has no share address. */
export function BuildingShareButton({ bloc, inHeader }: { bloc: BuildingDetailsBloc; inHeader: boolean }) {
  // Starts at null, so the placeholder below is drawn until the stream delivers an address.
  const address = useStream<string | null>(bloc.buildingShareUrlStream, null);
  if (!address) return <div className={inHeader ? 'q-bd-no-share q-bd-no-share-header' : 'q-bd-no-share'} />;
  const size = isTabletScreen() ? 28 : 23;
  return (
    <TapButton
      aria-label={appText('share', 'Share')}
      data-testid={inHeader ? 'headerShareBtn' : 'shareBtn'}
      onClick={() => setTimeout(() => void bloc.shareBuildingUrl(), SHARE_DELAY_MS)}
      style={SHARE_BUTTON}
    >
      <AssetIcon asset="assets/images/icons/share.png" size={size} color={color('accentColor2')} />
    </TapButton>
  );
}

/**
 * `detail` only signals that the data is in: the price itself is read from `bloc.building`. The
 * row is laid out before that, so the share icon can show while the price is still empty.
 */
function PriceHeader({ bloc, detail }: { bloc: BuildingDetailsBloc; detail: BuildingDetailModel | null }) {
  return (
    <Row fill dir="ltr">
      {/* the bar runs left to right; its text reads in its own language's direction */}
      <div
        data-testid="stickyPrice"
        dir="auto"
        style={fixedStyle(ONE_LINE, LEFT, medium4(true, color('primaryText3'), 'Heading'))}
      >
        {detail ? fromPriceText(bloc.building) : null}
      </div>
      <BuildingShareButton bloc={bloc} inHeader />
      <Gap size={isSmallScreen() ? 5 : 10} across />
    </Row>
  );
}

/**
 * Works out nothing about folding itself: `sticky` comes from the caller and goes into
 * `data-sticky` and `aria-hidden`. The price line is mounted in both states, so its share button
 * exists beside the one in the property details; their test ids tell them apart.
 */
export function DetailsHeader({
  bloc,
  detail,
  sticky,
  onBack,
}: {
  bloc: BuildingDetailsBloc;
  detail: BuildingDetailModel | null;
  sticky: boolean;
  /**
   * The screen passes the same handler to BaseScreen as `backIsPressed`, so both ways back run the
   * same code.
   */
  onBack: () => void;
}) {
  // No detail yet and a detail without pictures both give an empty list, and the slider is mounted
  // only from the first picture on. The gallery gets a spread copy of this list, so it cannot
  // change the array held by the detail.
  const images = detail?.images ?? [];
  // Used only in the slider's key: another building id makes a new slider instead of reusing the
  // state of the old one. Without an id the key is `pageview0`.
  const id = bloc.buildingId ?? 0;
  return (
    <>
      {/* the bar stays laid out left to right, whatever the language */}
      <div dir="ltr" data-testid="detailsAppBar" data-sticky={sticky} className="q-bd-bar">
        <div className="q-bd-back">
          <TapButton
            aria-label={appText('back', 'Back')}
            data-testid="BackBtn"
            onClick={onBack}
            style={BACK_BUTTON}
          >
            <AssetIcon asset="assets/images/icons/back.png" size={25} color={color('primaryText3')} />
          </TapButton>
        </div>
        <div aria-hidden={!sticky} className="q-bd-bar-price">
          <PriceHeader bloc={bloc} detail={detail} />
        </div>
      </div>
      <div className={isTabletScreen() ? 'q-bd-header q-bd-header-tablet' : 'q-bd-header'}>
        <div dir="ltr" className="q-bd-title">
          <AppBarTitle stream={bloc.titleStream} />
          <AppBarSubTitle stream={bloc.subtitleStream} />
        </div>
        <div className="q-bd-pictures">
          {images.length > 0 ? (
            <ImageSlider
              key={`pageview${id}`}
              testId="detailsImageSlider"
              imageUrls={images}
              onTap={(i) =>
                bloc.navigateToGallery(
                  new BuildingModel({ images: [...images], buildingName: bloc.building.buildingName }),
                  i,
                )
              }
            />
          ) : null}
        </div>
      </div>
    </>
  );
}
