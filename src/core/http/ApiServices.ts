import type { GuestTokenOperations } from './GuestTokenOperations';
import type { HomeFeedOperations } from './HomeFeedOperations';
import type { RestClient } from './RestClient';

/** The HTTP client, its interceptors and the renewal, loaded with the first client asked for. */
const connection = () => import('./storeConnection');

/** Factory of store clients, and the renewal of the signed-in user's store token. */
export class ApiServices {
  /**
   * A new store client on `baseUrl` (default: the environment's `API_URL`), over a new HTTP client
   * that carries one `AppInterceptor`. Nothing is cached between calls. The operations' code and
   * the HTTP client's load with the first client asked for.
   */
  static async create({ baseUrl }: { baseUrl?: string } = {}): Promise<RestClient> {
    const [{ RestClient: Client }, { storeHttp }] = await Promise.all([import('./RestClient'), connection()]);
    const [http, url] = storeHttp(ApiServices.getNewToken, baseUrl);
    return new Client(http, url);
  }

  /** The same client for the guest-token request alone, which needs none of the other operations. */
  static async createForGuestToken(): Promise<GuestTokenOperations> {
    const { storeHttp, GuestTokenOperations: Operations } = await connection();
    const [http, url] = storeHttp(ApiServices.getNewToken);
    return new Operations(http, url);
  }

  /**
   * The same client for the home feed's pages, which the first screen asks for before the other
   * operations' code has loaded.
   */
  static async createForHomeFeed(): Promise<HomeFeedOperations> {
    const { storeHttp, HomeFeedOperations: Operations } = await connection();
    const [http, url] = storeHttp(ApiServices.getNewToken);
    return new Operations(http, url);
  }

  /**
   * Renews the user token from the member token through POST "/store/sessions". True only when the
   * answer carried an access token, which is then stored (with the refresh token when present).
   * False on an HTTP error, and after a 401 refusal the user is signed out first (the requests that
   * sign-out makes meanwhile are not held for this renewal). Failures that are not HTTP errors (the
   * secure store, say) reject.
   */
  static async getNewToken(): Promise<boolean> {
    return (await connection()).renewUserToken();
  }

  /** Starts loading the HTTP side now, so that the first store request need not wait for it. */
  static preload(): Promise<unknown> {
    return connection();
  }
}
