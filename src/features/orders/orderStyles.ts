/**
 * The order screens' own text styles and chip colours. Small grey labels use the readable grey
 * (black at 62 %) and the state chips the darker forms of orange, red and green, so that the
 * small text keeps its contrast on white and on the chips' tints.
 */
import { readableGreen } from '../../ui/styles/readableColors';
import { Color } from '../../ui/styles/Color';
import { black, darkRed, lightOrange, successGreen } from '../../ui/styles/palette';
import { textStyle as t } from '../../ui/styles/TextStyle';

const grey = black.withOpacity(0.62);
const black70 = black.withOpacity(0.7);
export const readableRed = new Color(0xffb3261e);
/** The brand's orange darkened, for small text on the chips' orange tint and the grey page. */
const deepOrange = new Color(0xff8a4b00);
export const linkOrange = t(14, 600, deepOrange);

export const labelGrey12 = t(12, 600, grey);
export const label12 = t(12, 400, grey);
export const value14 = t(14, 600, black70);
export const line12 = t(12, 400, black);

/** A chip's text colour and tint, by how the order stands. */
export const CHIP = {
  toPay: { color: deepOrange, background: lightOrange.withOpacity(0.1) },
  alert: { color: readableRed, background: darkRed.withOpacity(0.1) },
  waiting: { color: grey, background: new Color(0xfff8f8f8) },
  done: { color: readableGreen, background: successGreen.withOpacity(0.1) },
} as const;
