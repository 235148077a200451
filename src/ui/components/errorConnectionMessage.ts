import { isHttpFailure, statusOf } from '../../core/http/classifyFailure';
import { isSessionEnded } from '../../core/http/sessionEnded';
import { WireError } from '../../models/wire';
import { getLanguage } from '../i18n/getLanguage';

/**
 * The line under "an error occurred": the server or client status class, the connection hint, or,
 * for an answer the app could not read, that the shop's answer was unreadable; when the member's
 * session ended under the request, that the shopper was signed out.
 */
export function errorConnectionMessage(error: unknown): string {
  if (error instanceof WireError) return getLanguage('common.unreadableAnswer');
  if (isSessionEnded(error)) return getLanguage('common.signedOut');
  if (!isHttpFailure(error)) return `an occur error with: ${String(error)}`;
  const status = statusOf(error) ?? 0;
  if (status >= 500 && status <= 599) return `${getLanguage('pages.pageServerError.header')} ${status}`;
  if (status >= 400 && status <= 499) return `${getLanguage('common.noDataFound')} ${status}`;
  return getLanguage('common.plsCheckYourConnection');
}

/**
 * What kind of failure the error placeholder shows: the shop's server failing (an answer from 500
 * to 599), a request that never reached it (an HTTP client's error without an answer, or with one
 * outside the error classes), or anything else.
 */
export type FailureKind = 'server' | 'connection' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (isSessionEnded(error) || !isHttpFailure(error)) return 'other';
  const status = statusOf(error) ?? 0;
  if (status >= 500 && status <= 599) return 'server';
  return status >= 400 && status <= 499 ? 'other' : 'connection';
}
