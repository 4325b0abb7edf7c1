/*
 * Checks the rules of `InventoryPanelState` without drawing anything, and the labels that
 * `bedGroupLabel` gives to bed groups. The helpers build buildings from bare bed labels and a
 * state whose host records each bed selection it is told of. The tests then act as the host and
 * the user would: they set buildings, pick beds or a side, put transactions on a building and
 * announce them. What they assert is the state's public fields, or the recorded selections.
 */
import { describe, expect, it } from 'vitest';
import { BuildingModel } from '../../../data/buildings/building-model';
import { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { BedModel, BedsOptions } from '../../../data/search/bed-model';
import { TransactionType } from '../../../shared/search/transaction-type';
import { BuildingDetailsTabModule } from './building-details-tab-module';
import arApp from '../../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../../localization/message-lookup';
import { useTestTexts } from '../../../localization/test-texts';
import { bedGroupLabel } from './bed-groups';
import { InventoryPanelState } from './inventory-panel-state';

/**
 * The bed label is the only argument that varies, because the grouping under test depends on it;
 * the other values are the same for every row.
 */
const row = (beds: string | null) => new BuildingSummaryModel(1, 'Apartment', beds, 3);

function building(id: number, beds: (string | null)[]): BuildingModel {
  const b = new BuildingModel({ buildingId: id, buildingName: `Tower ${id}` });
  b.inventory = beds.map(row);
  return b;
}

/**
 * The host is passed as a function because the state asks for it anew at each use. `picked`
 * collects one pair of bed option and building id per `onBedSelected` call, so a test can check
 * both what was reported and how often. The redraw callback does nothing here.
 */
function panel(initialBed: BedModel | null = null) {
  const picked: [string, number | null][] = [];
  const state = new InventoryPanelState(
    () => ({
      initialBed,
      onBuildingChanged: () => undefined,
      onBedSelected: (bed, b) => picked.push([bed.option, b.buildingId]),
    }),
    () => undefined,
  );
  return { state, picked };
}

describe('the inventory panel', () => {
  it('groups rows by bed label, trimmed and lower-cased, keeping the first label and the order; rows without one never show', () => {
    const { state, picked } = panel();
    // " 1 bed " joins "1 Bed" once trimmed and lower-cased, which makes two rows in the first
    // group. The blank label and the null one form no group, so five rows end as two groups
    // holding three rows.
    state.setBuildings([building(1, ['1 Bed', ' ', '2 Beds', ' 1 bed ', null])]);
    expect(state.bedGroups.map((g) => [g.beds, g.inventory.length])).toEqual([
      ['1 Bed', 2],
      ['2 Beds', 1],
    ]);
    expect(state.selectedGroup?.beds).toBe('1 Bed');
    // Exactly one call: setting the buildings selects the first building and its first group, and
    // reports that choice to the host although the user has tapped nothing.
    expect(picked).toEqual([[BedsOptions.one, 1]]);
    // no labelled row: no group, nothing selected
    state.onBuildingSelected(building(2, [null, '  ']));
    expect(state.bedGroups).toEqual([]);
    expect(state.selectedGroup).toBeNull();
  });

  // Covers the order of precedence in `populateBuildingsBeds`: a picked group first, then the
  // initial bed, then the first group of the list.
  it('selects the initial bed until the user picks one, then keeps the picked label across lists', () => {
    const { state } = panel(new BedModel(BedsOptions.two));
    state.setBuildings([building(1, ['Studio', '2 Beds'])]);
    expect(state.selectedGroup?.beds).toBe('2 Beds');
    // Index 0 is "Studio". From here on the initial "2 Beds" is no longer consulted, although the
    // next list contains it and even puts it first.
    state.pickBed(state.bedGroups[0]);
    state.setBuildings([building(1, ['2 Beds', 'Studio', '3 Beds'])]);
    expect(state.selectedGroup?.beds).toBe('Studio');
    // a list without the picked label falls back to its first group
    state.onBuildingSelected(building(3, ['3 Beds', '2 Beds']));
    expect(state.selectedGroup?.beds).toBe('3 Beds');
    // "Any" (server value "ALL") has no group of its own: the first one
    const any = panel(new BedModel(BedsOptions.any));
    any.state.setBuildings([building(1, ['Studio', '2 Beds'])]);
    expect(any.state.selectedGroup?.beds).toBe('Studio');
  });

  it('turns to the rental side when only rentals arrive late, unless the user chose a side', () => {
    const { state } = panel();
    // The building has no sales or rentals to show yet, so the side stays at its starting value,
    // Sold.
    const b = building(1, ['1 Bed']);
    state.setBuildings([b]);
    expect(state.transactionType).toBe(TransactionType.Sold);
    // The first argument holds the rentals and the second the sales. `initSublist` is called
    // before the state looks, since the state counts the shown lists and not the arrays passed in
    // here.
    const rentalsOnly = new PropertyTransactions([new TransactionModel(90000)], []);
    rentalsOnly.initSublist();
    // Assigned to the same object that the state has selected, so `transactionsArrived` finds it
    // without another `setBuildings`.
    b.transactions = rentalsOnly;
    state.transactionsArrived();
    expect(state.transactionType).toBe(TransactionType.Rental);
    expect(state.offersTabs).toBe(true);

    const chosen = panel();
    const c = building(2, ['1 Bed']);
    chosen.state.setBuildings([c]);
    // Sold is already the current side, so this changes no visible value. What counts is that the
    // choice is remembered, which keeps the late rentals from switching the side.
    chosen.state.pickTransactionType(TransactionType.Sold);
    c.transactions = rentalsOnly;
    chosen.state.transactionsArrived();
    expect(chosen.state.transactionType).toBe(TransactionType.Sold);
  });

  it('shows a building with transactions but no rows on the Transactions tab, without the tab buttons', () => {
    const { state } = panel();
    const b = building(1, []);
    state.setBuildings([b]);
    const sales = new PropertyTransactions([], [new TransactionModel(1_000_000)]);
    sales.initSublist();
    b.transactions = sales;
    state.transactionsArrived();
    expect(state.tab).toBe(BuildingDetailsTabModule.Transactions);
    // The tab buttons need rows as well as transactions. With no rows there is nothing to switch
    // back to, so Transactions is shown alone.
    expect(state.offersTabs).toBe(false);
  });
});

describe("a bed group's label", () => {
  it.each([
    ['2 Beds', false, '2 Beds'],
    [' 1 bed ', false, '1 Bed'],
    ['Studio', false, 'Studio'],
    ['PENTHOUSE', false, 'Penthouse'],
    // the short form of the Arabic screens: a count is its digits alone
    ['3 Beds', true, '3'],
    ['Studio', true, 'Studio'],
    // a label of no bedrooms choice stays as received
    ['Duplex', false, 'Duplex'],
  ])('%j (short form %s) reads %j', (label, short, shown) => {
    // The input goes in untrimmed and in any letter case: " 1 bed " comes out as "1 Bed" and
    // "PENTHOUSE" as "Penthouse".
    expect(bedGroupLabel(label, short)).toBe(shown);
  });

  it('the category of a group of units without bedrooms reads in the language, as the card names it', () => {
    // The expected words are read from the Arabic catalogue itself, so rewording a translation
    // does not break the test. The message locale is set back to English at the end because it is
    // shared by the whole module.
    useTestTexts('ar', arApp as Record<string, string>);
    expect([bedGroupLabel('Commercial', false), bedGroupLabel('Plot', true)]).toEqual([
      arApp.commercial,
      arApp.plot,
    ]);
    setCurrentMessageLocale('en');
  });
});
