import { CapacitorDeviceInfoService } from './capacitor-device-info-service';
import type { DeviceInfoService } from './device-info-service';

let instance: DeviceInfoService | null = null;

/** What the account requests tell about the device; the device plugin answers in a browser too. */
export function deviceInfoService(): DeviceInfoService {
  instance ??= new CapacitorDeviceInfoService();
  return instance;
}

export function setDeviceInfoService(service: DeviceInfoService | null): void {
  instance = service;
}
