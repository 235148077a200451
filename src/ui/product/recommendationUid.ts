/** The path of a link: what follows the scheme and host, up to the query or fragment. */
function pathOf(url: string): string {
  const beforeQuery = url.split(/[?#]/, 1)[0] ?? '';
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(beforeQuery);
  const rest = scheme ? beforeQuery.slice(scheme[0].length) : beforeQuery;
  if (!rest.startsWith('//')) return rest;
  const slash = rest.indexOf('/', 2);
  return slash < 0 ? '' : rest.slice(slash);
}

/**
 * The product uid a recommendation's link names: the text after the last "_" of the link before
 * its query ("/p/phone-case_42?ref=x" names "42"). Null for a link without a path beginning with
 * "/", which opens nothing.
 */
export function recommendationUid(url: string): string | null {
  if (!pathOf(url).startsWith('/')) return null;
  const beforeQuery = url.split('?', 1)[0] ?? '';
  return beforeQuery.slice(beforeQuery.lastIndexOf('_') + 1);
}
