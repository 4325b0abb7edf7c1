// The type-ahead field's suggestion panel in its pop-over under the box: the spinner, the
// empty-search widget, the rows or that none match. Loaded when a field first opens its panel (or
// at an idle moment before that), so a screen with a field draws its first frame without it.
import { Check } from 'lucide-react';
import { useCallback, type ReactNode } from 'react';
import { sameValue } from '../../../lib/equality';
import { appText } from '../../../localization/message-lookup';
import { Gap } from '../../layout/layout';
import { Popover, type PopoverProps } from '../../overlay/popover';
import { textStyle } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { Spinner } from '../../utils/spinner';
import { VirtualList } from '../virtual-list/virtual-list';
import { keepFocus } from './autocomplete-parts';
import type { SuggestionState } from './use-suggestion-search';
import './autocomplete.css';

// The next page is asked for about twenty rows before the end.
const MORE_BEFORE_END = 820;

/** A suggestion row's height before it is drawn and measured, and its separator's before it. */
export interface SuggestionRowHeight {
  row: number;
  separator: number;
}

export interface SuggestionPanelProps<T> {
  testId: string;
  loading: boolean | null;
  triggerLoadingAlways: boolean;
  text: string;
  suggestions: SuggestionState<T> | null;
  selected: T | null;
  maxHeight: number;
  rowHeight: SuggestionRowHeight;
  suggestionsColor: string;
  showBorder: boolean;
  bottomCornerRadius: number;
  itemBuilder: (item: T | null) => ReactNode;
  separatorWidgetBuilder?: (index: number) => ReactNode;
  emptySearchWidgetBuilder?: () => ReactNode;
  onItemTap: (item: T | null) => void;
  onEndReached: (current: SuggestionState<T>) => void;
}

/** What the panel under the box shows: the spinner, the empty-search widget, the rows or that none match. */
export function SuggestionPanel<T>(p: SuggestionPanelProps<T>) {
  const rows = useSuggestionRows(p);
  if (p.loading === true && p.triggerLoadingAlways) {
    return (
      <div className="q-autocomplete-loading">
        <Spinner testId={`${p.testId}-loading`} />
      </div>
    );
  }
  if (p.text.trim() === '' && p.emptySearchWidgetBuilder) {
    const line = `0.5px solid ${color('borderColor4')}`;
    return (
      <div
        data-testid={`${p.testId}-empty-search`}
        className="q-autocomplete-empty"
        style={{
          maxHeight: p.maxHeight,
          background: p.suggestionsColor,
          ...(p.showBorder ? { borderLeft: line, borderRight: line, borderBottom: line } : {}),
        }}
      >
        {p.emptySearchWidgetBuilder()}
      </div>
    );
  }
  const suggestions = p.suggestions;
  if (!suggestions) return null;
  // a search that found nothing says so, rather than opening an empty strip
  if (suggestions.list.length === 0 && p.text.trim() !== '' && p.loading !== true) {
    return (
      <div
        role="status"
        data-testid={`${p.testId}-no-results`}
        data-query={suggestions.query}
        className="q-autocomplete-no-results"
        style={{
          ...textStyle(14, false, color('secondaryText')),
          background: p.suggestionsColor,
          borderBottomLeftRadius: p.bottomCornerRadius,
          borderBottomRightRadius: p.bottomCornerRadius,
        }}
      >
        {appText('noSearchResultsFound', 'No search results found')}
      </div>
    );
  }
  // A one-letter search can answer tens of thousands of rows: only those in view are drawn.
  const { row, separator } = p.rowHeight;
  return (
    <VirtualList
      items={suggestions.list}
      estimateSize={(index) => (index > 0 ? row + separator : row)}
      role="listbox"
      testId={`${p.testId}-suggestions`}
      onEndReached={suggestions.more ? () => p.onEndReached(suggestions) : undefined}
      endReachedThreshold={MORE_BEFORE_END}
      paddingTop={15}
      growsTo={p.maxHeight}
      className="q-autocomplete-list"
      style={{
        maxHeight: p.maxHeight,
        background: p.suggestionsColor,
        borderBottomLeftRadius: p.bottomCornerRadius,
        borderBottomRightRadius: p.bottomCornerRadius,
      }}
      renderItem={rows}
    />
  );
}

/**
 * How a row is drawn: one function per answer (and selection and builders), so a key that changes
 * the text but has no answer yet leaves the rows as drawn; each answer draws its rows anew, as a
 * row's look may follow the text it answers.
 */
function useSuggestionRows<T>(p: SuggestionPanelProps<T>) {
  const { separatorWidgetBuilder, selected, testId, itemBuilder, onItemTap, suggestions } = p;
  return useCallback(
    (item: T | null, index: number) => (
      <>
        {index > 0 &&
          (separatorWidgetBuilder ? (
            separatorWidgetBuilder(index - 1)
          ) : (
            <div className="q-autocomplete-divider" />
          ))}
        <SuggestionOption
          item={item}
          selected={sameValue(item, selected)}
          testId={`${testId}-row`}
          query={suggestions?.query}
          itemBuilder={itemBuilder}
          onTap={onItemTap}
        />
      </>
    ),
    // the answer stands for the text it answers
    [separatorWidgetBuilder, selected, testId, itemBuilder, onItemTap, suggestions],
  );
}

function SuggestionOption<T>({
  item,
  selected,
  testId,
  query,
  itemBuilder,
  onTap,
}: {
  item: T | null;
  selected: boolean;
  testId: string;
  /** The text the row answers. */
  query: string | undefined;
  itemBuilder: (item: T | null) => ReactNode;
  onTap: (item: T | null) => void;
}) {
  return (
    <div
      role="option"
      aria-selected={selected}
      data-testid={testId}
      data-query={query}
      // the row's own look grows to the check mark (no box of its own around it)
      className="q-tap q-autocomplete-option"
      onMouseDown={keepFocus}
      onClick={() => onTap(item)}
    >
      {itemBuilder(item)}
      {selected && (
        <>
          <Check size={15} color={color('successColor')} aria-label={appText('selected', 'Selected')} />
          <Gap size={15} across />
        </>
      )}
    </div>
  );
}

/** The panel in the pop-over tied to the field's box. */
export function SuggestionPopover<T>({
  popover,
  panel,
}: {
  popover: Omit<PopoverProps, 'children'>;
  panel: SuggestionPanelProps<T>;
}) {
  return (
    <Popover {...popover}>
      <SuggestionPanel {...panel} />
    </Popover>
  );
}
