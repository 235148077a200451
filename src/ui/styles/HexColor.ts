import { Color } from './Color';

const HEX = /^[0-9a-fA-F]+$/;
const SHORT_FORM = /^[0-9a-fA-F]{3}$/;

function doubled(digits: string): string {
  return [...digits].map((d) => d + d).join('');
}

/** The low 32 bits of a hexadecimal number, as an alpha-red-green-blue colour. */
function colorOf(digits: string): Color {
  return new Color(parseInt(digits.slice(-8), 16));
}

/** Colours from hexadecimal texts, as the server and the marketing service send them. */
export const HexColor = {
  /**
   * Never fails. "#RGB" and "#RRGGBB" (the "#" optional) are opaque, "#AARRGGBB" keeps its alpha;
   * a text that is not hexadecimal gives transparent white.
   */
  fromHex(text: string): Color {
    const bare = text.replace('#', '');
    if (SHORT_FORM.test(bare)) return colorOf(`ff${doubled(bare)}`);
    const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '');
    return HEX.test(digits) ? colorOf(digits) : new Color(0x00ffffff);
  },

  /** "#RGB", "#RRGGBB" (opaque) or "#AARRGGBB"; throws a SyntaxError on a text that is not hexadecimal. */
  hexToColor(text: string): Color {
    let digits = text.replace('#', '');
    if (digits.length === 3) digits = doubled(digits);
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX.test(digits)) throw new SyntaxError(`Invalid hex colour: ${text}`);
    return colorOf(digits);
  },
};
