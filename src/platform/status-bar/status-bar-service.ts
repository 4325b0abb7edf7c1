/** Brightness of the status bar's background and icons. */
export type StatusBarBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  /** Background colour as CSS text. */
  color: string;
  statusBarBrightness: StatusBarBrightness;
  iconBrightness: StatusBarBrightness;
}

/** What the app needs of the system status bar. */
export interface StatusBarService {
  readonly platform: 'android' | 'ios' | 'web';
  apply(style: StatusBarStyle): Promise<void>;
}
