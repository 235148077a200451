import { answerOf } from '../../../core/http/classifyFailure';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/** The texts of a refusal's field errors (400 or 422 with "errors"), field by field, in order. */
export function crmFieldMessages(error: unknown): string[] {
  const answer = answerOf(error);
  if (!answer || (answer.status !== 400 && answer.status !== 422)) return [];
  const errors = (answer.body as { errors?: unknown } | null | undefined)?.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return [];
  return Object.values(errors).flatMap((texts) =>
    Array.isArray(texts) ? texts.filter((t): t is string => typeof t === 'string' && t !== '') : [],
  );
}

/**
 * Shows the field errors of a member-service refusal as one error toast, a line per text; true
 * when there were any to show.
 */
export function handleErrorCrm(error: unknown): boolean {
  const messages = crmFieldMessages(error);
  if (messages.length === 0) return false;
  errorToast(messages.join('\n'));
  return true;
}

/**
 * What a failed send of a member form tells the member: the service's field errors when it gave
 * some, "an error occurred" otherwise. Nothing typed is touched.
 */
export function reportSendFailure(error: unknown): void {
  if (!handleErrorCrm(error)) errorToast(getLanguage('common.anErrorOccurred'));
}
