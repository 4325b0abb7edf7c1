/** The pages of the first-run wizard; the value is the text form. */
export enum PreferencesScreenMode {
  Language = 'PreferencesScreenMode.Language',
  Currency = 'PreferencesScreenMode.Currency',
  Metric = 'PreferencesScreenMode.Metric',
  UserType = 'PreferencesScreenMode.UserType',
  Theme = 'PreferencesScreenMode.Theme',
}
