import type { LocationFix, LocationPermission, LocationService } from './Location';

/** How long the browser's permission prompt may stay unanswered. */
const PROMPT_LIMIT_MS = 30_000;
/** A fix this young is as good as a new one for finding the nearest branch. */
const FRESH_ENOUGH_MS = 60_000;

const fixOf = ({ coords }: GeolocationPosition): LocationFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no location service'));
  return new Promise((resolve, reject) => service.getCurrentPosition(resolve, reject, options));
}

/** The browser's Geolocation API; the browser has no switch of its own, only the permission. */
export class WebLocation implements LocationService {
  private latest: LocationFix | null = null;

  async serviceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Without the Permissions API the prompt is the only way to learn the answer.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.latest = fixOf(await position({ timeout: PROMPT_LIMIT_MS, maximumAge: Infinity }));
      return 'granted';
    } catch (error) {
      // Any other failure came after the shopper allowed the position.
      return (error as GeolocationPositionError).code === 1 ? 'deniedForever' : 'granted';
    }
  }

  async currentFix(): Promise<LocationFix> {
    const fix = fixOf(await position({ maximumAge: FRESH_ENOUGH_MS }));
    this.latest = fix;
    return fix;
  }

  async lastKnown(): Promise<LocationFix | null> {
    if (this.latest) return this.latest;
    try {
      // A zero time-out answers only from the browser's cache.
      return fixOf(await position({ maximumAge: Infinity, timeout: 0 }));
    } catch {
      return null;
    }
  }

  onChange(listener: (fix: LocationFix) => void): () => void {
    const service = geolocation();
    if (!service) return () => undefined;
    const id = service.watchPosition(
      (p) => {
        this.latest = fixOf(p);
        listener(this.latest);
      },
      () => undefined,
    );
    return () => service.clearWatch(id);
  }
}
