import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './Launcher';
import { launchableScheme } from './launchableScheme';
import { geoLink, type MapsApp, type Place } from './mapLinks';

/**
 * Android's way through Capacitor's App Launcher plugin: the system opens each address with the app
 * that handles it (the dialler, the browser, the bank app), and a place with the maps app the
 * shopper picks from the system's own chooser.
 */
export class CapacitorLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async mapsApps(place: Place): Promise<MapsApp[]> {
    const url = geoLink(place);
    return url !== null && (await this.canLaunch(url)) ? [{ name: 'Maps', url }] : [];
  }
}
