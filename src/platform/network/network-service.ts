/** The kind of connection the device reports; "none" means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** What the app needs of the connectivity service. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}
