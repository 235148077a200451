/** How a listing's failed requests read to the shopper. */
import { errorConnectionMessage } from '../../ui/components/errorConnectionMessage';
import { responseOf } from '../../ui/feedback/nativeToast';
import { getLanguage } from '../../ui/i18n/getLanguage';

/** The store answered 404: the page or header does not exist. */
export function isNotFound(error: unknown): boolean {
  return responseOf(error)?.status === 404;
}

function serverText(data: unknown): string | null {
  if (typeof data === 'string' && data.trim() !== '') return data;
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * One line for a failed request: the store's own text when it sent one, else the status class or
 * the connection hint; an answer the app could not read gives the general error text.
 */
export function failureNotice(error: unknown): string {
  const response = responseOf(error);
  if (response) return serverText(response.data) ?? errorConnectionMessage(error);
  if ((error as { isAxiosError?: unknown } | null)?.isAxiosError === true)
    return errorConnectionMessage(error);
  return getLanguage('common.anErrorOccurred');
}
