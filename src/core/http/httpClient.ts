import axios, { type AxiosInstance } from 'axios';

/** How long a request may take to connect and to receive its answer. */
export const HTTP_TIMEOUT_MS = 60_000;

/**
 * A new HTTP client on `baseUrl` with the app's one time limit and nothing else: no headers, no
 * interceptors. Answers 200 to 299 resolve; any other status, a failed connection or a time-out
 * rejects with the client's error (`AxiosError`), which carries the answer when there was one.
 * The browser's request API has a single limit for the whole exchange, so 60 s covers connecting
 * and receiving together.
 */
export function createHttpClient(baseUrl: string): AxiosInstance {
  return axios.create({ baseURL: baseUrl, timeout: HTTP_TIMEOUT_MS });
}
