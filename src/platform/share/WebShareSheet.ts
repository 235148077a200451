import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

/**
 * The browser: the Web Share sheet where the browser has one, otherwise the text is copied to the
 * clipboard so the shopper can paste the link wherever they like.
 */
export class WebShareSheet implements ShareSheet {
  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
