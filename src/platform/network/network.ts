import { CapacitorNetworkService } from './capacitor-network-service';
import type { NetworkService } from './network-service';

let instance: NetworkService | null = null;

/** The app's connectivity service. */
export function networkService(): NetworkService {
  instance ??= new CapacitorNetworkService();
  return instance;
}

/** Replaces the connectivity service (tests). */
export function setNetworkService(service: NetworkService | null): void {
  instance = service;
}
