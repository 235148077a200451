import { isAxiosError } from 'axios';
import { basicToast } from '../../ui/feedback/nativeToast';

/** The status of a store answer that failed, or null when no answer came (or it was no HTTP failure). */
export function failedStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** Whether the error is the HTTP client's own, with an answer or without one. */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** Hands the text of a failed answer to the short notice, which shows only short plain texts. */
export function noticeServerText(error: unknown): void {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  if (typeof data === 'string') void basicToast(data);
}
