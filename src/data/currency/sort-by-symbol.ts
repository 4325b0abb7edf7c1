import type { CurrencyModel } from './currency-model';

/** A copy of the list in ascending text order of the symbols; a missing symbol counts as "". */
export function sortBySymbol(list: readonly CurrencyModel[]): CurrencyModel[] {
  return [...list].sort((a, b) => {
    const x = a.symbol ?? '';
    const y = b.symbol ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
