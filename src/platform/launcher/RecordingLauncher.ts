import type { Launcher } from './Launcher';

/** A launcher for tests: remembers what it was asked to open and opens nothing. */
export class RecordingLauncher implements Launcher {
  readonly launched: string[] = [];

  /** @param launchable whether an address counts as openable; every address by default. */
  constructor(private readonly launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
