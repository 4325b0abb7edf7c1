import { ownEntry } from '../http/json-readers';
import { commonText, type MessageText } from '../../localization/message-lookup';

export enum BedsOptions {
  any = 'BedsOptions.any',
  studio = 'BedsOptions.studio',
  one = 'BedsOptions.one',
  two = 'BedsOptions.two',
  three = 'BedsOptions.three',
  four = 'BedsOptions.four',
  five = 'BedsOptions.five',
  six = 'BedsOptions.six',
  seven = 'BedsOptions.seven',
  eight = 'BedsOptions.eight',
  nine = 'BedsOptions.nine',
  ten = 'BedsOptions.ten',
  penthouse = 'BedsOptions.penthouse',
  singleRoom = 'BedsOptions.singleRoom',
}

/** The members in index order. */
export const BEDS_OPTIONS: readonly BedsOptions[] = Object.values(BedsOptions);

// Per member: the request and link code (getReturnValue), the building-transactions code and
// the rental and log code (getBedCount). The ten-bedroom choice follows the counted pattern.
const CODES: Record<BedsOptions, readonly [returnValue: string, forTransactions: string, bedCount: string]> =
  {
    [BedsOptions.any]: ['ALL', '-1', 'ALL'],
    [BedsOptions.studio]: ['Studio', '0', '0'],
    [BedsOptions.one]: ['1 Bed', '1', '1'],
    [BedsOptions.two]: ['2 Beds', '2', '2'],
    [BedsOptions.three]: ['3 Beds', '3', '3'],
    [BedsOptions.four]: ['4 Beds', '4', '4'],
    [BedsOptions.five]: ['5 Beds', '5', '5'],
    [BedsOptions.six]: ['6 Beds', '6', '6'],
    [BedsOptions.seven]: ['7 Beds', '7', '7'],
    [BedsOptions.eight]: ['8 Beds', '8', '8'],
    [BedsOptions.nine]: ['9 Beds', '9', '9'],
    [BedsOptions.ten]: ['10 Beds', '10', '10'],
    [BedsOptions.penthouse]: ['PENTHOUSE', '200', 'PENTHOUSE'],
    [BedsOptions.singleRoom]: ['Single Room', '100', 'Single Room'],
  };

// Message key and English text of the members shown by name, and of the digits of the counted ones.
const NAMED: Partial<Record<BedsOptions, MessageText>> = {
  [BedsOptions.any]: ['any', 'Any'],
  [BedsOptions.penthouse]: ['penthouse', 'Penthouse'],
  [BedsOptions.singleRoom]: ['singleRoom', 'Single Room'],
  [BedsOptions.studio]: ['studio', 'Studio'],
};

// Ten has no message of its own: its digits are the same in every language.
const DIGITS: Partial<Record<BedsOptions, MessageText | string>> = {
  [BedsOptions.one]: ['one', '1'],
  [BedsOptions.two]: ['two', '2'],
  [BedsOptions.three]: ['three', '3'],
  [BedsOptions.four]: ['four', '4'],
  [BedsOptions.five]: ['five', '5'],
  [BedsOptions.six]: ['six', '6'],
  [BedsOptions.seven]: ['seven', '7'],
  [BedsOptions.eight]: ['eight', '8'],
  [BedsOptions.nine]: ['nine', '9'],
  [BedsOptions.ten]: '10',
};

// The reader takes the return values back, trimmed and in any case ("2 beds", "penthouse"...).
const FROM_TEXT: Record<string, BedsOptions> = Object.fromEntries(
  BEDS_OPTIONS.filter((option) => option !== BedsOptions.any).map((option) => [
    CODES[option][0].toLowerCase(),
    option,
  ]),
);

/** A bedrooms choice with its display text and its server and log codes. */
export class BedModel {
  constructor(readonly option: BedsOptions) {}

  static getBedFromValue(text: string | null | undefined): BedModel {
    const option = ownEntry(FROM_TEXT, (text ?? '').trim().toLowerCase());
    return new BedModel(option ?? BedsOptions.any);
  }

  getDisplayName(shortForm = false): string {
    const named = NAMED[this.option];
    if (named) return commonText(named[0], named[1]);
    const entry = DIGITS[this.option]!;
    const digits = typeof entry === 'string' ? entry : commonText(entry[0], entry[1]);
    if (shortForm) return digits;
    return this.option === BedsOptions.one
      ? `${digits} ${commonText('bed', 'Bed')}`
      : `${digits} ${commonText('beds', 'Beds')}`;
  }

  /** The code of the transaction, nearby-projects and inventory requests and of shared links. */
  getReturnValue(): string {
    return CODES[this.option][0];
  }

  /** The code of the building-transactions request. */
  getReturnValueForTransactions(): string {
    return CODES[this.option][1];
  }

  /** The code of the rental requests and the search logs. */
  getBedCount(): string {
    return CODES[this.option][2];
  }

  equals(other: unknown): boolean {
    return other instanceof BedModel && other.option === this.option;
  }

  toString(): string {
    return this.option;
  }
}
