/**
 * The location look-up of a search bloc: a blank query asks for "ALL" (or, where the field offers
 * nothing for it, answers an empty list without a look-up), the same query again answers from the
 * last results. A query is remembered with its results only once they arrive, and the answer to a
 * query overtaken by a newer one is not kept.
 */
export function locationSearchCache<T>({ blankAsks = 'ALL' }: { blankAsks?: 'ALL' | 'nothing' } = {}) {
  let lastQuery: string | null = null;
  let lastResults: T[] = [];
  let latest = 0;
  return {
    async search(query: string, lookUp: (text: string) => Promise<T[]>): Promise<T[]> {
      if (blankAsks === 'nothing' && query.trim() === '') return [];
      if (lastQuery !== null && lastQuery === query) return lastResults;
      const ticket = ++latest;
      const results = await lookUp(query.trim() === '' ? 'ALL' : query);
      if (ticket === latest) {
        lastQuery = query;
        lastResults = results;
      }
      return results;
    },
  };
}
