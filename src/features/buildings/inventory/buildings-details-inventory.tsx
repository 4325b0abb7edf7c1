// The inventory and transactions panel of a building: its inventory rows by bedrooms behind bed
// chips, one card a row; in the sheet layout also the building chips, the building's header and a
// Transactions tab with its sales and rentals. The host loads everything and hands it over in
// streams; the panel only reports what the user picked.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BuildingModel } from '../../../data/buildings/building-model';
import type { BedsWithInventoryModel } from '../../../data/dld-transactions/beds-with-inventory-model';
import type { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import type { BedModel } from '../../../data/search/bed-model';
import { selectedLanguageIsRtl } from '../../../data/preferences/selected-preferences';
import { appText } from '../../../localization/message-lookup';
import { useStream } from '../../../ui/base/use-stream';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { ArrowScrollList } from '../../../ui/widgets/scroll/arrow-scroll-list';
import type { TransactionType } from '../../../shared/search/transaction-type';
import { bedGroupLabel } from './bed-groups';
import { BuildingDetailsTabModule } from './building-details-tab-module';
import { InventoryCard } from './inventory-card';
import { InventoryHeader } from './inventory-header';
import { Chip, ChipLine, Divider, DotsLoader, TabButton, Title } from './inventory-parts';
import { InventoryPanelState } from './inventory-panel-state';
import { InventoryTransactions } from './inventory-transactions';
import './inventory.css';

export interface BuildingsDetailsInventoryProps {
  /**
   * Used only when no single building is given; each list it emits goes to the panel's
   * setBuildings.
   */
  buildingListStream?: Observable<BuildingModel[]> | null;
  onBuildingChanged?: (building: BuildingModel) => void;
  inventoryLoadingStream?: Observable<boolean> | null;
  transactionsLoadingStream?: Observable<boolean> | null;
  onDetailsTap?: (building: BuildingModel) => void;
  /**
   * Read through the latest props whenever the panel state asks for it, and null when the host
   * leaves it out.
   */
  initialBed?: BedModel | null;
  asBottomSheet: boolean;
  /**
   * When set at mount it takes the place of both the building list and the transactions stream,
   * and neither of them is subscribed to.
   */
  building?: BuildingModel | null;
  onViewAll?: (building: BuildingModel, tab: BuildingDetailsTabModule, type: TransactionType) => void;
  /**
   * The panel uses an emission only as a sign that the transactions have arrived; the emitted
   * value is not read here.
   */
  transactionsStream?: Observable<PropertyTransactions> | null;
  /**
   * Matters only together with asBottomSheet: when both are false the panel is the bare inventory.
   * Whether the tab row appears is decided by panel.offersTabs.
   */
  showTransactions: boolean;
  showStartingPrice: boolean;
  onBedSelected?: (bed: BedModel, building: BuildingModel) => void;
}

const CHIP_SCROLL_DELAY_MS = 500;
/**
 * Stands in for the tap handler of the inventory cards, which do nothing when tapped in this
 * panel.
 */
const nothing = () => undefined;

/** The panel's state, fed by the host's streams (or its one building) and kept across renders. */
function useInventoryPanel(props: BuildingsDetailsInventoryProps) {
  const latest = useRef(props);
  // Assigned on every render, so callbacks created once can still reach the host's current props
  // through the ref.
  latest.current = props;
  // Each call raises the number by one, so React always sees a changed state and renders again.
  // The dispatch function keeps its identity, which lets the panel state hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs only for the first render, so one panel state lives as long as the
  // component. Its callbacks must read latest.current: props captured directly would stay those of
  // the first render.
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
  // The panel never changes, so this runs on mount and cleans up on unmount. It takes the building
  // or the streams found in the props at that time, and a later change of those props does not run
  // it again.
  useEffect(() => {
    const single = latest.current.building;
    if (single) {
      panel.setBuildings([single]);
      return undefined;
    }
    const lists = latest.current.buildingListStream?.subscribe((list) => panel.setBuildings(list));
    const transactions = latest.current.transactionsStream?.subscribe(() => panel.transactionsArrived());
    // Either stream may have been missing, so each subscription is optional here too. Without this
    // the streams would go on calling into a panel that has left the screen.
    return () => {
      lists?.unsubscribe();
      transactions?.unsubscribe();
    };
  }, [panel]);
  return { panel, latest };
}

/**
 * Brings the chip into its strip sideways only: scrollIntoView also scrolled the page to the strip,
 * so a details page opened with its inventory landed at "Specs", past its pictures and title.
 */
function scrollChipIntoStrip(strip: HTMLElement, chip: HTMLElement): void {
  const s = strip.getBoundingClientRect();
  const c = chip.getBoundingClientRect();
  // With a strip from 100 to 400, a chip from 420 to 480 gives 480 - 400 = 80, a scroll to the
  // right, and a chip from 60 to 120 gives 60 - 100 = -40, a scroll to the left. A chip fully
  // inside gives 0. The left edge is tested first, so it wins when a chip sticks out on both
  // sides.
  const delta = c.left < s.left ? c.left - s.left : c.right > s.right ? c.right - s.right : 0;
  if (delta !== 0) strip.scrollBy({ left: delta, behavior: 'smooth' });
}

/** The bed chips follow the selected group half a second after a regrouping. */
function useChipScroll(panel: InventoryPanelState) {
  const bedChips = useRef<HTMLDivElement | null>(null);
  const { index, request } = panel.chipScroll;
  useEffect(() => {
    // Zero means that no regrouping has asked for a scroll yet. The request number is a dependency
    // besides the index, so a new request for the same chip scrolls again.
    if (request === 0) return undefined;
    const timer = setTimeout(() => {
      // Read when the timer fires and not when it is set, because the chips may be mounted or
      // replaced during the wait. If the strip or the chip is absent by then, nothing happens.
      const strip = bedChips.current;
      // Relies on the chips being the direct children of the strip in the order of bedGroups; any
      // other element among them would shift the index.
      const chip = strip?.children[index] as HTMLElement | undefined;
      if (!strip || !chip) return;
      scrollChipIntoStrip(strip, chip);
      strip.dataset.followedChip = String(index);
    }, CHIP_SCROLL_DELAY_MS);
    // A newer request within the half second cancels the older one, so only the last one scrolls;
    // leaving the screen cancels it as well.
    return () => clearTimeout(timer);
  }, [index, request]);
  return bedChips;
}

/** A bed group's inventory cards: one card alone, more in a sideways list with arrows. */
function InventoryCards({ group, resetKey }: { group: BedsWithInventoryModel; resetKey: number }) {
  const tablet = isTabletScreen();
  // Only a count of exactly one takes this branch, which draws the card without the list and its
  // arrows.
  if (group.inventory.length === 1)
    return (
      <div className={tablet ? 'q-inv-one-card q-inv-one-card-tablet' : 'q-inv-one-card'}>
        <InventoryCard row={group.inventory[0]} onTap={nothing} />
      </div>
    );
  return (
    <ArrowScrollList
      testId="inventoryCards"
      items={group.inventory}
      getKey={(_r, i) => i}
      renderItem={(row) => <InventoryCard row={row} onTap={nothing} />}
      slotWidth={tablet ? 420 : 300}
      step={315}
      height={tablet ? 180 : 145}
      resetKey={`${resetKey}`}
    />
  );
}

/** "Specs" with a divider above it, the heading of the sheet layout's inventory. */
function SpecsHeading() {
  return (
    <>
      <Divider />
      <Title text={appText('inventory', 'Specs')} />
    </>
  );
}

export function BuildingsDetailsInventory(props: BuildingsDetailsInventoryProps) {
  const { panel, latest } = useInventoryPanel(props);
  const bedChipsRef = useChipScroll(panel);
  const { asBottomSheet, showTransactions, showStartingPrice } = props;
  const inventoryLoading = useStream(props.inventoryLoadingStream, false);
  const transactionsLoading = useStream(props.transactionsLoadingStream, false);
  const building = panel.selectedBuilding;
  const group = panel.selectedGroup;

  // Passed to bedGroupLabel as its short form flag, so right-to-left languages get the short
  // bedroom names.
  const arabic = selectedLanguageIsRtl();
  // Built once here because both tabs show the same chips. Only one tab is mounted at a time, so
  // the single ref for the chip scroll is enough. The selected chip is found with equals, the same
  // comparison that groups the rows, and not by object identity.
  const bedChips =
    group === null ? null : (
      <ChipLine testId="bedChips" lineRef={bedChipsRef} className="q-inv-bed-chips">
        {panel.bedGroups.map((g, i) => (
          <Chip
            key={`${i}-${g.beds}`}
            testId="bedChip"
            label={bedGroupLabel(g.beds, arabic)}
            selected={g.equals(group)}
            onTap={() => panel.pickBed(g)}
          />
        ))}
      </ChipLine>
    );

  // Called as a plain function and not rendered as a component. As a component defined inside the
  // render it would be a new type each time, and React would mount the cards afresh on every
  // redraw.
  const inventoryView = (): ReactNode => {
    // Loading comes before the group test, so the loader replaces the cards even while an earlier
    // group is still selected.
    if (inventoryLoading)
      return asBottomSheet ? (
        <div>
          <SpecsHeading />
          <DotsLoader />
        </div>
      ) : (
        <DotsLoader />
      );
    // no group: the rows are still coming (the loader) or none has a label (nothing at all)
    if (group === null) return null;
    return (
      <div data-testid="inventoryPage">
        {asBottomSheet ? (
          <>
            <SpecsHeading />
            <Gap size={10} />
          </>
        ) : null}
        {bedChips}
        <Gap size={15} />
        <InventoryCards group={group} resetKey={panel.cardsReset} />
      </div>
    );
  };

  // Leaves out the building chips, the header and the tabs. One of the two flags is enough to get
  // the full layout below.
  if (!asBottomSheet && !showTransactions)
    return <div data-testid="buildingsDetailsInventory">{inventoryView()}</div>;

  // Draws one tab button; the selected tab is kept in the panel state, so a tap goes through
  // setTab and not through a state of this component.
  const tab = (which: BuildingDetailsTabModule, asset: string, label: string, side: 'left' | 'right') => (
    <TabButton
      testId={which === BuildingDetailsTabModule.Inventory ? 'specsTab' : 'transactionsTab'}
      asset={asset}
      label={label}
      side={side}
      selected={panel.tab === which}
      onTap={() => panel.setTab(which)}
    />
  );

  // The building chips need at least two buildings, the header needs a selected one, and the tab
  // row needs panel.offersTabs. The tab row is fixed to ltr, so the tab given the left side stays
  // on the left in a right-to-left language too.
  return (
    <Column data-testid="buildingsDetailsInventory" className="q-inv-panel">
      {panel.buildings.length > 1 ? (
        <ChipLine testId="buildingChips" className="q-inv-building-chips">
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
        </ChipLine>
      ) : null}
      {building ? (
        <InventoryHeader
          building={building}
          showStartingPrice={showStartingPrice}
          onDetails={() => latest.current.onDetailsTap?.(building)}
        />
      ) : null}
      <div className="q-inv-body">
        {panel.tab === BuildingDetailsTabModule.Inventory ? (
          inventoryView()
        ) : (
          <InventoryTransactions
            building={building}
            type={panel.transactionType}
            asBottomSheet={asBottomSheet}
            loading={transactionsLoading}
            bedChips={bedChips}
            onType={(type) => panel.pickTransactionType(type)}
            onViewAll={(b, type) =>
              latest.current.onViewAll?.(b, BuildingDetailsTabModule.Transactions, type)
            }
          />
        )}
      </div>
      {panel.offersTabs ? (
        <Row align="stretch" dir="ltr" className="q-inv-tabs">
          {tab(
            BuildingDetailsTabModule.Inventory,
            'assets/images/icons/newHomes.png',
            appText('inventory', 'Specs'),
            'left',
          )}
          <div className="q-inv-tabs-line" />
          {tab(
            BuildingDetailsTabModule.Transactions,
            'assets/images/icons/transactions.png',
            appText('transactions', 'Transactions'),
            'right',
          )}
        </Row>
      ) : null}
    </Column>
  );
}
