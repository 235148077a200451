import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorLocation } from './CapacitorLocation';
import { WebLocation } from './WebLocation';

/** A position as the device reports it; either coordinate may be missing. */
export interface LocationFix {
  latitude: number | null;
  longitude: number | null;
}

/**
 * Whether the app may read the position: `granted`; `denied` while the system may still ask the
 * shopper; `deniedForever` once the shopper refused for good (only the settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/**
 * The device's location service. The position is the shopper's own: it is handed to the caller
 * only, never logged.
 */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on (its own prompt); whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the system's permission prompt; completes with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix; fails when the device cannot give one. It may take long: callers race it. */
  currentFix(): Promise<LocationFix>;
  /** The last position the device knows without a new fix, or null when it knows none. */
  lastKnown(): Promise<LocationFix | null>;
  /** Calls `listener` with every new fix until the returned function is called. */
  onChange(listener: (fix: LocationFix) => void): () => void;
}

export const location = definePort<LocationService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLocation() : new WebLocation(),
);
