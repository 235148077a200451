import { classifyFailure } from '../../../core/http/classifyFailure';

/**
 * How a failed request ended, as the screens tell it apart: the store answered with a refusal
 * (a status below 500, and its body), or it was not to be had (a server error, no answer at all,
 * or an answer that could not be read).
 */
export type RequestFailure =
  | { readonly kind: 'answered'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'unavailable' };

const UNAVAILABLE: RequestFailure = { kind: 'unavailable' };

/** Reads a request's failure; a programming error is not one and goes on to the crash reporter. */
export function requestFailure(error: unknown): RequestFailure {
  const failure = classifyFailure(error);
  if (failure.kind === 'answered') return failure.status < 500 ? failure : UNAVAILABLE;
  const isProgrammingError =
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
  if (failure.kind === 'fault' && isProgrammingError) throw error;
  return UNAVAILABLE;
}

function member(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The answer's "error" code; null when it has none. */
export function errorCodeOf(body: unknown): string | null {
  const code = member(body, 'error');
  return typeof code === 'string' ? code : null;
}

/** A text member of an answer; the empty text when it is missing or not a text. */
export function textOf(body: unknown, key: string): string {
  const value = member(body, key);
  return typeof value === 'string' ? value : '';
}

/** The answer's field errors ("errors": field name to messages); null when it has none. */
export function fieldErrorsOf(body: unknown): Record<string, unknown> | null {
  const errors = member(body, 'errors');
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : null;
}

/** Whether an answer carried a body at all (a JSON object or a text that is not empty). */
export function hasBody(body: unknown): boolean {
  if (body === null || body === undefined) return false;
  return typeof body !== 'string' || body.trim() !== '';
}
