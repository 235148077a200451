/** The locale code the personalisation service expects for the interface language. */
export function getLocaleFromSetting(language: string): 'th_TH' | 'en_US' {
  return language === 'TH' ? 'th_TH' : 'en_US';
}
