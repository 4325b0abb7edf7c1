// The transactions screen's header: the search row with the back button and the project/area
// field, the Sold/Rented toggle with the advanced-search button, and the time chips with the beds
// drop-down; the watchlist app bar in watchlist mode. While the rows scroll down the header
// collapses to the chips alone, faded into each other over 300 ms.
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import type { BedModel } from '../../../data/search/bed-model';
import { appText } from '../../../localization/message-lookup';
import { AppBarBackButton } from '../../../ui/app-bar/app-bar-base';
import { BarRow } from '../../../ui/app-bar/bar-row';
import { medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { TapButton } from '../../../ui/utils/tap-button';
import { DropDown } from '../../../ui/widgets/drop-down/drop-down';
import { useNotifier } from '../../../shared/cards/card-kit';
import { DldAdvancedSearchButton, DldLocationField, DldTimeChips, DldWatchlistAppBar } from '../dld-header';
import { TransactionType } from '../../../shared/search/transaction-type';
import { chooseLocation, onChipTap, searchIsPressed } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';

const HEADER_FADE_MS = 300;
// a 10 gap before the back button and 8 after the field
const SEARCH_ROW = { height: 65, paddingInline: '10px 8px' } as const;

/**
 * The full header or the chips alone, faded into each other over 300 ms. Both stand in one grid
 * cell, so the header is as tall as what it shows without a measure: the full header's row
 * folds to nothing (an animated grid row) while the chips show over its top.
 */
function HeaderCrossFade({
  showFullHeader,
  full,
  collapsed,
}: {
  showFullHeader: ValueNotifier<boolean>;
  full: ReactNode;
  collapsed: ReactNode;
}) {
  // the fold follows the list's scrolling: only the frame is drawn anew, its two headers stay
  const showFull = useNotifier(showFullHeader);
  const layer = (shown: boolean) => ({
    gridArea: '1 / 1',
    opacity: shown ? 1 : 0,
    visibility: shown ? ('visible' as const) : ('hidden' as const),
    transition: `opacity ${HEADER_FADE_MS}ms ease, visibility ${HEADER_FADE_MS}ms`,
  });
  return (
    <div
      data-testid="dldHeader"
      data-collapsed={!showFull}
      style={{
        position: 'relative',
        flex: 'none',
        display: 'grid',
        // a track as wide as the header: the chips' scrolling row does not widen it
        gridTemplateColumns: 'minmax(0, 1fr)',
        overflow: showFull ? 'visible' : 'hidden',
        zIndex: 2,
      }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridTemplateRows: showFull ? '1fr' : '0fr',
          transition: `grid-template-rows ${HEADER_FADE_MS}ms ease`,
        }}
      >
        <div
          data-testid="dldFullHeader"
          aria-hidden={!showFull}
          style={{ ...layer(showFull), minHeight: 0, overflow: showFull ? 'visible' : 'hidden' }}
        >
          {full}
        </div>
      </div>
      <div
        data-testid="dldCollapsedHeader"
        aria-hidden={showFull}
        style={{ ...layer(!showFull), alignSelf: 'start' }}
      >
        {collapsed}
      </div>
    </div>
  );
}

/** Beds: choosing one searches a copy of the filter with it (no log, no action). */
function BedsDropDown({ screen }: { screen: TransactionsScreenState }) {
  const { bloc, isRTL } = screen;
  return (
    <div
      ref={screen.targets.beds}
      style={{
        flex: 'none',
        marginInlineStart: 8,
        padding: '4px 10px',
        borderRadius: 30,
        border: `1px solid ${color('borderColor')}`,
        background: color('cellBackgroundColor'),
      }}
    >
      <DropDown<BedModel>
        key={`beds${bloc.filter.beds.option}`}
        testId="dldBedsDropDown"
        values={bloc.bedOptions}
        initialValue={bloc.bedOptions.find((b) => b.option === bloc.filter.beds.option) ?? bloc.bedOptions[0]}
        itemWidgets={bloc.bedOptions.map((b) => (
          <span key={b.option} style={small1(false, color('primaryText'), 'Regular')}>
            {b.getDisplayName(isRTL)}
          </span>
        ))}
        selectedItemWidgets={bloc.bedOptions.map((b) => (
          <span key={b.option} style={{ ...small1(true, color('primaryText')), whiteSpace: 'nowrap' }}>
            {b.getDisplayName(isRTL)}
          </span>
        ))}
        icon={<ChevronDown size={14} color={color('primaryText')} />}
        onChanged={(b) => {
          if (!b) return;
          const filter = DldTransactionFilterModel.copy(bloc.filter);
          filter.beds = b;
          bloc.performSearch(filter);
        }}
      />
    </div>
  );
}

