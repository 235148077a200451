/** Where the phone field of the profile editor stands with its verification (names as the shop's). */
export const VerrifyStatus = {
  /** The field holds no phone number. */
  none: 'none',
  /** A phone number that is not the profile's verified one; no code is out. */
  pending: 'pending',
  /** A code was sent by SMS; its resend countdown runs. */
  wating: 'wating',
  /** The profile's verified number, or one just verified by its code. */
  verified: 'verified',
} as const;
export type VerrifyStatus = (typeof VerrifyStatus)[keyof typeof VerrifyStatus];

/** A phone number as the editor counts one: ten characters, the first a "0" (the rest is not looked at). */
export function isPhoneNumber(text: string): boolean {
  return text.length === 10 && text.startsWith('0');
}

/** The status of a phone text against the held profile's number and whether that one is verified. */
export function phoneStatus(
  text: string,
  profilePhone: string | null,
  profileVerified: boolean | null,
): VerrifyStatus {
  if (!isPhoneNumber(text)) return VerrifyStatus.none;
  return text === profilePhone && profileVerified === true ? VerrifyStatus.verified : VerrifyStatus.pending;
}
