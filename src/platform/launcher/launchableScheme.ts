// Schemes that would run or show content with the app's own rights instead of leaving the app.
const NEVER_LAUNCHED = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

/** The address's scheme ("https:") when it is one the app may hand outside, else null. */
export function launchableScheme(url: string): string | null {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return null;
  }
  return NEVER_LAUNCHED.has(scheme) ? null : scheme;
}
