import type { Launcher } from './Launcher';

// Schemes that would run or show content with the app's own rights instead of leaving the app.
const NEVER_LAUNCHED = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);
const WEB = new Set(['http:', 'https:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** The browser's way: web pages in a new browsing context, other schemes to the system. */
export class WebLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && !NEVER_LAUNCHED.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || NEVER_LAUNCHED.has(scheme)) return false;
    if (WEB.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  }
}
