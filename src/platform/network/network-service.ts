/** The kind of connection the device reports; "none" means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** What the app needs of the connectivity service. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
  /**
   * Whether the host of a web page answers at all (with any status): false when it cannot be
   * reached or stays silent too long. A framed page cannot tell its own page from the browser's
   * error page, so the web view asks this beside it.
   */
  hostAnswers(address: string): Promise<boolean>;
}
