import { definePort } from '../port';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last one reuses the values fetched then. */
  minimumFetchIntervalMs: number;
}

/** Firebase Remote Config of the default app: fetched values become live when activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the values of the last fetch live; true when there were such values. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** The live value of a parameter; the empty text when it has none. */
  getString(key: string): string;
}

/** Reads every parameter of the configuration; fails when the source cannot be read. */
export type RemoteConfigLoader = (timeoutMs: number) => Promise<Record<string, string>>;

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3600_000,
};

/** Remote Config over a loader, with the platform's fetch throttling and activation. */
export class LocalRemoteConfig implements RemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private live: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private lastFetch: number | null = null;
  /** How often the source was read. */
  loads = 0;

  constructor(
    private readonly load: RemoteConfigLoader,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async activate(): Promise<boolean> {
    if (this.fetched === null) return false;
    this.live = this.fetched;
    this.fetched = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (this.lastFetch === null || now - this.lastFetch >= this.settings.minimumFetchIntervalMs) {
      this.loads += 1;
      this.fetched = await this.load(this.settings.fetchTimeoutMs);
      this.lastFetch = now;
    }
    return this.activate();
  }

  getString(key: string): string {
    return this.live[key] ?? '';
  }
}

/**
 * Reads the parameters from a JSON document of texts, {"app_config": "..."}; values of another type
 * are left out. Without an address there are no parameters.
 */
export function documentLoader(address: string | undefined): RemoteConfigLoader {
  return async (timeoutMs) => {
    if (!address) return {};
    const answer = await fetch(address, { signal: AbortSignal.timeout(timeoutMs), cache: 'no-store' });
    if (!answer.ok) throw new Error(`the remote configuration answered ${answer.status}`);
    const document: unknown = await answer.json();
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error('the remote configuration is not a JSON object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(document)) {
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  };
}

/**
 * In the browser the configuration is the stand-in store's document, whose address is the build
 * setting VITE_REMOTE_CONFIG_URL.
 */
export const remoteConfig = definePort<RemoteConfig>(
  () => new LocalRemoteConfig(documentLoader(import.meta.env.VITE_REMOTE_CONFIG_URL as string | undefined)),
);
