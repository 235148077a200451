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

/** Reads the files shipped with the app (string tables, the environment file). */
export interface AssetLoader {
  /** The text of the asset at a path relative to the app's base address; fails with `AssetError`. */
  readText(path: string): Promise<string>;
}

class FetchAssetLoader implements AssetLoader {
  async readText(path: string): Promise<string> {
    let response: Response;
    try {
      // Relative to the app's base, not to the current page, which may be a deep link's path.
      const base = new URL(import.meta.env.BASE_URL, document.baseURI);
      response = await fetch(new URL(path, base), { cache: 'no-cache' });
    } catch (error) {
      throw new AssetError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetError(path, `the server answered ${response.status}`);
    return response.text();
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
