/** The app's two looks; the value is the stored text form. */
export enum CustomTheme {
  light = 'CustomTheme.light',
  dark = 'CustomTheme.dark',
}
