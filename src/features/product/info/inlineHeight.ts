/** The inline description's height until its page reports a shorter one. */
export const INLINE_HEIGHT = 1500;
