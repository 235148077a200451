/** The tests the deep-link dispatcher and the router make on a link's text. */
export const UrlChecker = {
  /** The part before the first "?" has a "/"-segment "kitvo" or "kit-vo". */
  isKitvoLink(link: string): boolean {
    const path = link.split('?', 1)[0]!;
    return path.split('/').some((segment) => segment === 'kitvo' || segment === 'kit-vo');
  },

  /** The return from the bank app. */
  isSCB(link: string): boolean {
    return link.includes('scb_easy');
  },

  /** The return from the payment page. */
  isCheckoutCallback(link: string): boolean {
    return link.includes('checkout-callback');
  },

  /** The link, read as an address, has a path segment "order-detail". */
  isOrderDetail(link: string): boolean {
    return pathSegments(link).includes('order-detail');
  },

  isAppleService(link: string): boolean {
    return link.includes('apple-service') || link.includes('apple-icloud') || link.includes('apple-arcade');
  },

  isResetPassword(link: string, token: string): boolean {
    return link.includes('reset-password') && token !== '';
  },
};

/**
 * The path segments of a link read as an address (relative links against the app's own), without
 * the leading "/"; a trailing "/" gives a last empty segment. Segments stay percent-encoded.
 */
export function pathSegments(link: string): string[] {
  let path: string;
  try {
    path = new URL(link, 'https://app.invalid/').pathname;
  } catch {
    return [];
  }
  return path === '/' ? [] : path.replace(/^\//, '').split('/');
}
