/**
 * A list that holds the first rows of a longer answer: `moreOf` gives the call that fetches the
 * rows after them (itself a paged list), or undefined on the last page. The call rides on the
 * array unseen, so a paged list goes wherever a plain list goes.
 */
export type PagedList<T> = T[];

const MORE = Symbol('more');

export function pagedList<T>(rows: T[], more: (() => Promise<PagedList<T>>) | null): PagedList<T> {
  if (more) Object.defineProperty(rows, MORE, { value: more, enumerable: false });
  return rows;
}

export function moreOf<T>(list: readonly T[]): (() => Promise<PagedList<T>>) | undefined {
  return (list as unknown as { [MORE]?: () => Promise<PagedList<T>> })[MORE];
}
