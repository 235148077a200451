/**
 * Where the browser build loads the shop's web pages from. The shop's host does not resolve on a
 * development machine, so a build may name a host and the origin that stands in for it (the build
 * settings VITE_SHOP_HOST and VITE_SHOP_ORIGIN, set for the stand-in store in the project's .env).
 * Addresses on any other host are left alone, so the override does nothing in a build whose
 * environment names the real shop.
 */
export interface OriginOverride {
  /** The shop's host name, as the environment's URL_CONTAIN gives it. */
  host: string;
  /** The origin that answers for it, such as "http://127.0.0.1:4010". */
  origin: string;
}

export function buildOriginOverride(): OriginOverride | null {
  const host: unknown = import.meta.env.VITE_SHOP_HOST;
  const origin: unknown = import.meta.env.VITE_SHOP_ORIGIN;
  if (typeof host !== 'string' || typeof origin !== 'string' || host === '' || origin === '') return null;
  return { host: host.toLowerCase(), origin: new URL(origin).origin };
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The address to fetch for a shop address: the stand-in's origin in place of the shop's. */
export function toLoadedUrl(url: string, override: OriginOverride | null): string {
  const u = parsed(url);
  if (!override || !u || !/^https?:$/.test(u.protocol) || u.host.toLowerCase() !== override.host) return url;
  return override.origin + u.pathname + u.search + u.hash;
}

/** The shop address of a fetched one: the inverse of `toLoadedUrl`. */
export function toShopUrl(url: string, override: OriginOverride | null): string {
  const u = parsed(url);
  if (!override || !u || u.origin !== override.origin) return url;
  return `https://${override.host}${u.pathname}${u.search}${u.hash}`;
}
