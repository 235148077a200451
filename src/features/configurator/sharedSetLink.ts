/** Configurator share links: "https://<shop host>/<TH|EN>/kitvo/set/<key>". */

/** Shared-set keys are the store's 32-bit positive integers. */
const LARGEST_KEY = 2_147_483_647;

/**
 * The shared-set key of a configurator link: the last path segment after "kitvo/set/", digits
 * only and at most 2147483647. Null for anything else, which opens a new build.
 */
export function sharedSetKeyOf(link: string): number | null {
  if (!link.includes('kitvo/set/')) return null;
  const path = link.split(/[?#]/, 1)[0]!;
  const last = path.split('/').at(-1)!;
  if (!/^\d{1,10}$/.test(last)) return null;
  const key = Number(last);
  return key <= LARGEST_KEY ? key : null;
}

/** The link that opens a stored set. */
export function kitvoShareLink(shopHost: string, languageCode: string, key: number): string {
  return `https://${shopHost}/${languageCode}/kitvo/set/${key}`;
}

/** The link field's text before a set has been stored. */
export function kitvoDefaultLink(shopHost: string, languageCode: string): string {
  return `https://www.${shopHost}/${languageCode}/kitvo/set/`;
}
