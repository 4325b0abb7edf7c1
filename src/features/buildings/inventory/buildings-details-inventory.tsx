// The inventory and transactions panel of a building: its inventory rows by bedrooms behind bed
// chips, one card a row; in the sheet layout also the building chips, the building's header and a
// Transactions tab with its sales and rentals. The host loads everything and hands it over in
// streams; the panel only reports what the user picked.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BuildingModel } from '../../../data/buildings/building-model';
import type { BedsWithInventoryModel } from '../../../data/dld-transactions/beds-with-inventory-model';
import type { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import type { BedModel } from '../../../data/search/bed-model';
import { locator } from '../../../lib/locator';
import { CustomTheme } from '../../../lib/custom-theme';
import { appText, currentMessageLocale } from '../../../localization/message-lookup';
import { useStream } from '../../../ui/base/use-stream';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { ThemePalette } from '../../../ui/theme/theme-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { Spinner } from '../../../ui/utils/spinner';
import { TapButton } from '../../../ui/utils/tap-button';
import { ColorLoader5 } from '../../../ui/widgets/display/color-loader5';
import { ArrowScrollList } from '../../../ui/widgets/scroll/arrow-scroll-list';
import { TransactionType } from '../../../shared/search/transaction-type';
import { startingPriceWithCurrency } from '../../../shared/cards/project-texts';
import { RentalTransactionItemCard } from '../transactions/rental-transaction-item-card';
import { SalesTransactionItemCard } from '../transactions/sales-transaction-item-card';
import { BuildingDetailsTabModule } from './building-details-tab-module';
import { InventoryCard } from './inventory-card';
import { InventoryPanelState, shownTransactions } from './inventory-panel-state';

export interface BuildingsDetailsInventoryProps {
  buildingListStream?: Observable<BuildingModel[]> | null;
  onBuildingChanged?: (building: BuildingModel) => void;
  inventoryLoadingStream?: Observable<boolean> | null;
  transactionsLoadingStream?: Observable<boolean> | null;
  onDetailsTap?: (building: BuildingModel) => void;
  initialBed?: BedModel | null;
  asBottomSheet: boolean;
  building?: BuildingModel | null;
  onViewAll?: (building: BuildingModel, tab: BuildingDetailsTabModule, type: TransactionType) => void;
  transactionsStream?: Observable<PropertyTransactions> | null;
  showTransactions: boolean;
  showStartingPrice: boolean;
  onBedSelected?: (bed: BedModel, building: BuildingModel) => void;
}

const CHIP_SCROLL_DELAY_MS = 500;
const nothing = () => undefined;
const accentTint = () => `color-mix(in srgb, ${color('accentColor2')} 8%, transparent)`;

function Chip({
  label,
  selected,
  onTap,
  testId,
  radius = 50,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
  radius?: number;
}) {
  return (
    <TapButton
      data-testid={testId}
      data-selected={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        height: 30,
        boxSizing: 'border-box',
        padding: '0 14px',
        borderRadius: radius,
        display: 'inline-flex',
        alignItems: 'center',
        border: `1px solid ${selected ? color('accentColor2') : color('borderColor4')}`,
        background: selected ? accentTint() : color('cellBackgroundColor'),
        ...small1(selected, selected ? color('accentColor2') : color('text1Text'), 'Medium'),
        whiteSpace: 'nowrap',
      }}
    >
      {/* a label as the service wrote it keeps its own direction ("2 Beds" in Arabic too) */}
      <bdi>{label}</bdi>
    </TapButton>
  );
}

function Title({ text }: { text: string }) {
  return <div style={{ ...medium4(true, color('text1Text'), 'Medium'), ...lineClamp(3) }}>{text}</div>;
}

const Divider = () => <div style={{ height: 1, background: color('dividerColor'), margin: '20px 0' }} />;

