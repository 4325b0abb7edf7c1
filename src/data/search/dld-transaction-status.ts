/*
 * Holds the completion-status choice of a sale search as one fixed enum member. Text comes in
 * through fromString, which takes either the member's own text or an upper-case code, and goes out
 * as a localized label or as the member's text. Because toString returns a form that fromString
 * accepts, a status survives being written out and read back.
 */
import { commonText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';

export enum DldTransactionStatusOptions {
  all = 'DldTransactionStatusOptions.all',
  offPlan = 'DldTransactionStatusOptions.offPlan',
  ready = 'DldTransactionStatusOptions.ready',
}

/** Completion status of the sold property; equal only to itself. */
export class DldTransactionStatus implements MultiToggleSwitchListener {
  constructor(readonly option: DldTransactionStatusOptions) {}

  /**
   * Matching is case-sensitive: "OFF-PLAN" gives offPlan, but "Off-plan" gives all, as do null,
   * undefined and unknown texts. Bad input therefore widens the choice instead of throwing.
   */
  static fromString(text: string | null | undefined): DldTransactionStatus {
    if (text === DldTransactionStatusOptions.offPlan || text === 'OFF-PLAN') {
      return new DldTransactionStatus(DldTransactionStatusOptions.offPlan);
    }
    if (text === DldTransactionStatusOptions.ready || text === 'READY') {
      return new DldTransactionStatus(DldTransactionStatusOptions.ready);
    }
    return new DldTransactionStatus(DldTransactionStatusOptions.all);
  }

  getDisplayName(): string {
    switch (this.option) {
      case DldTransactionStatusOptions.offPlan:
        return commonText('offPlan', 'Off-plan');
      case DldTransactionStatusOptions.ready:
        return commonText('ready', 'Ready');
      default:
        return commonText('any', 'Any');
    }
  }

  toString(): string {
    return this.option;
  }
}
