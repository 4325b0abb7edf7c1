// The two sheets of the new-homes screen: the inventory sheet that a map tap opens (one at a time:
// a building picked inside it reloads the open sheet) and the "Show on top" sort sheet.
import { useEffect, useRef } from 'react';
import { showSheet, type CloseSheet } from '../../../ui/overlay/sheet';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { ClassicMarkerType } from '../../../shared/maps/classic-marker-type';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { BuildingsDetailsInventory } from '../inventory/buildings-details-inventory';
import { showInventorySheet } from '../inventory/inventory-sheet-body';
import { NewHomesSort } from './new-homes-sort';

const DETAILS_AFTER_SHEET_MS = 200;

/** Heights of the inventory sheet: after a cluster or a single project, plus the handle's room. */
export function inventorySheetHeight(
  tapType: ClassicMarkerType | null,
  tablet: boolean,
  small: boolean,
): number {
  const base =
    tapType === ClassicMarkerType.Cluster ? (tablet ? 620 : small ? 550 : 580) : tablet ? 650 : 500;
  return base + 35;
}

export interface NewHomesSheets {
  /** The sort or the inventory sheet is up. */
  isOpen(): boolean;
  /** Closes whichever sheet is up. */
  closeOpen(): void;
  openSort(): Promise<void>;
}

export function useNewHomesSheets(
  bloc: BuildingsListBloc,
  later: (ms: number, action: () => void) => void,
  scrollToTop: () => void,
): NewHomesSheets {
  const state = useRef({
    isOpen: false,
    isInventoryShown: false,
    close: null as CloseSheet<unknown> | null,
  });
  const s = state.current;

  const removeInventorySheet = (): boolean => {
    if (!s.isInventoryShown) return false;
    s.close?.();
    s.isInventoryShown = false;
    return true;
  };

  const settled = () => {
    s.isOpen = false;
    s.close = null;
  };

  const openInventory = async () => {
    s.isInventoryShown = true;
    s.isOpen = true;
    const height = inventorySheetHeight(bloc.lastTapType, isTabletScreen(), isSmallScreen());
    try {
      await showInventorySheet('inventorySheet', height, (close) => {
        s.close = close;
        return (
          <BuildingsDetailsInventory
            asBottomSheet
            showTransactions
            showStartingPrice
            buildingListStream={bloc.inventoryListStream}
            inventoryLoadingStream={bloc.isInventoryLoadingStream}
            transactionsLoadingStream={bloc.showTransactionsLoadingStream}
            transactionsStream={bloc.propertyTransactionsStream}
            initialBed={bloc.filter.bedModel}
            onBuildingChanged={(b) => bloc.onMarkerTap(b)}
            onDetailsTap={(b) => {
              removeInventorySheet();
              later(DETAILS_AFTER_SHEET_MS, () => bloc.navigateToBuildingDetailsScreen(b));
            }}
            onViewAll={(b) => {
              removeInventorySheet();
              bloc.navigateToBuildingDetailsScreen(b);
            }}
            onBedSelected={(bed, b) => void bloc.getBuildingTransactionDetails(b, { bedModel: bed })}
          />
        );
      });
    } finally {
      s.isInventoryShown = false;
      settled();
    }
  };

  const openSort = async () => {
    s.isOpen = true;
    try {
      await showSheet<void>(
        (close) => {
          s.close = close as CloseSheet<unknown>;
          return (
            <NewHomesSort
              selectedSort={bloc.filter.sort}
              onSortSelected={(sort) => {
                bloc.setSort(sort);
                scrollToTop();
              }}
              close={() => close()}
            />
          );
        },
        { testId: 'newHomesSortFrame', background: 'transparent', radius: 0 },
      );
    } finally {
      settled();
    }
  };

  // the inventory sheet after a tap on a project or a cluster that cannot split
  useEffect(() => {
    const sub = bloc.showInventoryStream.subscribe((show) => {
      if (!show || s.isInventoryShown) return;
      void openInventory();
    });
    return () => {
      sub.unsubscribe();
      s.close?.();
    };
  }, [bloc]);

  return {
    isOpen: () => s.isOpen,
    closeOpen: () => {
      try {
        s.close?.();
      } catch {
        // the sheet is gone already
      }
    },
    openSort,
  };
}
