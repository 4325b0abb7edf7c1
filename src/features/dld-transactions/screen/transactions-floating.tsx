// The floating row over the pages: the Actions menu, Buy/Sell, PDF and share, with the dimming
// layer under the open menu. The row steps aside while the rows scroll down and comes back when
// they scroll up.
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { AllDldTransactionModel } from '../../../data/dld-transactions/all-dld-transaction-model';
import { locator } from '../../../lib/locator';
import { useStream } from '../../../ui/base/use-stream';
import type { ValueNotifier } from '../../../ui/base/value-notifier';
import { UserBloc } from '../../../shared/session/user-bloc';
import { useNotifier } from '../../../shared/cards/card-kit';
import { DldFabRow } from '../dld-fab-row';
import { TransactionType } from '../../../shared/search/transaction-type';
import type { TransactionsScreenState } from './transactions-screen-state';
import { cancelListStartRoom, measureListStartRoomSoon } from './floating-at-start';
import { useSettleClearOfFloatingRow, type ShareList } from './floating-at-rest';
import { handleShareResults } from './transactions-share';
import { openReport, openSort } from './transactions-sheets';

function FloatingVisibility({
  notifier,
  children,
  layer,
}: {
  notifier: ValueNotifier<boolean>;
  children: ReactNode;
  layer: RefObject<HTMLDivElement | null>;
}) {
  const visible = useNotifier(notifier);
  return (
    <div
      ref={layer}
      data-testid="dldFloating"
      data-visible={visible}
      // over the menu's dimming layer; the row's own buttons take the taps
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 12,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        transition: 'opacity 200ms ease, visibility 200ms',
      }}
    >
      {children}
    </div>
  );
}

export function TransactionsFloatingLayer({
  screen,
  menuOpen,
  onMenuOpenChange,
}: {
  screen: TransactionsScreenState;
  menuOpen: boolean;
  onMenuOpenChange: (open: boolean) => void;
}) {
  const { bloc, keys, notifiers } = screen;
  const sold = useNotifier(notifiers.selectedTransactionType) === TransactionType.Sold;
  // the share button shares what the list last received
  const latest = useStream<AllDldTransactionModel | null>(bloc.allDldTransactionStream, null);
  const users = locator.maybe(UserBloc);
  const layer = useRef<HTMLDivElement | null>(null);
  const lists = useMemo<ShareList[]>(
    () => [
      {
        handle: keys.list,
        share: '[data-testid="cardShare"]',
        rowShown: () => notifiers.floatingVisible.value,
      },
      {
        handle: keys.rentalList,
        share: '[data-testid="rentalShare"]',
        rowShown: () => notifiers.rentalSupportVisible.value,
      },
    ],
    // the refs and notifiers stay for the screen's life
    [keys.list, keys.rentalList, notifiers],
  );
  useSettleClearOfFloatingRow(layer, lists);
  // once the rows, the summary or the screen's size change, each list finds the room the row needs
  useEffect(() => {
    // the rows are drawn a few frames after they are published: it tries again until they are
    const again = () => measureListStartRoomSoon(screen);
    const rows = bloc.allDldTransactionStream.subscribe(again);
    const contracts = screen.rental?.rentalListStream.subscribe(again);
    const folded = notifiers.isMedianSummaryExpanded.addListener(() => setTimeout(again, 550));
    // the header's height sets where the list begins, and so where the row lies over it
    const header = notifiers.showFullHeader.addListener(() => setTimeout(again, 350));
    const user = users?.userStream.subscribe(again);
    window.addEventListener('resize', again);
    return () => {
      cancelListStartRoom(screen);
      rows.unsubscribe();
      contracts?.unsubscribe();
      folded?.();
      header?.();
      user?.unsubscribe();
      window.removeEventListener('resize', again);
    };
  }, [bloc]);
  return (
    <>
      {menuOpen ? (
        <div
          data-testid="dldFabDim"
          onClick={() => keys.menu.current?.toggle()}
          style={{ position: 'absolute', inset: 0, zIndex: 11, background: 'rgba(0,0,0,0.54)' }}
        />
      ) : null}
      <FloatingVisibility
        layer={layer}
        notifier={sold ? notifiers.floatingVisible : notifiers.rentalSupportVisible}
      >
        <DldFabRow
          bloc={bloc}
          isWatchList={screen.watch}
          isTabPage={screen.params.isTabPage}
          menuRef={keys.menu}
          onMenuOpenChange={onMenuOpenChange}
          onSort={() => void openSort(screen)}
          onPdf={() => openReport(screen, users?.getUser() ?? null)}
          onShare={() => handleShareResults(screen, latest)}
          dropSuggestions={() => keys.field.current?.handleBack()}
        />
      </FloatingVisibility>
    </>
  );
}
