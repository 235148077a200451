import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One renewal of the user token, shared by every request that meets a 401 while it runs. */
interface Renewal {
  readonly outcome: Promise<boolean>;
  /** The store refused it, and the sign-out that follows is under way. */
  refused: boolean;
}

/** Where, in the run of renewals, a request was when it read the token it carries. */
interface RenewalStamp {
  /** How many renewals had ended. */
  readonly ended: number;
  /** The renewal whose sign-out was under way, if any: the request is part of that sign-out. */
  readonly signingOut: Renewal | null;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a token renewal, so that its own 401 is not renewed again. */
    isReplay?: boolean;
    /** Set by the request stage when it reads the token the request carries. */
    renewalStamp?: RenewalStamp;
  }
}

/** The status a caller sees when the token renewal after a 401 failed. */
export const RENEWAL_REFUSED_STATUS = 422;

let running: Renewal | null = null;
let ended = 0;
/** The outcome of the last renewal that ended; it answers requests sent before it ended. */
let lastOutcome: Promise<boolean> = Promise.resolve(true);

/**
 * Notes, in the request stage and before the token is read, where the request stands in the run of
 * renewals; its 401 then knows whether a renewal since has already replaced that token.
 */
export function stampRenewal(config: { renewalStamp?: RenewalStamp }): void {
  config.renewalStamp = { ended, signingOut: running?.refused ? running : null };
}

/** Said by the renewal once the store has refused it, before it signs the user out. */
export function renewalRefused(): void {
  if (running) running.refused = true;
}

function startRenewal(refresh: () => Promise<boolean>): Promise<boolean> {
  let outcome: Promise<boolean>;
  try {
    outcome = refresh();
  } catch (error) {
    outcome = Promise.reject(error);
  }
  const renewal: Renewal = { outcome, refused: false };
  running = renewal;
  const end = () => {
    ended += 1;
    lastOutcome = outcome;
    if (running === renewal) running = null;
  };
  outcome.then(end, end);
  return outcome;
}

/**
 * The renewal a request's 401 joins, if any. One that ended after the request read its token has
 * replaced that token already: its outcome answers. One under way is waited for, except by the
 * requests of its own sign-out, which would wait on themselves: for them it has failed.
 */
function joinedRenewal(stamp: RenewalStamp | undefined): Promise<boolean> | null {
  if (stamp && stamp.ended < ended) return lastOutcome;
  if (running) return stamp?.signingOut === running ? Promise.resolve(false) : running.outcome;
  return null;
}

/**
 * The renewal that answers a request's 401: the one it joins, else none when the stored token is no
 * longer the one the request carried (another tab, or a sign-in, replaced it: the replay carries the
 * new one), else a new one that the requests meeting a 401 meanwhile then share.
 */
async function renewalFor(
  config: InternalAxiosRequestConfig,
  refresh: () => Promise<boolean>,
  storedBearer: () => Promise<string>,
): Promise<boolean> {
  const joined = joinedRenewal(config.renewalStamp);
  if (joined) return joined;
  const replaced = `Bearer ${await storedBearer()}` !== String(config.headers.get('Authorization') ?? '');
  // Other 401s ran while the token was read: one of them may have started or ended a renewal.
  const joinedMeanwhile = joinedRenewal(config.renewalStamp);
  if (joinedMeanwhile) return joinedMeanwhile;
  return replaced ? true : startRenewal(refresh);
}

/**
 * The error stage shared by the store and member clients. A 401 answer to a request that is not
 * itself a replay runs `refresh`, once for every request that meets a 401 with the same token; when
 * the token was renewed the request is sent once more through `http` (its request stage stamps it
 * afresh with the new token) and that answer, or that HTTP error, is the caller's. A request whose
 * bearer is no longer the one `storedBearer` reads (the bearer its client's request stage would
 * send now) is sent once more with it, without a renewal. When the renewal failed the error goes on
 * with its status changed to 422 (the 401 body stays), for every request that waited for it, and a
 * refused renewal signs out once. A failure of the renewal, the token's reading or the replay that
 * is not an HTTP error ends the request with its own error. Every other error passes unchanged.
 */
export async function renewOnUnauthorized(
  http: AxiosInstance,
  error: unknown,
  refresh: () => Promise<boolean>,
  storedBearer: () => Promise<string>,
): Promise<AxiosResponse> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config || error.config.isReplay) {
    throw error;
  }
  const { config, response } = error;
  let renewed: boolean;
  try {
    renewed = await renewalFor(config, refresh, storedBearer);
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
