// "Specs": the building's inventory rows behind their bedroom chips, in the inventory panel laid
// out for a page (not a sheet, no transactions).
import { useMemo, useRef } from 'react';
import type { Observable } from 'rxjs';
import { BuildingModel } from '../../../data/buildings/building-model';
import type { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import { appText } from '../../../localization/message-lookup';
import { BuildingsDetailsInventory } from '../../buildings/inventory/buildings-details-inventory';
import { SectionFrame } from '../sections/section-frame';

export interface InventorySectionProps {
  /** The inventory rows as published; nothing shows until a non-empty list arrives. */
  inventory: BuildingSummaryModel[] | null | undefined;
  buildingListStream?: Observable<BuildingModel[]> | null;
  inventoryLoadingStream?: Observable<boolean> | null;
  transactionsLoadingStream?: Observable<boolean> | null;
  transactionsStream?: Observable<PropertyTransactions> | null;
}

const nothing = () => undefined;

export function InventorySection({
  inventory,
  buildingListStream,
  inventoryLoadingStream,
  transactionsLoadingStream,
  transactionsStream,
}: InventorySectionProps) {
  // one building a list, so the panel keeps the picked bedrooms while the page redraws
  const lists = useRef(0);
  const building = useMemo(() => {
    if (!inventory?.length) return null;
    const b = new BuildingModel();
    b.inventory = inventory;
    lists.current += 1;
    return { model: b, version: lists.current };
  }, [inventory]);
  if (!building) return null;
  return (
    <SectionFrame testId="buildingInventorySection" title={appText('inventory', 'Specs')} gap={10}>
      {/* at least 200: a tablet's taller cards need more, and must not run over the next section */}
      <div style={{ minHeight: 200 }}>
        <BuildingsDetailsInventory
          // the panel reads its building once: a new list is a new panel
          key={building.version}
          asBottomSheet={false}
          building={building.model}
          buildingListStream={buildingListStream}
          inventoryLoadingStream={inventoryLoadingStream}
          transactionsLoadingStream={transactionsLoadingStream}
          transactionsStream={transactionsStream}
          onBuildingChanged={nothing}
          onDetailsTap={nothing}
          onViewAll={nothing}
          onBedSelected={nothing}
          initialBed={null}
          showTransactions={false}
          showStartingPrice
        />
      </div>
    </SectionFrame>
  );
}
