/*
 * Holds a floor choice as one fixed enum member and translates it between a path code, a localized
 * label and the member. getFromValue and getReturnValue are inverses over the three members, so a
 * code written to a path reads back as the same choice.
 */
import { commonText } from '../../localization/message-lookup';
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';

export enum FloorLevel {
  fifteenAndAbove = 'FloorLevel.fifteenAndAbove',
  belowFifteen = 'FloorLevel.belowFifteen',
  any = 'FloorLevel.any',
}

export class FloorFilter implements MultiToggleSwitchListener {
  constructor(readonly option: FloorLevel) {}

  /** "15" is fifteen and above, "14" below fifteen, anything else any floor. */
  static getFromValue(value: string | null | undefined): FloorFilter {
    if (value === '15') return new FloorFilter(FloorLevel.fifteenAndAbove);
    if (value === '14') return new FloorFilter(FloorLevel.belowFifteen);
    // "-1", the code for any floor, needs no branch of its own because it lands here. The codes
    // are matched as whole texts, not as thresholds: "16" also gives any.
    return new FloorFilter(FloorLevel.any);
  }

  getDisplayName(): string {
    switch (this.option) {
      case FloorLevel.fifteenAndAbove:
        return commonText('fifteenAndAbove', '15 and above');
      case FloorLevel.belowFifteen:
        return commonText('belowFifteen', 'Below 15');
      default:
        return commonText('any', 'Any');
    }
  }

  /** The path code: "15", "14", or "-1" for any floor. */
  getReturnValue(): string {
    switch (this.option) {
      case FloorLevel.fifteenAndAbove:
        return '15';
      case FloorLevel.belowFifteen:
        return '14';
      default:
        return '-1';
    }
  }

  /**
   * Needed because each getFromValue call makes a new object, so two equal choices are not
   * identical.
   */
  equals(other: unknown): boolean {
    return other instanceof FloorFilter && other.option === this.option;
  }

  toString(): string {
    return this.option;
  }
}
