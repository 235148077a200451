import type { Launcher } from './Launcher';
import { launchableScheme } from './launchableScheme';
import { webMapsApps, type MapsApp, type Place } from './mapLinks';

const WEB = new Set(['http:', 'https:']);

/** The browser's way: web pages in a new browsing context, other schemes to the system. */
export class WebLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (scheme === null) return false;
    if (WEB.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // The system takes the address (the dialler, mail); the app's own page stays where it is.
      window.open(url, '_self');
    }
    return true;
  }

  async mapsApps(place: Place): Promise<MapsApp[]> {
    return webMapsApps(place);
  }
}
