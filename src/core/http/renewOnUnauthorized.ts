import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a token renewal, so that its own 401 is not renewed again. */
    isReplay?: boolean;
  }
}

/** The status a caller sees when the token renewal after a 401 failed. */
export const RENEWAL_REFUSED_STATUS = 422;

/**
 * The error stage shared by the store and member clients. A 401 answer to a request that is not
 * itself a replay runs `refresh`; when the token was renewed the request is sent once more through
 * `http` (its request stage stamps it afresh) and that answer, or that HTTP error, is the caller's.
 * When the renewal failed the error goes on with its status changed to 422 (the 401 body stays).
 * A failure of the renewal or the replay that is not an HTTP error ends the request with its own
 * error. Every other error passes unchanged.
 */
export async function renewOnUnauthorized(
  http: AxiosInstance,
  error: unknown,
  refresh: () => Promise<boolean>,
): Promise<AxiosResponse> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config || error.config.isReplay) {
    throw error;
  }
  const { config, response } = error;
  let renewed: boolean;
  try {
    renewed = await refresh();
  } catch {
    throw error;
  }
  if (!renewed) {
    response.status = RENEWAL_REFUSED_STATUS;
    error.status = RENEWAL_REFUSED_STATUS;
    throw error;
  }
  try {
    return await http.request({ ...config, isReplay: true });
  } catch (replayError) {
    throw isAxiosError(replayError) ? replayError : error;
  }
}