/** A round pill, white on the accent colour, with a forward arrow. */
function ForwardPill({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  const tablet = isTabletScreen();
  return (
    <TapButton
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        height: tablet ? 40 : 30,
        padding: '0 12px',
        borderRadius: 50,
        background: color('accentColor2'),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        ...small1(true, '#ffffff', 'Medium'),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
      <AssetIcon asset="assets/images/icons/next.png" size={12} color="#ffffff" matchTextDirection />
    </TapButton>
  );
}

function DotsLoader() {
  const p = locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);
  return (
    <div
      data-testid="inventoryLoader"
      style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ColorLoader5
        dotOneColor={p.loaderColor1}
        dotTwoColor={p.loaderColor2}
        dotThreeColor={p.loaderColor3}
        duration={1000}
      />
    </div>
  );
}

export function BuildingsDetailsInventory(props: BuildingsDetailsInventoryProps) {
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [panel] = useState(
    () =>
      new InventoryPanelState(
        () => ({
          initialBed: latest.current.initialBed ?? null,
          onBuildingChanged: (b) => latest.current.onBuildingChanged?.(b),
          onBedSelected: (bed, b) => latest.current.onBedSelected?.(bed, b),
        }),
        redraw,
      ),
  );
  const { asBottomSheet, showTransactions, showStartingPrice } = props;
  const inventoryLoading = useStream(props.inventoryLoadingStream, false);
  const transactionsLoading = useStream(props.transactionsLoadingStream, false);
  const [salesAtEnd, setSalesAtEnd] = useState(false);
  const [rentalsAtEnd, setRentalsAtEnd] = useState(false);
  const bedChips = useRef<HTMLDivElement | null>(null);
  const lang = currentMessageLocale();
  const tablet = isTabletScreen();

  useEffect(() => {
    const single = latest.current.building;
    if (single) {
      panel.setBuildings([single]);
      return undefined;
    }
    const lists = latest.current.buildingListStream?.subscribe((list) => panel.setBuildings(list));
    const transactions = latest.current.transactionsStream?.subscribe(() => panel.transactionsArrived());
    return () => {
      lists?.unsubscribe();
      transactions?.unsubscribe();
    };
  }, [panel]);

  // the bed chips follow the selected group half a second after a regrouping
  const { index: chipIndex, request: chipRequest } = panel.chipScroll;
  useEffect(() => {
    if (chipRequest === 0) return undefined;
    const timer = setTimeout(() => {
      const chip = bedChips.current?.children[chipIndex] as HTMLElement | undefined;
      chip?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
    }, CHIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chipIndex, chipRequest]);

  const building = panel.selectedBuilding;
  const group = panel.selectedGroup;

  const bedChipsRow = (
    <div
      ref={bedChips}
      data-testid="bedChips"
      style={{
        display: 'flex',
        gap: 15,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        flex: 'none',
        height: 30,
      }}
    >
      {panel.bedGroups.map((g, i) => (
        <Chip
          key={`${i}-${g.beds}`}
          testId="bedChip"
          label={g.beds}
          selected={group !== null && g.equals(group)}
          onTap={() => panel.pickBed(g)}
        />
      ))}
    </div>
  );

  const cards = (g: BedsWithInventoryModel) =>
    g.inventory.length === 1 ? (
      <div style={{ height: tablet ? 180 : 145 }}>
        <InventoryCard row={g.inventory[0]} onTap={nothing} />
      </div>
    ) : (
      <ArrowScrollList
        testId="inventoryCards"
        items={g.inventory}
        getKey={(_r, i) => i}
        renderItem={(row) => <InventoryCard row={row} onTap={nothing} />}
        slotWidth={tablet ? 420 : 300}
        step={315}
        height={tablet ? 180 : 145}
        resetKey={`${panel.cardsReset}`}
      />
    );

  const loader = (
    <div>
      <Divider />
      <Title text={appText('inventory', 'Specs')} />
      <DotsLoader />
    </div>
  );

  const inventoryView = (): ReactNode => {
    if (inventoryLoading) return asBottomSheet ? loader : <DotsLoader />;
    // no group: the rows are still coming (the loader) or none has a label (nothing at all)
    if (group === null) return null;
    if (asBottomSheet)
      return (
        <div data-testid="inventoryPage">
          <Divider />
          <Title text={appText('inventory', 'Specs')} />
          <div style={{ height: 10 }} />
          {bedChipsRow}
          <div style={{ height: 15 }} />
          {cards(group)}
        </div>
      );
    return (
      <div data-testid="inventoryPage">
        {bedChipsRow}
        <div style={{ height: 15 }} />
        {cards(group)}
      </div>
    );
  };

  if (!asBottomSheet && !showTransactions)
    return <div data-testid="buildingsDetailsInventory">{inventoryView()}</div>;

  const { sales, rentals } = shownTransactions(building);
  const isRussian = lang === 'ru';
  const wide = lang === 'ar' || isRussian;
  const type = panel.transactionType;
  const viewAll = (which: TransactionType, atEnd: boolean) =>
    type === which && atEnd && building ? (
      <ForwardPill
        testId={which === TransactionType.Sold ? 'viewAllSales' : 'viewAllRentals'}
        text={appText('viewAll', 'View all')}
        onTap={() => latest.current.onViewAll?.(building, BuildingDetailsTabModule.Transactions, which)}
      />
    ) : null;
  const viewAllButtons = (
    <>
      {viewAll(TransactionType.Sold, salesAtEnd)}
      {viewAll(TransactionType.Rental, rentalsAtEnd)}
    </>
  );
  const transactionsLoader = transactionsLoading ? (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <Spinner size={45} ringColor={color('accentColor2')} />
    </div>
  ) : null;

  const transactionList = (list: TransactionModel[], kind: TransactionType) => {
    const sold = kind === TransactionType.Sold;
    const slot = sold ? (tablet ? 220 : 190) + (wide ? 40 : 0) : tablet ? 220 : 180;
    const height = sold
      ? (tablet ? 145 : 140) + (wide ? 40 : 0)
      : (tablet ? 145 : 125) + (isRussian ? 50 : 0);
    if (list.length === 0) return null;
    return (
      <div style={{ position: 'relative' }}>
        <ArrowScrollList
          testId={sold ? 'salesList' : 'rentalList'}
          key={sold ? 'sales' : 'rentals'}
          items={list}
          getKey={(_t, i) => i}
          renderItem={(t) =>
            sold ? (
              <SalesTransactionItemCard transaction={t} />
            ) : (
              <RentalTransactionItemCard transaction={t} />
            )
          }
          slotWidth={slot}
          step={sold ? (tablet ? 220 : 190) : tablet ? 220 : 180}
          height={height}
          onCanScrollForward={(can) => (sold ? setSalesAtEnd(!can) : setRentalsAtEnd(!can))}
          resetKey={building?.transactions}
        />
        {transactionsLoader}
      </div>
    );
  };

  const transactionView = (): ReactNode => {
    if (!building?.transactions || (sales === 0 && rentals === 0)) return null;
    const t = building.transactions;
    return (
      <div data-testid="transactionView">
        {asBottomSheet ? <Divider /> : null}
        <div style={{ minHeight: 35, display: 'flex', alignItems: 'center', gap: 5, marginBottom: 15 }}>
          <div style={{ flex: 1 }}>
            <Title text={appText('transactionHistory', 'Transactions history')} />
          </div>
          {isRussian ? viewAllButtons : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 15 }}>
          {sales > 0 ? (
            <Chip
              testId="resaleToggle"
              label={appText('reSale', 'ReSale')}
              selected={type === TransactionType.Sold}
              onTap={() => panel.pickTransactionType(TransactionType.Sold)}
            />
          ) : null}
          {rentals > 0 ? (
            <Chip
              testId="rentalToggle"
              label={appText('rental', 'Rental')}
              selected={type === TransactionType.Rental}
              onTap={() => panel.pickTransactionType(TransactionType.Rental)}
            />
          ) : null}
          <span style={{ flex: 1 }} />
          {isRussian ? null : viewAllButtons}
        </div>
        {group !== null ? (
          <>
            {bedChipsRow}
            <div style={{ height: 15 }} />
          </>
        ) : null}
        {type === TransactionType.Sold
          ? transactionList(t.shownSaleTransactions ?? [], TransactionType.Sold)
          : transactionList(t.shownRentTransactions ?? [], TransactionType.Rental)}
      </div>
    );
  };

  const header = building ? (
    <div data-testid="inventoryHeader" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {building.images && building.images.length > 0 ? (
        <div style={{ width: 65, height: 65, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
          <ImageCached url={building.images[0]} fit="cover" />
        </div>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {building.buildingName ? (
          <span style={{ ...medium2(true, color('text1Text'), 'Medium'), ...lineClamp(2) }}>
            {building.buildingName}
          </span>
        ) : null}
        {showStartingPrice ? (
          <span
            data-testid="inventoryStartingPrice"
            style={{ ...medium1(false, color('primaryText')), ...lineClamp(2) }}
          >
            {building.minPrice == null
              ? startingPriceWithCurrency(building)
              : `${appText('startingFrom', 'Starting from')} ${startingPriceWithCurrency(building)}`}
          </span>
        ) : null}
      </div>
      <ForwardPill
        testId="inventoryDetailsBtn"
        text={appText('details', 'Details')}
        onTap={() => latest.current.onDetailsTap?.(building)}
      />
    </div>
  ) : null;

  const tabButton = (tab: BuildingDetailsTabModule, asset: string, label: string, side: 'left' | 'right') => {
    const selected = panel.tab === tab;
    const ink = selected ? color('accentColor2') : color('text1Text');
    return (
      <TapButton
        data-testid={tab === BuildingDetailsTabModule.Inventory ? 'specsTab' : 'transactionsTab'}
        data-selected={selected}
        onClick={(e) => {
          e.stopPropagation();
          panel.setTab(tab);
        }}
        style={{
          flex: 1,
          height: 40,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          border: `1px solid ${selected ? color('accentColor2') : color('borderColor4')}`,
          background: selected ? accentTint() : color('cellBackgroundColor'),
          borderRadius: side === 'left' ? '5px 0 0 5px' : '0 5px 5px 0',
          ...medium1(selected, ink, 'Medium'),
        }}
      >
        <AssetIcon asset={asset} size={12} color={ink} />
        {label}
      </TapButton>
    );
  };

  return (
    <div
      data-testid="buildingsDetailsInventory"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 15px',
        boxSizing: 'border-box',
      }}
    >
      {panel.buildings.length > 1 ? (
        <div
          data-testid="buildingChips"
          style={{
            display: 'flex',
            gap: 15,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            flex: 'none',
            marginBottom: 20,
          }}
        >
          {panel.buildings.map((b, i) => (
            <Chip
              key={`${i}-${b.buildingId}`}
              testId="buildingChip"
              radius={70}
              label={b.buildingName || b.projectName || ''}
              selected={building !== null && b.equals(building)}
              onTap={() => panel.onBuildingSelected(b)}
            />
          ))}
        </div>
      ) : null}
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {panel.tab === BuildingDetailsTabModule.Inventory ? inventoryView() : transactionView()}
      </div>
      {panel.offersTabs ? (
        <div dir="ltr" style={{ display: 'flex', padding: '15px 5px 25px', flex: 'none' }}>
          {tabButton(
            BuildingDetailsTabModule.Inventory,
            'assets/images/icons/newHomes.png',
            appText('inventory', 'Specs'),
            'left',
          )}
          <div style={{ width: 1, background: color('accentColor2') }} />
          {tabButton(
            BuildingDetailsTabModule.Transactions,
            'assets/images/icons/transactions.png',
            appText('transactions', 'Transactions'),
            'right',
          )}
        </div>
      ) : null}
    </div>
  );
}
