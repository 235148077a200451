import { isHttpFailure, statusOf } from '../../core/http/classifyFailure';
import { getLanguage } from '../i18n/getLanguage';

/**
 * The line under "an error occurred": for a failed request, the server's or the client's status
 * class with the code, else the connection hint; for any other error, its own text.
 */
export function errorConnectionMessage(error: unknown): string {
  if (!isHttpFailure(error)) return `an occur error with: ${String(error)}`;
  const status = statusOf(error) ?? 0;
  if (status >= 500 && status <= 599) return `${getLanguage('pages.pageServerError.header')} ${status}`;
  if (status >= 400 && status <= 499) return `${getLanguage('common.noDataFound')} ${status}`;
  return getLanguage('common.plsCheckYourConnection');
}

/**
 * What kind of failure the error placeholder stands for (its `data-failure` mark): the shop's
 * server failing (an answer from 500 to 599), a request that never reached it (an HTTP client's
 * error without an answer, or with one outside the error classes), or anything else.
 */
export type FailureKind = 'server' | 'connection' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (!isHttpFailure(error)) return 'other';
  const status = statusOf(error) ?? 0;
  if (status >= 500 && status <= 599) return 'server';
  return status >= 400 && status <= 499 ? 'other' : 'connection';
}
