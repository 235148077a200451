import { resolveLink } from '../../core/navigation/linkPolicy';
import { launcher } from '../../platform/launcher/Launcher';

async function launch(url: string, shown: string): Promise<boolean> {
  if (!(await launcher().canLaunch(url))) throw new Error(`Could not launch ${shown}`);
  return launcher().launch(url);
}

/**
 * Opens an address outside the app; one without a scheme ("//host/x") opens under https. A text
 * that is no URL fails with a TypeError, an address that nothing can open with "Could not launch "
 * and the address.
 */
export async function openUrl(url: string): Promise<boolean> {
  return launch(new URL(resolveLink(url) ?? url).href, url);
}

/** The same for an address handed over as it is (the bank app's payment link). */
export async function openUrlSCB(url: string): Promise<boolean> {
  return launch(url, url);
}

/** Opens the dialler with "tel://" and the number. */
export async function openPhone(number: string): Promise<boolean> {
  const url = `tel://${number}`;
  return launch(url, url);
}
