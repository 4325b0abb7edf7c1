// The advanced search panel over the transactions screen, revealed whenever the bloc opens it.
import { startTransition, useEffect, useState } from 'react';
import { SearchPanelReveal } from '../../../shared/search/search-panel-reveal';
import { useNotifier } from '../../../shared/cards/card-kit';
import { whenIdle } from '../../../lib/sliced-work';
import type { DldTransactionBloc } from '../dld-transaction-bloc';
import { DldSearchWidget } from '../dld-search-widget';
import { searchFromPanel } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';

/**
 * Whether the panel's fields are drawn: at once when it is opened; else at the first idle moment
 * after the first rows are in, as interruptible work. A first visit then draws the rows a person
 * waits for without the hidden panel's fields in the same render (a search that failed draws the
 * panel when it is opened). The panel copies the screen's filter when it is drawn.
 */
function usePanelDrawn(bloc: DldTransactionBloc, shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  // once opened it stays drawn: it keeps its own texts between openings
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    let cancel = () => {};
    const s = bloc.allDldTransactionStream.subscribe(() => {
      cancel();
      cancel = whenIdle(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      s.unsubscribe();
      cancel();
    };
  }, [bloc, drawn]);
  return drawn || shown;
}

export function TransactionsSearchLayer({
  screen,
  shown,
}: {
  screen: TransactionsScreenState;
  shown: boolean;
}) {
  const { bloc } = screen;
  const selectedType = useNotifier(screen.notifiers.selectedTransactionType);
  const drawn = usePanelDrawn(bloc, shown);
  return (
    <SearchPanelReveal shown={shown} testId="dldSearchPanel">
      {drawn ? (
        <DldSearchWidget
          ref={screen.keys.panel}
          bloc={bloc}
          transactionType={selectedType}
          onSearch={(filter) => searchFromPanel(screen, filter)}
          onCancel={() => bloc.hideSearch()}
        />
      ) : null}
    </SearchPanelReveal>
  );
}
