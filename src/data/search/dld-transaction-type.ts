/*
 * Holds the choice between sale and mortgage as one fixed enum member, read from loosely written
 * text and shown as a localized label.
 */
import { commonText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';

export enum DldTransactionTypeOptions {
  sale = 'DldTransactionTypeOptions.sale',
  mortgage = 'DldTransactionTypeOptions.mortgage',
}

/** Sale or mortgage; equal only to itself. */
export class DldTransactionType implements MultiToggleSwitchListener {
  constructor(readonly option: DldTransactionTypeOptions) {}

  /**
   * Trims and ignores case, so " Mortgage " gives mortgage. Null, blank and unrecognized texts
   * give sale, including the longer member text that toString returns, since the bare word is what
   * is compared.
   */
  static fromReturnValue(text: string | null | undefined): DldTransactionType {
    const value = (text ?? '').trim().toLowerCase();
    return new DldTransactionType(
      value === 'mortgage' ? DldTransactionTypeOptions.mortgage : DldTransactionTypeOptions.sale,
    );
  }

  getDisplayName(): string {
    return this.option === DldTransactionTypeOptions.mortgage
      ? commonText('mortgage', 'Mortgage')
      : commonText('sale', 'Sale');
  }

  toString(): string {
    return this.option;
  }
}
