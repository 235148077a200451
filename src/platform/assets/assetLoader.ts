import { definePort } from '../port';

export class AssetError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`the asset ${path} could not be read: ${reason}`);
    this.name = 'AssetError';
  }
}

/** How long the app waits for one of its own files before it gives up on it. */
export const ASSET_TIMEOUT_MS = 10_000;

/** Reads the files shipped with the app (string tables, the environment file). */
export interface AssetLoader {
  /**
   * The text of the asset at a path relative to the app's base address; fails with `AssetError`,
   * also when it has not arrived within `ASSET_TIMEOUT_MS`.
   */
  readText(path: string): Promise<string>;
}

export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly timeoutMs = ASSET_TIMEOUT_MS) {}

  async readText(path: string): Promise<string> {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), this.timeoutMs);
    try {
      // Relative to the app's base, not to the current page, which may be a deep link's path.
      const base = new URL(import.meta.env.BASE_URL, document.baseURI);
      const response = await fetch(new URL(path, base), { cache: 'no-cache', signal: limit.signal });
      if (!response.ok) throw new AssetError(path, `the server answered ${response.status}`);
      return await response.text();
    } catch (error) {
      if (error instanceof AssetError) throw error;
      if (limit.signal.aborted) throw new AssetError(path, `no answer within ${this.timeoutMs / 1000} s`);
      throw new AssetError(path, error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Assets held in memory, for tests. */
export class MemoryAssetLoader implements AssetLoader {
  readonly requested: string[] = [];

  constructor(private readonly files: Record<string, string>) {}

  async readText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files[path];
    if (text === undefined) throw new AssetError(path, 'no such asset');
    return text;
  }
}

export const assetLoader = definePort<AssetLoader>(() => new FetchAssetLoader());
