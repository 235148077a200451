/** The member card's barcode: Code 39, drawn from the modules the barcode library encodes. */
import { CODE39 } from 'jsbarcode/bin/barcodes/CODE39';

/** The characters of Code 39 (without its full-ASCII extension, which tills seldom read). */
const CODE39_TEXT = /^[0-9A-Z\-. $/+%]+$/;

/**
 * The modules of the Code 39 symbol of `text`, start and stop marks included, "1" for a bar and
 * "0" for a space, all of one width; null when the text is empty or holds a character outside
 * Code 39 (lower-case letters among them, which the symbol would read back in upper case).
 */
export function code39Modules(text: string): string | null {
  if (!CODE39_TEXT.test(text)) return null;
  const symbol = new CODE39(text, { mod43: false });
  return symbol.valid() ? symbol.encode().data : null;
}
