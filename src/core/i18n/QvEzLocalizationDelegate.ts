/**
 * Which locale the built-in components use. The string table always follows the stored language;
 * the device locale only picks one of the two supported locales for dates and other built-in texts.
 * The string table itself is loaded by `loadStringTable` (EzLocalizationQv).
 */
export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

export const QvEzLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }, { languageCode: 'th' }] as readonly Locale[],

  /** The device locale's match among the supported ones, else the first supported locale ("en"). */
  localeResolutionCallback(deviceLocale: Locale | null, supportedLocales: readonly Locale[]): Locale {
    const match = deviceLocale ? isLocaleSupported(supportedLocales, deviceLocale) : null;
    return match ?? supportedLocales[0]!;
  },
};

/**
 * The first supported locale with the same language code or, failing that, the first with the same
 * country code (two absent country codes count as equal); null when none matches.
 */
export function isLocaleSupported(supportedLocales: readonly Locale[], locale: Locale): Locale | null {
  const country = (candidate: Locale) => candidate.countryCode ?? null;
  return (
    supportedLocales.find((candidate) => candidate.languageCode === locale.languageCode) ??
    supportedLocales.find((candidate) => country(candidate) === country(locale)) ??
    null
  );
}
