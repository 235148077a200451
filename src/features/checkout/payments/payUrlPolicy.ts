/** Which pay addresses the app opens: the provider's page only on https and an allowed host. */

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the text names a path after its host ("https://host" alone has none). */
const hasPath = (url: string) => /^https:\/\/[^/?#]+\//i.test(url);

/**
 * Whether `url` is an https page with a path on one of `hosts` (exact host names, lower case), with
 * no user name in it.
 */
export function isAllowedPayUrl(url: string | null | undefined, hosts: readonly string[]): boolean {
  if (!url) return false;
  const u = parsed(url);
  return (
    u !== null &&
    u.protocol === 'https:' &&
    u.username === '' &&
    u.password === '' &&
    hasPath(url) &&
    hosts.includes(u.hostname.toLowerCase())
  );
}

/** The bank app's link: only its own scheme and host. */
export function isAllowedBankLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const u = parsed(url);
  return u !== null && u.protocol === 'scbeasy:' && u.host === 'payments';
}

/** The shop's host as written, or with "www." in front. */
function isShopHost(u: URL, shopHost: string): boolean {
  const host = u.host.toLowerCase();
  const shop = shopHost.toLowerCase();
  return shop !== '' && (host === shop || host === `www.${shop}`);
}

/**
 * Whether the payment page has sent the shopper back to the shop: an https address on the shop's
 * host (or "www." and it), whatever its page. Whether the order is paid is the store's to say, not
 * the address's.
 */
export function isPaymentReturn(url: string, shopHost: string): boolean {
  const u = parsed(url);
  return (
    u !== null && u.protocol === 'https:' && u.username === '' && u.password === '' && isShopHost(u, shopHost)
  );
}

/** Whether the payment page may go to `url`: https on a payment host or on the shop's host. */
export function isPaymentPageAddress(url: string, hosts: readonly string[], shopHost: string): boolean {
  const u = parsed(url);
  return (
    u !== null &&
    u.protocol === 'https:' &&
    u.username === '' &&
    (hosts.includes(u.host.toLowerCase()) || isShopHost(u, shopHost))
  );
}
