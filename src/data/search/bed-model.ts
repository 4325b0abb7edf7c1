import { commonText } from '../../localization/message-lookup';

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

const COUNTED: Partial<Record<BedsOptions, [number, string]>> = {
  [BedsOptions.one]: [1, 'one'],
  [BedsOptions.two]: [2, 'two'],
  [BedsOptions.three]: [3, 'three'],
  [BedsOptions.four]: [4, 'four'],
  [BedsOptions.five]: [5, 'five'],
  [BedsOptions.six]: [6, 'six'],
  [BedsOptions.seven]: [7, 'seven'],
  [BedsOptions.eight]: [8, 'eight'],
  [BedsOptions.nine]: [9, 'nine'],
  [BedsOptions.ten]: [10, 'ten'],
};

const FROM_TEXT: Record<string, BedsOptions> = {
  '1 bed': BedsOptions.one,
  '2 beds': BedsOptions.two,
  '3 beds': BedsOptions.three,
  '4 beds': BedsOptions.four,
  '5 beds': BedsOptions.five,
  '6 beds': BedsOptions.six,
  '7 beds': BedsOptions.seven,
  '8 beds': BedsOptions.eight,
  '9 beds': BedsOptions.nine,
  '10 beds': BedsOptions.ten,
  penthouse: BedsOptions.penthouse,
  'single room': BedsOptions.singleRoom,
  studio: BedsOptions.studio,
};

/** A bedrooms choice with its display text and its server and log codes. */
export class BedModel {
  constructor(readonly option: BedsOptions) {}

  static getBedFromValue(text: string | null | undefined): BedModel {
    const option = FROM_TEXT[(text ?? '').trim().toLowerCase()];
    return new BedModel(option ?? BedsOptions.any);
  }

  getDisplayName(shortForm = false): string {
    switch (this.option) {
      case BedsOptions.any:
        return commonText('any', 'Any');
      case BedsOptions.penthouse:
        return commonText('penthouse', 'Penthouse');
      case BedsOptions.singleRoom:
        return commonText('singleRoom', 'Single Room');
      case BedsOptions.studio:
        return commonText('studio', 'Studio');
    }
    const [count, key] = COUNTED[this.option]!;
    const digits = commonText(key, String(count));
    if (shortForm) return digits;
    return count === 1 ? `${digits} ${commonText('bed', 'Bed')}` : `${digits} ${commonText('beds', 'Beds')}`;
  }

  /** The code of the transaction, nearby-projects and inventory requests and of shared links. */
  getReturnValue(): string {
    switch (this.option) {
      case BedsOptions.any:
        return 'ALL';
      case BedsOptions.penthouse:
        return 'PENTHOUSE';
      case BedsOptions.singleRoom:
        return 'Single Room';
      case BedsOptions.studio:
        return 'Studio';
    }
    const [count] = COUNTED[this.option]!;
    return count === 1 ? '1 Bed' : `${count} Beds`;
  }

  /** The code of the building-transactions request. */
  getReturnValueForTransactions(): string {
    switch (this.option) {
      case BedsOptions.any:
        return '-1';
      case BedsOptions.penthouse:
        return '200';
      case BedsOptions.singleRoom:
        return '100';
      case BedsOptions.studio:
        return '0';
    }
    return String(COUNTED[this.option]![0]);
  }

  /** The code of the rental requests and the search logs. */
  getBedCount(): string {
    switch (this.option) {
      case BedsOptions.any:
        return 'ALL';
      case BedsOptions.penthouse:
        return 'PENTHOUSE';
      case BedsOptions.singleRoom:
        return 'Single Room';
      case BedsOptions.studio:
        return '0';
    }
    return String(COUNTED[this.option]![0]);
  }

  equals(other: unknown): boolean {
    return other instanceof BedModel && other.option === this.option;
  }

  toString(): string {
    return this.option;
  }
}
