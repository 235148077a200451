import { BrazeFeatureFlag, type BrazeFlagProperty } from './BrazeFeatureFlag';
import type {
  BrazeContentCard,
  BrazeProperties,
  BrazeSdk,
  BrazeSdkAuthenticationError,
  BrazeStartOptions,
} from './brazeSdk';

const REQUEST_LIMIT_MS = 10_000;
const USER_KEY = 'braze.externalId';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The extras of a card: only the text values count. */
function textsOf(value: unknown): Record<string, string> {
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

const PICTURE_EXTRAS = ['image', 'imageMobile', 'imageTablet'];

/**
 * A picture address the app may load: any over https, and the service's own under /media/; the
 * empty text for any other.
 */
export function allowedPicture(address: unknown, serviceOrigin: string): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return url.href;
    return url.origin === serviceOrigin && url.pathname.startsWith('/media/') ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * A card of the service's list, or null for an entry that is no card. Its pictures keep only the
 * addresses the app may load; the JSON text stays the card as it came.
 */
export function readCard(raw: unknown, serviceOrigin: string): BrazeContentCard | null {
  if (!isObject(raw) || typeof raw.id !== 'string' || raw.id === '') return null;
  const extras = textsOf(raw.extras);
  for (const key of PICTURE_EXTRAS) {
    if (Object.hasOwn(extras, key)) extras[key] = allowedPicture(extras[key], serviceOrigin);
  }
  return {
    id: raw.id,
    extras,
    pinned: raw.pinned === true,
    created: typeof raw.created === 'number' && Number.isFinite(raw.created) ? raw.created : 0,
    title: typeof raw.title === 'string' ? raw.title : '',
    image: allowedPicture(raw.image, serviceOrigin),
    jsonString: JSON.stringify(raw),
  };
}

/** A flag of the service's map; a flag that is not an object reads as off, a bad property as absent. */
export function readFlag(id: string, raw: unknown): BrazeFeatureFlag {
  if (!isObject(raw)) return new BrazeFeatureFlag(id, false);
  const properties: Record<string, BrazeFlagProperty> = {};
  if (isObject(raw.properties)) {
    for (const [key, property] of Object.entries(raw.properties)) {
      if (isObject(property) && typeof property.type === 'string') {
        properties[key] = { type: property.type, value: property.value };
      }
    }
  }
  return new BrazeFeatureFlag(id, raw.enabled === true, properties);
}

function storedUser(): string | null {
  try {
    return globalThis.localStorage?.getItem(USER_KEY) ?? null;
  } catch {
    return null;
  }
}

function storeUser(id: string | null): void {
  try {
    if (id === null) globalThis.localStorage?.removeItem(USER_KEY);
    else globalThis.localStorage?.setItem(USER_KEY, id);
  } catch {
    // The user is kept for this run only.
  }
}

/**
 * The SDK over the marketing service's HTTP interface (the stand-in store plays it):
 * GET <address>/content-cards (a list of cards), GET <address>/feature-flags (a map from flag id to
 * {"enabled", "properties"}) and POST <address>/log (every report). The user's external id is kept
 * across starts, as the SDK keeps it on a device. Reports are sent without waiting; one that fails
 * is lost. Forgetting the user reports nothing.
 */
export class HttpBrazeSdk implements BrazeSdk {
  private readonly address: string;
  private userId: string | null = storedUser();
  private flags: Promise<Map<string, BrazeFeatureFlag>> | null = null;
  private replay = false;
  private authErrors: BrazeSdkAuthenticationError[] = [];
  private onAuthError: ((error: BrazeSdkAuthenticationError) => void) | null = null;

  constructor(
    address: string,
    private readonly impressions: ((contentCardString: string) => void) | null = null,
  ) {
    this.address = address.replace(/\/+$/, '');
  }

  start(options: BrazeStartOptions): void {
    this.replay = options.ReplayCallbacksKey;
  }

  private report(body: Json): void {
    fetch(`${this.address}/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, user: this.userId }),
      keepalive: true,
    }).catch(() => undefined);
  }

  private async read(path: string): Promise<unknown> {
    const answer = await fetch(`${this.address}/${path}`, {
      signal: AbortSignal.timeout(REQUEST_LIMIT_MS),
      cache: 'no-store',
    });
    if (answer.status === 401) await this.authenticationFailed(answer);
    if (!answer.ok) throw new Error(`the marketing service answered ${answer.status}`);
    return answer.json();
  }

  private async authenticationFailed(answer: Response): Promise<void> {
    const body: unknown = await answer.json().catch(() => null);
    const error: BrazeSdkAuthenticationError = {
      code: isObject(body) && typeof body.code === 'number' ? body.code : 401,
      reason: isObject(body) && typeof body.reason === 'string' ? body.reason : '',
      userId: this.userId ?? '',
      signature: isObject(body) && typeof body.signature === 'string' ? body.signature : '',
    };
    if (this.onAuthError) this.onAuthError(error);
    else if (this.replay) this.authErrors.push(error);
  }

  logCustomEvent(name: string, properties: BrazeProperties): void {
    this.report({ kind: 'event', name, properties });
  }

  changeUser(externalId: string): void {
    this.userId = externalId;
    storeUser(externalId);
    this.report({ kind: 'changeUser', externalId });
  }

  async getUserId(): Promise<string | null> {
    return this.userId;
  }

  /** Forgets the user here only: the service hears of no one until the next user is set. */
  resetUser(): void {
    this.userId = null;
    storeUser(null);
  }

  private attribute(name: string, value: string): void {
    this.report({ kind: 'attribute', name, value });
  }

  setFirstName(value: string): void {
    this.attribute('firstName', value);
  }

  setLastName(value: string): void {
    this.attribute('lastName', value);
  }

  setPhoneNumber(value: string): void {
    this.attribute('phoneNumber', value);
  }

  setGender(value: string): void {
    this.attribute('gender', value);
  }

  setEmail(value: string): void {
    this.attribute('email', value);
  }

  async getCachedContentCards(): Promise<BrazeContentCard[]> {
    const list = await this.read('content-cards');
    if (!Array.isArray(list)) throw new Error('the marketing service answered no list of cards');
    const origin = new URL(this.address).origin;
    return list.map((raw) => readCard(raw, origin)).filter((card): card is BrazeContentCard => card !== null);
  }

  /** The flags are read once per start, as the SDK refreshes them with a session; a failed read is tried again. */
  async getFeatureFlagByID(id: string): Promise<BrazeFeatureFlag | null> {
    this.flags ??= this.read('feature-flags').then((map) => {
      if (!isObject(map)) throw new Error('the marketing service answered no map of flags');
      return new Map(Object.entries(map).map(([key, raw]) => [key, readFlag(key, raw)]));
    });
    try {
      return (await this.flags).get(id) ?? null;
    } catch (error) {
      this.flags = null;
      throw error;
    }
  }

  logContentCardClicked(card: BrazeContentCard): void {
    this.report({ kind: 'clicked', cardId: card.id });
  }

  logContentCardImpression(contentCardString: string): void {
    if (this.impressions) this.impressions(contentCardString);
    else this.report({ kind: 'impression', contentCardString });
  }

  setBrazeSdkAuthenticationErrorCallback(callback: (error: BrazeSdkAuthenticationError) => void): void {
    this.onAuthError = callback;
    const held = this.authErrors;
    this.authErrors = [];
    for (const error of held) callback(error);
  }
}
