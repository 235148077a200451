/** Groups of three digits with ",", exactly two decimals after "." ("1,234.50", "0.50"). */
function formatAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100).toString();
  const fraction = (cents % 100).toString().padStart(2, '0');
  const sign = value < 0 && cents !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

export const TrimFormat = {
  /**
   * Drops ".00" from a formatted price, so whole amounts show no decimals and others show two.
   * A text without integer digits (".50") gets its leading zero back ("0.50").
   */
  trimPriceFormat(text: string): string {
    const pieces = text.split('.');
    if (pieces.length !== 2) return text === '' ? '0' : text;
    const [whole, fraction] = pieces as [string, string];
    const digits = whole === '' || whole === '-' ? `${whole}0` : whole;
    return fraction === '00' ? (digits === '-0' ? '0' : digits) : `${digits}.${fraction}`;
  },
};

export const PriceFormat = {
  /** An amount in satang as baht, without a currency sign: 150 gives "1.50", 100000 "1,000". */
  toPriceFormat(satang: number): string {
    return TrimFormat.trimPriceFormat(formatAmount(satang / 100));
  },

  /** A whole-baht amount (the marketing service's content cards). */
  toPriceBrazeFormat(baht: number): string {
    return TrimFormat.trimPriceFormat(formatAmount(baht));
  },
};

export const PriceFormatNullSafety = {
  /** As `PriceFormat.toPriceFormat`, an absent amount counting as 0. */
  toPriceFormat(satang: number | null | undefined): string {
    return PriceFormat.toPriceFormat(satang ?? 0);
  },

  /** The same text; callers put "฿" in front themselves. */
  toPriceFormatWithSymbol(satang: number | null | undefined): string {
    return PriceFormat.toPriceFormat(satang ?? 0);
  },
};

export const PriceFormatDouble = {
  /** A real amount in baht (the personalisation service's prices). */
  toPriceInsiderFormat(baht: number): string {
    return TrimFormat.trimPriceFormat(formatAmount(baht));
  },
};