/** Sold and Rented, and the advanced-search button with the badge of the shown page's criteria. */
function TabContainer({
  screen,
  goToPage,
}: {
  screen: TransactionsScreenState;
  goToPage: (page: number) => void;
}) {
  const { bloc, dark } = screen;
  const selectedType = useNotifier(screen.notifiers.selectedTransactionType);
  const tabButton = (type: TransactionType, label: string, index: number) => {
    const shown = selectedType === type;
    return (
      <TapButton
        key={type}
        role="tab"
        aria-selected={shown}
        data-testid={type === TransactionType.Sold ? 'dldSoldTab' : 'dldRentedTab'}
        onClick={() => goToPage(index)}
        style={{
          ...medium2(true, shown ? 'white' : color('primaryText')),
          flex: 1,
          height: 36,
          borderRadius: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: shown ? color('accentColor2') : 'transparent',
          border: shown && dark ? `1px solid ${color('borderColor')}` : '1px solid transparent',
        }}
      >
        {label}
      </TapButton>
    );
  };
  const sold = selectedType === TransactionType.Sold;
  const filterCount = sold ? bloc.filter.getAppliedFilterCount() : bloc.filter.getFilterCountForRental();
  return (
    <div ref={screen.targets.toggle} style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
      <div
        role="tablist"
        style={{
          flex: 1,
          display: 'flex',
          padding: 3,
          borderRadius: 30,
          background: dark ? color('cellBackgroundColor') : 'white',
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        }}
      >
        {tabButton(TransactionType.Sold, appText('sold', 'Sold'), 0)}
        {tabButton(TransactionType.Rental, appText('rented', 'Rented'), 1)}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <DldAdvancedSearchButton
        count={filterCount}
        buttonRef={screen.targets.searchBtn}
        onPress={() => {
          searchIsPressed(screen);
          screen.keys.field.current?.removeOverlay();
        }}
      />
    </div>
  );
}

export function TransactionsHeader({
  screen,
  onBack,
  goToPage,
}: {
  screen: TransactionsScreenState;
  onBack: () => void;
  goToPage: (page: number) => void;
}) {
  const { bloc, params } = screen;
  const chipTap = (chip: Parameters<typeof onChipTap>[1]) => onChipTap(screen, chip);
  const full = screen.watch ? (
    <div>
      <DldWatchlistAppBar bloc={bloc} onBack={onBack} />
    </div>
  ) : (
    <div>
      <BarRow testId="Search auto " style={SEARCH_ROW}>
        {params.showBackBtn ? (
          <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={onBack} />
        ) : null}
        <DldLocationField
          bloc={bloc}
          fieldRef={screen.keys.field}
          boxRef={screen.targets.location}
          onChosen={(location) => chooseLocation(screen, location)}
        />
      </BarRow>
      {screen.mortgage ? null : <TabContainer screen={screen} goToPage={goToPage} />}
      <div style={{ display: 'flex', alignItems: 'center', paddingInlineEnd: 15 }}>
        <DldTimeChips bloc={bloc} chipsRef={screen.targets.chips} onChipTap={chipTap} />
        <div style={{ width: 1, height: 35, background: color('borderColor'), flex: 'none' }} />
        <BedsDropDown screen={screen} />
      </div>
    </div>
  );
  const collapsed = screen.watch ? (
    <div />
  ) : (
    <DldTimeChips bloc={bloc} onChipTap={chipTap} testId="dldCollapsedTimeChip" />
  );
  return (
    <HeaderCrossFade showFullHeader={screen.notifiers.showFullHeader} full={full} collapsed={collapsed} />
  );
}
