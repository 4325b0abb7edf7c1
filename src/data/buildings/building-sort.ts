/*
 * Describes the sort orders of a building list, linking an option to its position, its translated
 * label and the code a request sends. `BuildingSort` wraps one option and reads everything else
 * from the two tables below it in the code's data: the order and the rows.
 */
import { commonText, type MessageName } from '../../localization/message-lookup';

export enum BuildingSortOptions {
  JustLaunched = 'JustLaunched',
  AboutToComplete = 'AboutToComplete',
  HighestPrice = 'HighestPrice',
  LowestPrice = 'LowestPrice',
  Seq = 'Seq',
}

/**
 * The position here is what `index` returns, so `Seq` gives 4; moving an entry changes the index
 * of others.
 */
const ORDER = [
  BuildingSortOptions.JustLaunched,
  BuildingSortOptions.AboutToComplete,
  BuildingSortOptions.HighestPrice,
  BuildingSortOptions.LowestPrice,
  BuildingSortOptions.Seq,
] as const;

/**
 * The `Record` type demands a row for each enum member, so a new option does not compile without
 * its label and code. `ORDER` has no such check and needs its entry added by hand.
 */
const TABLE: Record<BuildingSortOptions, { key: MessageName; english: string; code: string }> = {
  [BuildingSortOptions.JustLaunched]: {
    key: 'justLaunched',
    english: 'Just launched',
    code: 'JUST_LAUNCHED',
  },
  // The service spells this code so.
  [BuildingSortOptions.AboutToComplete]: {
    key: 'aboutToComplete',
    english: 'About to complete',
    code: 'ABOUT_TO_COMPELTE',
  },
  [BuildingSortOptions.HighestPrice]: { key: 'highestPrice', english: 'Highest price', code: 'PRICE_DESC' },
  [BuildingSortOptions.LowestPrice]: { key: 'lowestPrice', english: 'Lowest price', code: 'PRICE_ASC' },
  [BuildingSortOptions.Seq]: { key: 'hotAreas', english: 'Hot areas', code: 'SEQ' },
};

/** The order of the new-developments list. */
export class BuildingSort {
  constructor(readonly option: BuildingSortOptions = BuildingSortOptions.Seq) {}

  static readonly options: readonly BuildingSortOptions[] = ORDER;

  get index(): number {
    return ORDER.indexOf(this.option);
  }

  getDisplayValue(): string {
    const row = TABLE[this.option];
    return commonText(row.key, row.english);
  }

  /** The sort segment of the list request. */
  getPathCode(): string {
    return TABLE[this.option]?.code ?? 'SEQ';
  }

  /** The enum text form, e.g. "BuildingSortOptions.Seq". */
  toString(): string {
    return `BuildingSortOptions.${this.option}`;
  }

  equals(other: unknown): boolean {
    return other instanceof BuildingSort && other.option === this.option;
  }
}
