/** The kind of connection the device reports; "none" means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** What the app needs of the connectivity service. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
  /**
   * Whether the host of a web page answers at all (with any status): false when it cannot be
   * reached or stays silent too long; null, and nothing sent, for a page outside the product's
   * own web hosts, which the page's security policy lets no request reach.
   */
  hostAnswers(address: string): Promise<boolean | null>;
}
