// What the inventory panel keeps apart from drawing: the buildings and the one selected, its bed
// groups and the selected one, whether the user has picked a bed, the tab and the sale or rent
// side. The panel draws from it and tells it what the user did.
import type { BuildingModel } from '../../../data/buildings/building-model';
import type { BedsWithInventoryModel } from '../../../data/dld-transactions/beds-with-inventory-model';
import type { BedModel } from '../../../data/search/bed-model';
import { TransactionType } from '../../../shared/search/transaction-type';
import { bedOfGroup, groupBeds } from './bed-groups';
import { BuildingDetailsTabModule } from './building-details-tab-module';

export interface InventoryPanelHost {
  readonly initialBed: BedModel | null;
  onBuildingChanged(building: BuildingModel): void;
  onBedSelected(bed: BedModel, building: BuildingModel): void;
}

/** A building's shown sales and rentals, as the host cut them. */
export function shownTransactions(building: BuildingModel | null): { sales: number; rentals: number } {
  const t = building?.transactions;
  return { sales: t?.shownSaleTransactions?.length ?? 0, rentals: t?.shownRentTransactions?.length ?? 0 };
}

export class InventoryPanelState {
  buildings: BuildingModel[] = [];
  selectedBuilding: BuildingModel | null = null;
  bedGroups: BedsWithInventoryModel[] = [];
  selectedGroup: BedsWithInventoryModel | null = null;
  /** Set once the user has tapped a bed chip; the picked label then wins over the initial bed. */
  isBedPicked = false;
  private pickedGroup: BedsWithInventoryModel | null = null;
  tab = BuildingDetailsTabModule.Inventory;
  transactionType = TransactionType.Sold;
  /** The user chose the sale or rent side: transactions that arrive later leave it. */
  private typeChosen = false;
  /** Where the bed chips should scroll to; `request` grows with each ask. */
  chipScroll = { index: 0, request: 0 };
  /** Grows whenever the cards should go back to their start. */
  cardsReset = 0;

  constructor(
    private readonly host: () => InventoryPanelHost,
    private readonly changed: () => void,
  ) {}

  setBuildings(buildings: readonly BuildingModel[]): void {
    this.buildings = [...buildings];
    if (this.selectedBuilding === null && this.buildings.length > 0)
      this.selectedBuilding = this.buildings[0];
    else if (this.selectedBuilding !== null) {
      // the host republishes the same buildings as their rows arrive: keep the chosen one's object
      const same = this.buildings.find((b) => b.equals(this.selectedBuilding));
      if (same) this.selectedBuilding = same;
    }
    this.populateBuildingsBeds();
    this.populateTransactionType();
    this.changed();
  }

  onBuildingSelected(building: BuildingModel): void {
    this.selectedBuilding = building;
    this.populateBuildingsBeds();
    this.changed();
    this.host().onBuildingChanged(building);
  }

  populateBuildingsBeds(): void {
    try {
      this.bedGroups = groupBeds(this.selectedBuilding?.inventory ?? []);
      if (this.bedGroups.length === 0) {
        this.selectedGroup = null;
        return;
      }
      const initial = this.host().initialBed;
      let found: BedsWithInventoryModel | undefined;
      if (initial && !this.isBedPicked) {
        const wanted = initial.getReturnValue().trim().toLowerCase();
        found = this.bedGroups.find((g) => g.beds.trim().toLowerCase() === wanted);
      } else if (this.isBedPicked && this.pickedGroup) {
        found = this.bedGroups.find((g) => g.equals(this.pickedGroup));
      }
      this.selectedGroup = found ?? this.bedGroups[0];
      this.scrollChipsTo(found ? this.bedGroups.indexOf(found) : 0);
      const building = this.selectedBuilding;
      if (building) this.host().onBedSelected(bedOfGroup(this.selectedGroup.beds), building);
    } catch {
      // the groups made so far stay
    }
  }

  private scrollChipsTo(index: number): void {
    this.chipScroll = { index, request: this.chipScroll.request + 1 };
    this.cardsReset++;
  }

  /** The sale side when the building has shown sales, else the rent side when it has rentals. */
  populateTransactionType(): void {
    if (!this.selectedBuilding?.transactions) return;
    const { sales, rentals } = shownTransactions(this.selectedBuilding);
    if (sales > 0) this.transactionType = TransactionType.Sold;
    else if (rentals > 0) this.transactionType = TransactionType.Rental;
  }

  /** New transactions from the host: a building with no rows shows them at once. */
  transactionsArrived(): void {
    const building = this.selectedBuilding;
    if (building?.transactions && building.inventory.length === 0)
      this.tab = BuildingDetailsTabModule.Transactions;
    if (!this.typeChosen) this.populateTransactionType();
    this.changed();
  }

  pickBed(group: BedsWithInventoryModel): void {
    this.isBedPicked = true;
    this.pickedGroup = group;
    this.selectedGroup = group;
    this.cardsReset++;
    this.changed();
    const building = this.selectedBuilding;
    if (building) this.host().onBedSelected(bedOfGroup(group.beds), building);
  }

  pickTransactionType(type: TransactionType): void {
    this.typeChosen = true;
    this.transactionType = type;
    this.changed();
  }

  setTab(tab: BuildingDetailsTabModule): void {
    this.tab = tab;
    this.changed();
  }

  /** The tab buttons: only for a building with rows and with a shown sale or rental. */
  get offersTabs(): boolean {
    const b = this.selectedBuilding;
    if (!b || b.inventory.length === 0 || !b.transactions) return false;
    const { sales, rentals } = shownTransactions(b);
    return sales > 0 || rentals > 0;
  }
}
