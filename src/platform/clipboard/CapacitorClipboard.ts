/*
 * Hands the text to the native plugin and awaits it inside the try, so a rejected write becomes
 * 'failed' instead of reaching the caller.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard, CopyOutcome } from './Clipboard';

/** Android's clipboard through Capacitor's Clipboard plugin. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<CopyOutcome> {
    try {
      await ClipboardPlugin.write({ string: text });
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
