/*
 * Wraps a CustomTheme as a choice with a translated label, and compares choices by the theme they
 * hold, so a newly built instance equals the matching entry of the shared list.
 */
import { appText } from '../../localization/message-lookup';
import { CustomTheme } from '../../lib/custom-theme';

/** A theme choice as the preference screens offer it. */
export class AppTheme {
  constructor(readonly theme: CustomTheme) {}

  static readonly choices: readonly AppTheme[] = [
    new AppTheme(CustomTheme.light),
    new AppTheme(CustomTheme.dark),
  ];

  /**
   * A theme other than dark gets the light label.
   */
  get displayValue(): string {
    return this.theme === CustomTheme.dark ? appText('dark', 'Dark') : appText('light', 'Light');
  }

  getDisplayName(): string {
    return this.displayValue;
  }

  equals(other: unknown): boolean {
    return other instanceof AppTheme && other.theme === this.theme;
  }

  toString(): string {
    return this.theme;
  }
}
