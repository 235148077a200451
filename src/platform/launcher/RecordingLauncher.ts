import type { Launcher } from './Launcher';
import { webMapsApps, type MapsApp, type Place } from './mapLinks';

/** A launcher for tests: remembers what it was asked to open and opens nothing. */
export class RecordingLauncher implements Launcher {
  readonly launched: string[] = [];

  /**
   * @param launchable whether an address counts as openable; every address by default.
   * @param maps the maps apps offered for a place; the browser's web maps by default.
   */
  constructor(
    private readonly launchable: (url: string) => boolean = () => true,
    private readonly maps: (place: Place) => MapsApp[] = webMapsApps,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }

  async mapsApps(place: Place): Promise<MapsApp[]> {
    return this.maps(place);
  }
}
