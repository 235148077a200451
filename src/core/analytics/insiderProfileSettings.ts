/**
 * The settings of the personalisation service's user-profile API. They come from the build
 * (VITE_INSIDER_PROFILE_URL and VITE_INSIDER_REQUEST_TOKEN); the project's .env holds fake sandbox
 * values, and a real build sets both in its environment. The token is a secret: never log it.
 */
export interface InsiderProfileSettings {
  /** Base address of the user-profile service. */
  baseUrl: string;
  /** The request token issued by the service, sent as "X-REQUEST-TOKEN". */
  requestToken: string;
}

export function insiderProfileSettings(): InsiderProfileSettings {
  const baseUrl: unknown = import.meta.env.VITE_INSIDER_PROFILE_URL;
  const requestToken: unknown = import.meta.env.VITE_INSIDER_REQUEST_TOKEN;
  return {
    baseUrl: typeof baseUrl === 'string' ? baseUrl.replace(/\/+$/, '') : '',
    requestToken: typeof requestToken === 'string' ? requestToken : '',
  };
}
