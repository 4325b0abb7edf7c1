/** What the account requests tell the server about the device. */
export abstract class DeviceInfoService {
  /** The OS level as decimal text: the Android SDK level on Android, the major version elsewhere. */
  abstract osVersion(): Promise<string>;
}
