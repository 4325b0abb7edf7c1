import { startTransition, useCallback, useRef, useState, type RefObject } from 'react';
import { moreOf, type PagedList } from '../../../lib/paged-list';
import { logCaught } from '../../../lib/app-log';

export interface SuggestionState<T> {
  list: (T | null)[];
  /** The text the rows answer (the panel names it on its rows, for a reader to tell answers apart). */
  query?: string;
  /** Fetches the rows after the list (a paged answer, see `moreOf`); absent on the last page. */
  more?: () => Promise<PagedList<T | null>>;
}

/**
 * The field's searches: the newest one's answer, its next pages, and whether one is running.
 * `searchGeneration` counts the searches so that a slower, older answer is dropped.
 */
export function useSuggestionSearch<T>(
  latest: RefObject<{ onSearch: (text: string) => Promise<(T | null)[]>; triggerLoadingAlways?: boolean }>,
  mounted: RefObject<boolean>,
) {
  const [suggestions, setSuggestions] = useState<SuggestionState<T> | null>(null);
  const [loading, setLoading] = useState<boolean | null>(null);
  const searchGeneration = useRef(0);

  // The box's own text is drawn at once and the spinner in a transition that gives way to the next
  // keystroke; without a spinner the search is marked with the key's own draw, which then leaves
  // the panel as it is. The answer's rows (a panel's height of them) are drawn in one go: a
  // transition would slice their drawing over frames, and the answer would show several frames
  // after it came.
  const triggerSuggestion = useCallback(
    async (query: string) => {
      const generation = ++searchGeneration.current;
      if (latest.current.triggerLoadingAlways ?? true) startTransition(() => setLoading(true));
      else setLoading(true);
      try {
        const list = await latest.current.onSearch(query);
        // Only the answer to the newest search is shown.
        if (!mounted.current || generation !== searchGeneration.current) return;
        setSuggestions({ list: list ?? [], more: list ? moreOf(list) : undefined, query });
        setLoading(false);
      } catch {
        // A failed search keeps the last list and stops the spinner.
        if (mounted.current && generation === searchGeneration.current)
          startTransition(() => setLoading(false));
      }
    },
    [latest, mounted],
  );

  // The next page of a paged answer, once the list scrolls near its end; one request at a time.
  const fetchingMore = useRef(false);
  const loadMore = useCallback(
    async (current: SuggestionState<T>) => {
      if (!current.more || fetchingMore.current) return;
      const generation = searchGeneration.current;
      fetchingMore.current = true;
      try {
        const next = await current.more();
        if (!mounted.current || generation !== searchGeneration.current) return;
        setSuggestions((shown) =>
          shown === current ? { ...current, list: current.list.concat(next), more: moreOf(next) } : shown,
        );
      } catch (error) {
        // the rows shown stay; scrolling to the end again asks again
        logCaught('The next suggestions could not be fetched', error);
      } finally {
        fetchingMore.current = false;
      }
    },
    [mounted],
  );

  return { suggestions, loading, triggerSuggestion, loadMore };
}
