/**
 * Where the browser build loads the shop's and the payment provider's web pages from. Their hosts
 * do not resolve on a development machine, so a build may name each host and the origin that
 * stands in for it (the build settings VITE_SHOP_HOST and VITE_SHOP_ORIGIN, VITE_PAYMENT_HOST and
 * VITE_PAYMENT_ORIGIN, set for the stand-in store in the project's .env). Addresses on any other
 * host are left alone, so the overrides do nothing in a build whose environment names the real
 * hosts.
 */
export interface OriginOverride {
  /** The real host name, such as the environment's URL_CONTAIN. */
  host: string;
  /** The origin that answers for it, such as "http://127.0.0.1:4010". */
  origin: string;
}

function overrideOf(host: unknown, origin: unknown): OriginOverride | null {
  if (typeof host !== 'string' || typeof origin !== 'string' || host === '' || origin === '') return null;
  return { host: host.toLowerCase(), origin: new URL(origin).origin };
}

/** The shop host's override of this build, if any. */
export function buildOriginOverride(): OriginOverride | null {
  return overrideOf(import.meta.env.VITE_SHOP_HOST, import.meta.env.VITE_SHOP_ORIGIN);
}

/** Every override of this build: the shop's and the payment provider's. */
export function buildOriginOverrides(): OriginOverride[] {
  return [
    buildOriginOverride(),
    overrideOf(import.meta.env.VITE_PAYMENT_HOST, import.meta.env.VITE_PAYMENT_ORIGIN),
  ].filter((o): o is OriginOverride => o !== null);
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The address to fetch for a real address: the stand-in's origin in place of its host's. */
export function toLoadedUrl(url: string, overrides: readonly OriginOverride[]): string {
  const u = parsed(url);
  if (!u || !/^https?:$/.test(u.protocol)) return url;
  const override = overrides.find((o) => o.host === u.host.toLowerCase());
  return override ? override.origin + u.pathname + u.search + u.hash : url;
}

/** The real address of a fetched one: the inverse of `toLoadedUrl`. */
export function toRealUrl(url: string, overrides: readonly OriginOverride[]): string {
  const u = parsed(url);
  const override = u && overrides.find((o) => o.origin === u.origin);
  return override ? `https://${override.host}${u.pathname}${u.search}${u.hash}` : url;
}
