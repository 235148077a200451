/**
 * The shop's help page on e-mail addresses hidden by Apple ID, a build setting
 * (VITE_APPLE_ID_HELP_URL). Only an https address is used; without one the link is not offered.
 */
export function appleIdHelpLink(): string | null {
  const value: unknown = import.meta.env.VITE_APPLE_ID_HELP_URL;
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
