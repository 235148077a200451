/**
 * How a failed request ended, read one way for every screen: the server answered (its status and
 * body), the HTTP client gave up without an answer (no connection, a time-out, no guest token), the
 * answer came but could not be read, or the error is the app's own fault and no request failure.
 */
import { Error404Response } from '../../models/commerce/error404Response';
import { WireError } from '../../models/wire';

export type RequestFailure =
  | { readonly kind: 'answered'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'fault' };

/** A server's answer that a failed request carries. */
export interface FailedAnswer {
  readonly status: number;
  readonly body: unknown;
}

const UNAVAILABLE: RequestFailure = { kind: 'unavailable' };
const UNREADABLE: RequestFailure = { kind: 'unreadable' };
const FAULT: RequestFailure = { kind: 'fault' };

/** The answer an error carries: a response with a numeric status, whoever made the error. */
export function answerOf(error: unknown): FailedAnswer | null {
  const response = (error as { response?: unknown } | null)?.response as
    { status?: unknown; data?: unknown } | null | undefined;
  if (typeof response !== 'object' || response === null || typeof response.status !== 'number') return null;
  return { status: response.status, body: response.data };
}

/** Whether the error is the HTTP client's own, which marks every error it makes. */
function isClientError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export function classifyFailure(error: unknown): RequestFailure {
  const answer = answerOf(error);
  if (answer) return { kind: 'answered', ...answer };
  if (isClientError(error)) return UNAVAILABLE;
  if (error instanceof WireError || error instanceof Error404Response) return UNREADABLE;
  return FAULT;
}

/** The status of the answer a failed request carries; null without one. */
export function statusOf(error: unknown): number | null {
  return answerOf(error)?.status ?? null;
}

/** Whether a request failed at the HTTP level: answered with a failure, or not answered at all. */
export function isHttpFailure(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return kind === 'answered' || kind === 'unavailable';
}
