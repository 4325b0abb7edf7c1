/*
 * Holds one rent contract choice that cannot be reassigned, reads it from text and gives its
 * display name. The rental search log derives its TYPE letter from the option held here.
 */
import { commonText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';

export enum ContractStatusOption {
  all = 'ContractStatusOption.all',
  renewed = 'ContractStatusOption.renewed',
  newContract = 'ContractStatusOption.newContract',
}

/** Rent contracts: all, renewals or new contracts. */
export class ContractStatus implements MultiToggleSwitchListener {
  constructor(readonly option: ContractStatusOption) {}

  /** "ALL", "renewal", "new" in exactly this case; anything else is all. */
  static fromValue(text: string | null | undefined): ContractStatus {
    if (text === 'renewal') return new ContractStatus(ContractStatusOption.renewed);
    if (text === 'new') return new ContractStatus(ContractStatusOption.newContract);
    // Null, undefined, "ALL" and differently cased text such as "Renewal" all end here.
    return new ContractStatus(ContractStatusOption.all);
  }

  getDisplayName(): string {
    switch (this.option) {
      case ContractStatusOption.renewed:
        return commonText('renewed', 'Renewed');
      case ContractStatusOption.newContract:
        return commonText('newContract', 'New');
      default:
        return commonText('all', 'All');
    }
  }

  equals(other: unknown): boolean {
    // Compares the option, so two separately created objects with the same choice are equal.
    return other instanceof ContractStatus && other.option === this.option;
  }

  /**
   * This is the enum text, which fromValue does not read back: "ContractStatusOption.renewed"
   * would give all.
   */
  toString(): string {
    return this.option;
  }
}
