import { CapacitorDeviceInfoService } from './capacitor-device-info-service';
import type { DeviceInfoService } from './device-info-service';

let instance: DeviceInfoService | null = null;

/**
 * The device facts start-up chose (app/platform-services.ts); before start-up the device plugin,
 * which answers in a browser too.
 */
export function deviceInfoService(): DeviceInfoService {
  instance ??= new CapacitorDeviceInfoService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setDeviceInfoService(service: DeviceInfoService | null): void {
  instance = service;
}
