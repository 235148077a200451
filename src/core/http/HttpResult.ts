import type { AxiosResponse } from 'axios';

/**
 * A store answer handed back together with its HTTP response: the decoded model, or for the raw
 * operations the body as the HTTP client decoded it (JSON value, text, or null for an empty JSON
 * answer).
 */
export interface HttpResult<T = unknown> {
  readonly data: T;
  readonly response: AxiosResponse;
}
