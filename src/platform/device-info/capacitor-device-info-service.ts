/*
 * Reads the system level from the device plugin and answers '0' when it cannot be told, so callers
 * never see a rejection.
 */
import { Device } from '@capacitor/device';
import { DeviceInfoService } from './device-info-service';
import { logCaught } from '../../lib/app-log';

export class CapacitorDeviceInfoService extends DeviceInfoService {
  async osVersion(): Promise<string> {
    try {
      const info = await Device.getInfo();
      if (info.androidSDKVersion !== undefined) return String(info.androidSDKVersion);
      // Leading digits only: '17.4.1' gives '17'.
      const major = /^\d+/.exec(info.osVersion ?? '');
      return major ? major[0] : '0';
    } catch (error) {
      logCaught('The system version could not be read', error);
      return '0';
    }
  }
}
