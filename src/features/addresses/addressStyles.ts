/** The text looks of the address screens that the kit does not name. */
import { black, priceRed } from '../../ui/styles/palette';
import { readableOrange } from '../../ui/styles/readableColors';
import { textStyle } from '../../ui/styles/TextStyle';

/** The greyed text of the cards and rows, dark enough for small text on white. */
export const greyText = textStyle(14, 500, black.withOpacity(0.62));
export const cardText = textStyle(14, 500, black);
export const cardName = textStyle(18, 700, black);
export const badgeText = textStyle(12, 600, black.withOpacity(0.7));
export const accentText = textStyle(14, 600, readableOrange);
export const chipText = textStyle(12, 600, readableOrange);
/** The small red lines of the forms (the e-Tax warning, the consent reminder), red enough on grey. */
export const warningText = textStyle(12, 700, priceRed);

/** The red link to the sample invoice. */
export const accentLink = textStyle(14, 600, priceRed);
