/** Checks of identity numbers typed into forms: the Thai national ID card and a passport number. */

const THAI_ID = /^(\d{12})(\d)$/;
const PASSPORT = /^[A-Za-z0-9]{6,12}$/;

export const ValidateInput = {
  /**
   * A Thai national ID: 13 digits whose last is the check digit of the first twelve, weighted 13
   * down to 2 from the left: (11 − (sum mod 11)) mod 10.
   */
  validateThaiId(text: string): boolean {
    const match = THAI_ID.exec(text);
    if (!match) return false;
    const [, body, check] = match as unknown as [string, string, string];
    const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (13 - i), 0);
    return (11 - (sum % 11)) % 10 === Number(check);
  },

  /** A passport number: 6 to 12 Latin letters or digits, nothing else. */
  validatePassport(text: string): boolean {
    return PASSPORT.test(text);
  },
};
