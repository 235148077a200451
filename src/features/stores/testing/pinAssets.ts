/** The app's own pin pictures, read from public/, for tests that draw pins. */
import { readdirSync, readFileSync } from 'node:fs';
import { MemoryAssetLoader } from '../../../platform/assets/assetLoader';

const FOLDER = 'public/assets/google-map';

export function pinAssets(): MemoryAssetLoader {
  const files: Record<string, string> = {};
  for (const name of readdirSync(FOLDER)) {
    files[`assets/google-map/${name}`] = readFileSync(`${FOLDER}/${name}`, 'utf8');
  }
  return new MemoryAssetLoader(files);
}
