/**
 * The errors the HTTP client fails a request with, for tests that hand one to the code under test
 * without a server: a refusal carrying the server's answer, and a request that got no answer.
 */
import { AxiosError, AxiosHeaders } from 'axios';

/** A request the server answered with `status` and `body`. */
export function answeredFailure(status: number, body: unknown = {}, message = 'failed'): AxiosError {
  const response = {
    status,
    data: body,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(message, code, undefined, undefined, response);
}

/** A request that got no answer: the connection dropped (`ERR_NETWORK`) unless another code is given. */
export function unansweredFailure(
  code: string = AxiosError.ERR_NETWORK,
  message = 'Network Error',
): AxiosError {
  return new AxiosError(message, code);
}

/** A request the client gave up on after its time-out. */
export const timedOut = (): AxiosError =>
  unansweredFailure(AxiosError.ECONNABORTED, 'timeout of 60000ms exceeded');
