import { answerOf } from '../../core/http/classifyFailure';
import { basicToast } from '../../ui/feedback/nativeToast';

export { isHttpFailure, statusOf as failedStatus } from '../../core/http/classifyFailure';

/** Whether a text is a JSON object or list, as an answer read as text can be. */
function isJsonText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
}

/**
 * Hands the text of a failed answer to the short notice, which shows only short plain texts; an
 * empty answer, or one that is JSON read as text, is no message for the shopper.
 */
export function noticeServerText(error: unknown): void {
  const body = answerOf(error)?.body;
  if (typeof body === 'string' && body.trim() !== '' && !isJsonText(body)) void basicToast(body);
}
