import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { LocationFix, LocationPermission, LocationService } from './Location';

// The plugin's error codes for a switched-off service and a refused request to switch it on.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const SERVICE_REFUSED = 'OS-PLUG-GLOC-0009';
/** How long the cached position may take to come back. */
const CACHED_LIMIT_MS = 1_000;
/** How long the prompt to switch the service on and its first fix may take. */
const TURN_ON_LIMIT_MS = 30_000;

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

const fixOf = (position: Position | null): LocationFix | null =>
  position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;

/** The coarse permission is the one the app asks for; Android grants it alone or with the fine one. */
function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.coarseLocation) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** Android's location service through Capacitor's Geolocation plugin, at its coarse accuracy. */
export class CapacitorLocation implements LocationService {
  /** The latest fix this run has seen, for the last known position. */
  private latest: LocationFix | null = null;

  async serviceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_OFF) return false;
      throw error;
    }
  }

  /** The plugin has no call of its own for this: its position request shows the system's prompt. */
  async requestService(): Promise<boolean> {
    try {
      this.remember(fixOf(await Geolocation.getCurrentPosition({ timeout: TURN_ON_LIMIT_MS })));
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code === SERVICE_OFF || code === SERVICE_REFUSED) return false;
      return this.serviceEnabled();
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['coarseLocation'] }));
  }

  async currentFix(): Promise<LocationFix> {
    const fix = fixOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: false }));
    this.remember(fix);
    return fix ?? { latitude: null, longitude: null };
  }

  async lastKnown(): Promise<LocationFix | null> {
    if (this.latest) return this.latest;
    try {
      // The fused provider answers at once from its cache when any age is accepted.
      return fixOf(
        await Geolocation.getCurrentPosition({
          maximumAge: Number.MAX_SAFE_INTEGER,
          timeout: CACHED_LIMIT_MS,
        }),
      );
    } catch {
      return null;
    }
  }

  onChange(listener: (fix: LocationFix) => void): () => void {
    let stopped = false;
    const watch = Geolocation.watchPosition({ enableHighAccuracy: false }, (position) => {
      const fix = fixOf(position);
      if (stopped || !fix) return;
      this.remember(fix);
      listener(fix);
    });
    return () => {
      stopped = true;
      void watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
    };
  }

  private remember(fix: LocationFix | null): void {
    if (fix) this.latest = fix;
  }
}
