/** How failed requests read to the shopper. */
import { answerOf, classifyFailure, statusOf } from '../../core/http/classifyFailure';
import { isSessionEnded } from '../../core/http/sessionEnded';
import { errorConnectionMessage } from '../components/errorConnectionMessage';
import { getLanguage } from '../i18n/getLanguage';
import { basicToast, canShowBasicToast } from './nativeToast';
import { errorToast } from './showToast';

/** The store answered 404: the page or header does not exist. */
export function isNotFound(error: unknown): boolean {
  return statusOf(error) === 404;
}

function serverText(data: unknown): string | null {
  if (typeof data === 'string' && data.trim() !== '') return data;
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * One line for a failed request: that the shopper was signed out when the session ended under it,
 * the store's own text when it sent one, else the status class or the connection hint; an answer
 * the app could not read gives the general error text.
 */
export function failureNotice(error: unknown): string {
  if (isSessionEnded(error)) return getLanguage('common.signedOut');
  const failure = classifyFailure(error);
  if (failure.kind === 'answered') return serverText(failure.body) ?? errorConnectionMessage(error);
  if (failure.kind === 'unavailable') return errorConnectionMessage(error);
  return getLanguage('common.anErrorOccurred');
}

/**
 * Tells the shopper of a failed request: the store's own short text in the platform's notice, as
 * the screens always did; anything that notice cannot show (no answer, a page, a JSON body) in an
 * error toast with the line `failureNotice` makes of it.
 */
export function toastRequestFailure(error: unknown): void {
  const data = isSessionEnded(error) ? null : answerOf(error)?.body;
  if (typeof data === 'string' && canShowBasicToast(data)) void basicToast(data);
  else errorToast(failureNotice(error));
}
