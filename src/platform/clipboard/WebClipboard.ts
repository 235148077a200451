import type { Clipboard, CopyOutcome } from './Clipboard';

/** The browser's asynchronous clipboard; it refuses outside secure pages and without permission. */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<CopyOutcome> {
    try {
      if (typeof navigator.clipboard?.writeText !== 'function') return 'failed';
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
