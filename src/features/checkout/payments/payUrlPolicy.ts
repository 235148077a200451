/** Which pay addresses the app opens: the provider's page only on https and an allowed host. */

/** Whether `url` is an https page on one of `hosts` (exact host names, lower case). */
export function isAllowedPayUrl(url: string | null | undefined, hosts: readonly string[]): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' && parsed.username === '' && hosts.includes(parsed.hostname.toLowerCase())
  );
}

/** The bank app's link: only its own scheme and host. */
export function isAllowedBankLink(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'scbeasy:' && parsed.host === 'payments';
  } catch {
    return false;
  }
}
