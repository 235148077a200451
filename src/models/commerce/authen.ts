/**
 * The guest-token request and its answer: the first exchange with the store, before the shell
 * shows, kept apart from the other bodies and envelopes so that it loads with the first screen alone.
 */
import { integer, text, wireModel, type WireType } from '../wire';
import { redactedText } from './redactedText';

const AuthenBodyModel = wireModel('AuthenBody', {
  clientId: text('client_id'),
  clientSecret: text('client_secret'),
  grantType: text('grant_type'),
});
/** The guest-token request, from the environment's client credentials. */
export type AuthenBody = WireType<typeof AuthenBodyModel>;

export const AuthenBody = Object.assign(AuthenBodyModel, {
  /** Its text form with every value hidden: the app's client credentials are never logged. */
  toLogString: (body: AuthenBody): string =>
    redactedText(AuthenBodyModel, body, ['client_id', 'client_secret', 'grant_type']),
});

const AuthenResponseModel = wireModel('AuthenResponse', {
  tokenType: text('token_type'),
  /** Seconds. */
  expiresIn: integer('expires_in'),
  accessToken: text('access_token'),
});
/** The guest bearer token. */
export type AuthenResponse = WireType<typeof AuthenResponseModel>;

export const AuthenResponse = Object.assign(AuthenResponseModel, {
  /** Its text form with the token hidden; log only this form. */
  toLogString: (value: AuthenResponse): string => redactedText(AuthenResponseModel, value, ['access_token']),
});
