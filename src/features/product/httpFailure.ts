import { answerOf } from '../../core/http/classifyFailure';
import { basicToast } from '../../ui/feedback/nativeToast';

export { isHttpFailure, statusOf as failedStatus } from '../../core/http/classifyFailure';

/** Hands the text of a failed answer to the short notice, which shows only short plain texts. */
export function noticeServerText(error: unknown): void {
  const body = answerOf(error)?.body;
  if (typeof body === 'string') void basicToast(body);
}
