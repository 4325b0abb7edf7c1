import { CapacitorStatusBarService } from './capacitor-status-bar-service';
import type { StatusBarService } from './status-bar-service';

let instance: StatusBarService | null = null;

export function statusBarService(): StatusBarService {
  instance ??= new CapacitorStatusBarService();
  return instance;
}

export function setStatusBarService(service: StatusBarService | null): void {
  instance = service;
}
