/** The e-mail verification code of both registrations: asking for it and checking it. */
import { ApiServices } from '../../../core/http/ApiServices';
import { VerifiyBody, VerifyCodeBody } from '../../../models/commerce/session';
import { apiMessage } from '../../../ui/feedback/nativeToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { errorCodeOf, fieldErrorsOf, requestFailure } from '../shared/requestFailure';

/** The code is checked as soon as it has this many characters. */
export const CODE_LENGTH = 6;

/** The fields whose messages a refused code check shows, in this order. */
const FIELD_ERROR_KEYS = [
  'first_name',
  'last_name',
  'phone_number',
  'password',
  'email',
  'is_subscribe_newsletter',
  'verification_code',
  'recaptcha_token',
];

export type CodeRequestOutcome =
  | { readonly kind: 'sent'; readonly verificationId: string | null }
  /** The store refused the address; `emailError` is the translated reason, empty when it gave none. */
  | { readonly kind: 'refused'; readonly emailError: string }
  | { readonly kind: 'failed' };

export type CodeCheckOutcome =
  | { readonly kind: 'verified' }
  /**
   * Not accepted: `codeError` is the translated reason; empty when the answer named none (a refusal
   * without a known reason, or a success other than 200, which changes nothing).
   */
  | { readonly kind: 'rejected'; readonly codeError: string }
  | { readonly kind: 'failed' };

/** The translated reason of a refused address: already registered, or an account deleted. */
export function emailRefusalText(body: unknown): string {
  switch (errorCodeOf(body)) {
    case 'crm_email_already_existed':
      return getLanguage('error.form.duplicatedEmail');
    case 'customer_has_been_deleted':
      return getLanguage('error.form.deleteAccount');
    default:
      return '';
  }
}

/** The translated reason of a refused code: a wrong or unknown code, or an account deleted. */
export function codeRefusalText(status: number, body: unknown): string {
  const code = errorCodeOf(body);
  if (status === 404 && code === 'not_found') return getLanguage('error.form.invalidCode');
  if (code === 'Invalid verification code') return getLanguage('error.form.invalidCode');
  if (code === 'customer_has_been_deleted') return getLanguage('error.form.deleteAccount');
  return '';
}

/** Shows the first message of each listed field the store refused, one notice each. */
export async function showFieldErrors(body: unknown): Promise<void> {
  const errors = fieldErrorsOf(body);
  if (!errors) return;
  for (const key of FIELD_ERROR_KEYS) {
    const messages = errors[key];
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string') await apiMessage(first);
  }
}

/** Asks the store to mail a code to `email`; sent only on a 200 answer. */
export async function requestEmailCode(email: string): Promise<CodeRequestOutcome> {
  try {
    const { data, response } = await (await ApiServices.create()).verifyEmail(VerifiyBody.create({ email }));
    if (response.status !== 200) return { kind: 'refused', emailError: '' };
    return { kind: 'sent', verificationId: data.verificationId || null };
  } catch (error) {
    const failure = requestFailure(error);
    if (failure.kind === 'unavailable') return { kind: 'failed' };
    return { kind: 'refused', emailError: failure.status === 422 ? emailRefusalText(failure.body) : '' };
  }
}

/** Checks a typed code; only a 200 answer means it was right. Listed field errors are shown here. */
export async function checkEmailCode(
  email: string,
  code: string,
  verificationId: string | null,
): Promise<CodeCheckOutcome> {
  try {
    const { response } = await (
      await ApiServices.create()
    ).verifyEmailWithCode(VerifyCodeBody.create({ email, verificationCode: code, verificationId }));
    return response.status === 200 ? { kind: 'verified' } : { kind: 'rejected', codeError: '' };
  } catch (error) {
    const failure = requestFailure(error);
    if (failure.kind === 'unavailable') return { kind: 'failed' };
    if (failure.status === 422) await showFieldErrors(failure.body);
    return { kind: 'rejected', codeError: codeRefusalText(failure.status, failure.body) };
  }
}
