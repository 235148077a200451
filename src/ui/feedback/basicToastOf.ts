import { answerOf } from '../../core/http/classifyFailure';
import { basicToast } from './nativeToast';

/**
 * What a failed catalogue load tells the shopper: the store's own short text of any answer but a
 * 404 (which is no error for these loads), through the short notice; nothing without an answer.
 */
export function basicToastOf(error: unknown): void {
  const answer = answerOf(error);
  if (!answer || answer.status === 404) return;
  const data = answer.body as { message?: unknown } | string | null | undefined;
  const text = typeof data === 'string' ? data : typeof data?.message === 'string' ? data.message : '';
  void basicToast(text);
}
