/**
 * Whole-baht price text: satang shown as baht with "฿" before the number, "," between thousands and
 * no decimals, a half rounded away from zero, "-" before the symbol when negative. The same in Thai
 * and English.
 */
export function wholeBahtText(satang: number): string {
  const baht = Math.round(Math.abs(satang) / 100);
  const grouped = String(baht).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return satang < 0 && baht !== 0 ? `-฿${grouped}` : `฿${grouped}`;
}
