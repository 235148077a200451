/**
 * The text patterns behind the form checks. The emoji finder works on the engine's Unicode emoji
 * data: every emoji code point (those drawn as text by default, such as © and ™, included), skin
 * tones and hair components, keycaps and presentation sequences of "#", "*" and digits, and the
 * flag pairs of valid regions. Digits, "#" and "*" alone and a lone regional indicator are not
 * emoji; a zero-width-joiner or tag sequence is found through the emoji it is made of.
 */

/** For each first letter of a region code, the second letters that make a valid region's flag. */
const FLAG_REGIONS: Readonly<Record<string, string>> = {
  A: 'CDEFGILMOQRSTUWXZ',
  B: 'ABDEFGHIJLMNOQRSTVWYZ',
  C: 'ACDFGHIKLMNOPQRUVWXYZ',
  D: 'EGJKMOZ',
  E: 'ACEGHRSTU',
  F: 'IJKMOR',
  G: 'ABDEFGHILMNPQRSTUWY',
  H: 'KMNRTU',
  I: 'CDELMNOQRST',
  J: 'EMOP',
  K: 'EGHIMNPRWYZ',
  L: 'ABCIKRSTUVY',
  M: 'ACDEFGHKLMNOPQRSTUVWXYZ',
  N: 'ACEFGILOPRUZ',
  O: 'M',
  P: 'AEFGHKLMNRSTWY',
  Q: 'A',
  R: 'EOSUW',
  S: 'ABCDEGHIJKLMNORSTVXYZ',
  T: 'ACDFGHJKLMNORTVWZ',
  U: 'AGMNSYZ',
  V: 'ACEGINU',
  W: 'FS',
  X: 'K',
  Y: 'ET',
  Z: 'AMW',
};

const indicator = (letter: string) => `\\u{${(0x1f1e6 + letter.charCodeAt(0) - 65).toString(16)}}`;

const FLAGS = Object.entries(FLAG_REGIONS)
  .map(([first, seconds]) => `${indicator(first)}[${[...seconds].map(indicator).join('')}]`)
  .join('|');

const EMOJI = new RegExp(
  ['[#*0-9]\\uFE0F?\\u20E3', '[#*0-9]\\uFE0F', FLAGS, '(?![#*0-9\\u{1F1E6}-\\u{1F1FF}])\\p{Emoji}'].join('|'),
  'u',
);

export const EmojiRegExp = {
  /** Letters of any script, numbers, white space and the Thai block; nothing else. */
  regexSpecialAndEmoji: /^[\p{L}\p{N}\s\u0E00-\u0E7F]+$/u,

  /** As `regexSpecialAndEmoji`, with "/", "." and "-" for house numbers and roads. */
  regexSpecialAndEmojiAddress: /^[\p{L}\p{N}\s\u0E00-\u0E7F/.-]+$/u,

  /** Finds an emoji anywhere in a text. */
  get get(): RegExp {
    return EMOJI;
  },
};
