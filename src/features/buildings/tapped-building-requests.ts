// The inventory summary and the transactions of the buildings a map tap put in the inventory
// sheet, shared by the maps that open that sheet. Only the answer to the newest ask of each
// kind is taken: a tap or a bedrooms choice asks again before the last answer came.
import type { BuildingDataManager } from '../../data/buildings/building-data-manager';
import type { BuildingModel } from '../../data/buildings/building-model';
import type { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import type { BedModel } from '../../data/search/bed-model';

export interface TappedBuildingsHost {
  isInternetAvailable(): Promise<boolean>;
  showNoInternetMessage(): void;
  manageInventoryLoader(loading: boolean): void;
  manageTransactionLoader(loading: boolean): void;
  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number): void;
}

export class TappedBuildingRequests {
  private inventoryGeneration = 0;
  private transactionsGeneration = 0;

  constructor(
    private readonly host: TappedBuildingsHost,
    /** A data manager whose answers reach the host while `isCurrent` holds. */
    private readonly manager: (isCurrent: () => boolean) => BuildingDataManager,
  ) {}

  async inventory(building: BuildingModel): Promise<void> {
    const generation = ++this.inventoryGeneration;
    if (!(await this.host.isInternetAvailable())) {
      this.host.manageInventoryLoader(false);
      this.host.showNoInternetMessage();
      return;
    }
    if (generation !== this.inventoryGeneration) return;
    const id = building.buildingId;
    if (id == null) return;
    if (building.inventory.length === 0 && !building.isInventoryObtained) {
      this.host.manageInventoryLoader(true);
      this.manager(() => generation === this.inventoryGeneration).fetchBuildingInventory(id);
    } else {
      this.host.buildingSummaryIsObtained(building.inventory, id);
    }
  }

  async transactions(
    building: BuildingModel,
    bedModel: BedModel | null,
    { tellOffline = false }: { tellOffline?: boolean } = {},
  ): Promise<void> {
    const generation = ++this.transactionsGeneration;
    if (!(await this.host.isInternetAvailable())) {
      this.host.manageTransactionLoader(false);
      if (tellOffline) this.host.showNoInternetMessage();
      return;
    }
    if (generation !== this.transactionsGeneration) return;
    const id = building.buildingId;
    if (id == null) {
      this.host.manageTransactionLoader(false);
      return;
    }
    this.host.manageTransactionLoader(true);
    this.manager(() => generation === this.transactionsGeneration).fetchTransactions(id, { bedModel });
  }
}

/** Keeps an inventory answer on the tapped building it belongs to. */
export function storeInventory(
  buildings: readonly BuildingModel[],
  rows: BuildingSummaryModel[],
  id: number,
): void {
  const building = buildings.find((b) => b.buildingId === id);
  if (building) {
    building.inventory = rows;
    building.isInventoryObtained = true;
  }
}

/** Keeps a transactions answer on its tapped building, cut to the lists the sheet shows. */
export function storeTransactions(
  buildings: readonly BuildingModel[],
  transactions: PropertyTransactions,
  id: number,
): void {
  const building = buildings.find((b) => b.buildingId === id);
  if (building) building.transactions = transactions;
  transactions.initSublist();
}
