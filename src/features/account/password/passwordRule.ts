/**
 * The strong-password rule of registration, the password reset and the password change: more than
 * seven characters, with a digit, a lower-case and an upper-case Latin letter. Other characters
 * are allowed and count towards the length; letters outside A to Z count as neither case.
 */
export function validatorNewPassword(password: string): boolean {
  return password.length > 7 && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}
