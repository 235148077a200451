import { settlesWithin } from '../../../core/load/settlesWithin';
import type { LocationFix, LocationService } from '../../../platform/location/Location';
import { latLng, type LatLng } from '../../../platform/map/MapView';

export interface OwnPosition {
  /** The fix that came within the time allowed; null when the time ran out first. */
  fix: LocationFix | null;
  /** Where the shopper is: the fix, else the last known position; null when neither is known. */
  position: LatLng | null;
}

/** A position to put on the map: both coordinates are needed. */
export function positionOf(fix: LocationFix | null): LatLng | null {
  if (fix?.latitude == null || fix.longitude == null) return null;
  return latLng(fix.latitude, fix.longitude);
}

/**
 * The shopper's position for the map: the service on (asking to switch it on), the permission
 * (asked for while the system may still ask), then a fresh fix within `allowanceMs` on the app's
 * clock, else the last known position. Null when the service stays off or the permission is
 * refused; the caller then works without an own position.
 */
export async function ownPosition(
  service: LocationService,
  allowanceMs: number,
): Promise<OwnPosition | null> {
  if (!(await service.serviceEnabled()) && !(await service.requestService())) return null;
  const permission = await service.permissionStatus();
  // Refused for good, no fix can come: the steps end here rather than on the fix's failure.
  if (permission === 'deniedForever') return null;
  if (permission === 'denied' && (await service.requestPermission()) !== 'granted') return null;
  const fresh = await settlesWithin<LocationFix | null>(service.currentFix(), allowanceMs, null);
  const fix = positionOf(fresh) ? fresh : null;
  return { fix, position: positionOf(fix) ?? positionOf(await service.lastKnown()) };
}
