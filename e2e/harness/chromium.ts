import { CHROMIUM_INSTALL_HINT, findChromium as findOnPath } from '../../scripts/lib/servers.mjs';

export { CHROMIUM_ARGS } from '../../scripts/lib/servers.mjs';

/** Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string {
  const found = findOnPath();
  if (!found) throw new Error(CHROMIUM_INSTALL_HINT);
  return found;
}
