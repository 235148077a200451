import { useSyncExternalStore } from 'react';
import { deviceClass, type DeviceClass } from './deviceClass';
import { subscribeViewport } from './viewport';

/** The device class, re-rendering the caller on rotation and resizing. */
export function useDeviceClass(): DeviceClass {
  return useSyncExternalStore(subscribeViewport, deviceClass, deviceClass);
}
