// The trends header: the title row with the back button and "My watchlist", the search field and
// the two tab buttons; while a list is scrolled down, the pinned property-type chips take its place.
import type { ReactNode } from 'react';
import type { PropertyType } from '../../data/search/property-type';
import { appText } from '../../localization/message-lookup';
import { BarRow, BarText } from '../../ui/app-bar/bar-row';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { Column } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { SegmentedTabs } from '../../ui/widgets/segmented/segmented-tabs';
import { PropertyTypeChips } from './trends-tab-body';
import './trends.css';

const watchlistStyle = styleWithText({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  height: 34,
  padding: '0 12px',
  borderRadius: 50,
  border: `1px solid ${color('accentColor2')}`,
  background: color('cellBackgroundColor'),
  flex: 'none',
});
/** "Property sales" and "Property prices" on a white card; the page on screen is filled. */
function TrendsTabBar({
  page,
  dark,
  onTap,
}: {
  page: number;
  dark: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <SegmentedTabs
      className="q-trends-tabs"
      tabs={[
        { text: appText('saleVolume', 'Property sales'), testId: 'trendsSalesTab' },
        { text: appText('propertyPrices', 'Property prices'), testId: 'trendsPricesTab' },
      ]}
      selected={page}
      onTap={onTap}
      height={38}
      // in the dark theme the selected tab keeps a thin border on the white card
      chosenBorder={dark ? color('borderColor3') : 'transparent'}
    />
  );
}

/** The full header: laid out left to right in the title row whatever the language. */
export function TrendsFullHeader({
  title,
  showBackBtn,
  onBack,
  onWatchlist,
  searchField,
  page,
  dark,
  onTab,
}: {
  title: string | null;
  showBackBtn: boolean;
  onBack: () => void;
  onWatchlist: () => void;
  searchField: ReactNode;
  page: number;
  dark: boolean;
  onTab: (index: number) => void;
}) {
  return (
    <Column gap={10} className="q-trends-header">
      <BarRow gap={8} className="q-trends-title-row">
        {showBackBtn ? ScreenBuilders.getBackBtn(onBack) : null}
        <BarText
          testId="trendsTitle"
          className="q-bar-line q-trends-title"
          style={medium4(true, color('primaryText'))}
        >
          {title}
        </BarText>
        <TapButton
          data-testid="trendsMyWatchlist"
          onClick={onWatchlist}
          style={watchlistStyle(medium1(true, color('accentColor2')))}
        >
          <AssetIcon asset="assets/images/icons/shortlist.png" size={16} color={color('accentColor2')} />
          {appText('myShortlist', 'My watchlist')}
        </TapButton>
      </BarRow>
      {searchField}
      <TrendsTabBar page={page} dark={dark} onTap={onTab} />
    </Column>
  );
}

/** The chips that stand in the header's place while a list is scrolled down. */
export function TrendsPinnedChips({
  types,
  selected,
  onTap,
}: {
  types: readonly PropertyType[];
  selected: PropertyType;
  onTap: (type: PropertyType) => void;
}) {
  return (
    <div className="q-trends-pinned">
      <PropertyTypeChips
        testId="trendsPinnedChips"
        types={types}
        selected={selected}
        unselectedBackground={color('backgroundColor')}
        onTap={onTap}
      />
    </div>
  );
}

/** The header, or the pinned chips in its place, each fading in over 200 ms. */
export function HeaderFade({
  expanded,
  full,
  pinned,
}: {
  expanded: boolean;
  full: ReactNode;
  pinned: ReactNode;
}) {
  return (
    <div data-testid="trendsHeader" data-collapsed={!expanded} className="q-trends-header-slot">
      <div key={expanded ? 'full' : 'pinned'} className="q-fade-in">
        {expanded ? full : pinned}
      </div>
    </div>
  );
}
