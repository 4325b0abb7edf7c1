// The advanced search panel over the transactions screen, revealed whenever the bloc opens it.
import { SearchPanelReveal } from '../../../shared/search/search-panel-reveal';
import { useNotifier } from '../../../shared/cards/card-kit';
import { DldSearchWidget } from '../dld-search-widget';
import { searchFromPanel } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';

export function TransactionsSearchLayer({
  screen,
  shown,
}: {
  screen: TransactionsScreenState;
  shown: boolean;
}) {
  const { bloc } = screen;
  const selectedType = useNotifier(screen.notifiers.selectedTransactionType);
  return (
    <SearchPanelReveal shown={shown} testId="dldSearchPanel">
      <DldSearchWidget
        ref={screen.keys.panel}
        bloc={bloc}
        transactionType={selectedType}
        onSearch={(filter) => searchFromPanel(screen, filter)}
        onCancel={() => bloc.hideSearch()}
      />
    </SearchPanelReveal>
  );
}
