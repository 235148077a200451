import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

/** Android's share sheet through Capacitor's Share plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the shopper closes the sheet.
      return /cancel/i.test(String((error as Error)?.message ?? error)) ? 'dismissed' : 'failed';
    }
  }
}
