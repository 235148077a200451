import { environment } from './environment';

/** A getter asked for a key that the environment file lacks (or before the file was loaded). */
export class MissingEnvironmentKeyError extends Error {
  constructor(readonly key: string) {
    super(`the environment file has no ${key}`);
    this.name = 'MissingEnvironmentKeyError';
  }
}

function read(key: string): string {
  const value = environment.get(key);
  if (value === undefined) throw new MissingEnvironmentKeyError(key);
  return value;
}

/**
 * The app's configuration. It holds nothing itself: every getter reads its key from the loaded
 * environment at each call, and a key the file lacks fails with `MissingEnvironmentKeyError`.
 * `clientSecret`, `signature` and `firebaseKeyApiAndroid` are deployment secrets: never log them.
 */
export class AppConfig {
  /** Base URL of the store REST API. */
  get apiUrl(): string {
    return read('API_URL');
  }
  /** Base URL of the member service's password sign-in. */
  get crmUrl(): string {
    return read('CRM_URL');
  }
  /** Base URL of the member profile and membership service. */
  get crm2Url(): string {
    return read('CRM_2_URL');
  }
  /** Base URL of the member data-request service. */
  get crmPoolEndPointNew(): string {
    return read('CRM_POOL_END_POINT_NEW');
  }
  /** Client identifier of the member password sign-in. */
  get crmClientId(): string {
    return read('CRM_CLIENT_ID');
  }
  /** Client identifier of the guest-token request. */
  get clientId(): string {
    return read('CLIENT_ID');
  }
  /** Client secret of the guest-token request. */
  get clientSecret(): string {
    return read('CLIENT_SECRET');
  }
  /** Grant type of the guest-token request. */
  get grantType(): string {
    return read('GRANT_TYPE');
  }
  /** Key of the request signature. */
  get signature(): string {
    return read('SIGNATURE');
  }
  /**
   * The payment provider's hosts a pay page may be on, separated by commas; none when the file has
   * no such key, so that no pay page opens.
   */
  get paymentHosts(): string[] {
    return (environment.get('PAYMENT_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }
  /** The shop's web host name, without scheme. */
  get urlContain(): string {
    return read('URL_CONTAIN');
  }
  /** The flavour's name as the environment states it ("PROD" turns on the store-version check). */
  get flavorName(): string {
    return read('FLAVOR_NAME');
  }
  /** Title of the app. */
  get appName(): string {
    return read('APP_NAME');
  }
  /** Partner name of the personalisation SDK. */
  get insider(): string {
    return read('INSIDER');
  }
  /** App group of the personalisation SDK. */
  get appGroupName(): string {
    return read('APP_GROUP_NAME');
  }
  /** Channel of the LINE SDK. */
  get lineChannelId(): string {
    return read('LINE_CHANNEL_ID');
  }
  /** API key of the Firebase options of every flavour. */
  get firebaseKeyApiAndroid(): string {
    return read('FIREBASE_API_KEY_ANDROID');
  }
}
