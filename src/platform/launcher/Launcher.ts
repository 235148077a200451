import { definePort } from '../port';
import { WebLauncher } from './WebLauncher';

/** Opens addresses outside the app: web pages in the browser, tel: in the dialler, mailto: in mail. */
export interface Launcher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address the platform's default way; true when it was handed over. */
  launch(url: string): Promise<boolean>;
}

export const launcher = definePort<Launcher>(() => new WebLauncher());
