import { getLanguage } from '../i18n/getLanguage';

export const WarrantyUtils = {
  /**
   * A period of days as years, months and days ("1 Year 1 Month 5 Days" in English, where counts
   * above 1 take an "s"), put in place of "{placeholder}" in the template key's text. Under one day
   * gives the empty text.
   */
  getWarranty(language: string, placeholder: string, templateKey: string, days: number): string {
    if (days < 1) return '';
    const years = Math.floor(days / 365);
    const months = Math.floor((days % 365) / 30);
    const rest = (days % 365) % 30;
    const counts: [number, string][] = [
      [years, 'common.year'],
      [months, 'common.month'],
      [rest, 'common.day'],
    ];
    const pieces = counts
      .filter(([count]) => count > 0)
      .map(([count, key]) => `${count} ${getLanguage(key)}${language === 'EN' && count > 1 ? 's' : ''}`);
    return getLanguage(templateKey).replace(`{${placeholder}}`, pieces.join(' '));
  },
};
