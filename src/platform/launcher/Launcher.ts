import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorLauncher } from './CapacitorLauncher';
import type { MapsApp, Place } from './mapLinks';
import { WebLauncher } from './WebLauncher';

export type { MapsApp, Place } from './mapLinks';

/** Opens addresses outside the app: web pages in the browser, tel: in the dialler, mailto: in mail. */
export interface Launcher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address the platform's default way; true when it was handed over. */
  launch(url: string): Promise<boolean>;
  /** The maps apps that can show the place here, each with the link that shows it; maybe none. */
  mapsApps(place: Place): Promise<MapsApp[]>;
}

export const launcher = definePort<Launcher>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher(),
);
