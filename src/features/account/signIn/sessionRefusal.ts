import { errorCodeOf, hasBody, textOf } from '../shared/requestFailure';

/** What a refused shop session asks the sign-in to do next. */
export type SessionRefusal =
  /** The member token is not accepted: sign out and go home. */
  | { readonly kind: 'signedOut' }
  /** A password customer must first accept the updated terms. */
  | { readonly kind: 'consent'; readonly consentDate: string }
  /** The member has no shop account yet: register it with what the answer tells. */
  | {
      readonly kind: 'register';
      readonly provider: string;
      readonly firstName: string;
      readonly lastName: string;
      readonly email: string;
    }
  /** The shop account was deleted. */
  | { readonly kind: 'deleted' }
  /** Any other refusal of the account (422). */
  | { readonly kind: 'refused' }
  /** Nothing to do or show. */
  | { readonly kind: 'none' };

/**
 * Reads a refused POST "/store/sessions". A 403 names the provider the account was made with: for a
 * password sign-in (`isCrmLogin`) a "password" account means updated terms; every other 403 with a
 * body, social sign-ins always, means the shop account is still to be made.
 */
export function readSessionRefusal(status: number, body: unknown, isCrmLogin: boolean): SessionRefusal {
  if (status === 401) return { kind: 'signedOut' };
  if (status === 422)
    return errorCodeOf(body) === 'customer_has_been_deleted' ? { kind: 'deleted' } : { kind: 'refused' };
  if (status !== 403 || !hasBody(body)) return { kind: 'none' };
  const provider = textOf(body, 'provider');
  if (isCrmLogin && provider === 'password')
    return { kind: 'consent', consentDate: textOf(body, 'consent_date') };
  return {
    kind: 'register',
    provider,
    firstName: textOf(body, 'first_name'),
    lastName: textOf(body, 'last_name'),
    email: textOf(body, 'email'),
  };
}
