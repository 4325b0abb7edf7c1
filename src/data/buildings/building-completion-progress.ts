/*
 * Describes the construction-progress bands of the search, each with a value text, a display text
 * and bounds in percent. A fixed table keyed by option holds them, and the class wraps one option
 * and looks up its row on each call. Texts pass through commonText with a message key, while the
 * bounds are plain numbers that do not depend on the language.
 */
import { commonText, type MessageName } from '../../localization/message-lookup';

/**
 * Each value equals its member name and doubles as a key of TABLE, so renaming one means changing
 * both.
 */
export enum BuildingCompletionProgressOptions {
  any = 'any',
  zeroToTwenty = 'zeroToTwenty',
  twentyToForty = 'twentyToForty',
  fortyToSixty = 'fortyToSixty',
  sixtyToEighty = 'sixtyToEighty',
  eightyToHundred = 'eightyToHundred',
  completed = 'completed',
}

interface Row {
  /**
   * Value and display have separate message keys because their texts can differ: "0 - 20" against
   * "0 - 20%".
   */
  valueKey: MessageName;
  value: string;
  displayKey: MessageName;
  display: string;
  /**
   * Neighbouring bands share an edge, so 20 ends one and starts the next; the fifth stops at 99,
   * which leaves 100 to the completed row.
   */
  min: number;
  max: number;
}

// The bounds live here rather than being read back from the (localized) option texts.
const TABLE: Record<BuildingCompletionProgressOptions, Row> = {
  any: { valueKey: 'any', value: 'Any', displayKey: 'any', display: 'Any', min: 0, max: 100 },
  zeroToTwenty: {
    valueKey: 'zeroTwenty',
    value: '0 - 20',
    displayKey: 'zeroToTwenty',
    display: '0 - 20%',
    min: 0,
    max: 20,
  },
  twentyToForty: {
    valueKey: 'twentyForty',
    value: '20 - 40',
    displayKey: 'twentyToForty',
    display: '20 - 40%',
    min: 20,
    max: 40,
  },
  fortyToSixty: {
    valueKey: 'fortySixty',
    value: '40 - 60',
    displayKey: 'fortyToSixty',
    display: '40 - 60%',
    min: 40,
    max: 60,
  },
  sixtyToEighty: {
    valueKey: 'sixtyEighty',
    value: '60 - 80',
    displayKey: 'sixtyToEighty',
    display: '60 - 80%',
    min: 60,
    max: 80,
  },
  eightyToHundred: {
    valueKey: 'eightyHundred',
    value: '80 - 99',
    displayKey: 'eightyToHundred',
    display: '80 - 99%',
    min: 80,
    max: 99,
  },
  completed: {
    valueKey: 'completed',
    value: 'Completed',
    displayKey: 'completed',
    display: 'Completed',
    min: 100,
    max: 100,
  },
};

/** A construction-progress band of the new-developments search. */
export class BuildingCompletionProgress {
  constructor(readonly option: BuildingCompletionProgressOptions = BuildingCompletionProgressOptions.any) {}

  /**
   * Object.values follows the declaration order, so the list starts with any and ends with
   * completed.
   */
  static readonly options = Object.values(BuildingCompletionProgressOptions);

  getValue(): string {
    // TABLE is a Record over the enum, so the compiler demands a row for each option.
    const row = TABLE[this.option];
    return commonText(row.valueKey, row.value);
  }

  getDisplayValue(): string {
    const row = TABLE[this.option];
    return commonText(row.displayKey, row.display);
  }

  /** The band's bounds in percent. */
  getRange(): { min: number; max: number } {
    const row = TABLE[this.option];
    // Returns a new object, so a caller that changes it leaves the table intact; fortyToSixty
    // gives min 40 and max 60.
    return { min: row.min, max: row.max };
  }

  toString(): string {
    return `BuildingCompletionProgressOptions.${this.option}`;
  }

  /**
   * Compares options, so two separate instances of the same band are equal here though === tells
   * them apart.
   */
  equals(other: unknown): boolean {
    return other instanceof BuildingCompletionProgress && other.option === this.option;
  }
}
