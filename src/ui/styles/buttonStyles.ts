import type { Color } from './Color';
import {
  bgSoftGrey,
  black,
  buttonGrey,
  primaryVlrColor,
  primaryYellow,
  softYellow,
  transparent,
  white,
} from './palette';

/**
 * The look a button style fixes; whatever it leaves unset (text colour, padding, minimum size,
 * elevation where none is given) is the raised button's default.
 */
export interface ButtonStyle {
  readonly background: Color;
  /** The background while the button has no tap handler; the same as `background` when absent. */
  readonly disabledBackground?: Color;
  readonly shadowColor?: Color;
  readonly elevation?: number;
  /** A 1 px border inside the edge of the 4 px rounded shape. */
  readonly border?: Color;
}

const flat = (background: Color, border?: Color): ButtonStyle =>
  Object.freeze({ background, shadowColor: transparent, ...(border ? { border } : {}) });

const halfYellow = primaryVlrColor.shade(400);

export const s_primary_button = flat(primaryYellow);
export const s_primary_button_disable_2 = flat(halfYellow);
export const s_primary_button_with_disable_state: ButtonStyle = Object.freeze({
  background: primaryYellow,
  disabledBackground: halfYellow,
});
export const s_primary_button_soft = flat(softYellow);
export const s_primary_button_soft_bg_white = flat(softYellow, primaryYellow);
export const s_main = flat(primaryYellow);
export const s_main_white: ButtonStyle = Object.freeze({ background: white, elevation: 0 });
export const s_main_black_45 = flat(bgSoftGrey);
export const s_main_soft_button = flat(softYellow);
export const s_main_border_primary = flat(softYellow, primaryYellow);
export const s_main_border_primary_2 = flat(primaryYellow, primaryYellow);
export const s_main_border_main = flat(softYellow, primaryYellow);
export const s_white_button = flat(white, black);
export const s_white_bg_button = flat(bgSoftGrey, black);
export const s_gray_bg_button = flat(buttonGrey, buttonGrey);
export const s_white_disable_button_border_black_25 = flat(bgSoftGrey, black.withOpacity(0.25));
export const cartButtonStyle: ButtonStyle = Object.freeze({ background: primaryYellow, elevation: 0 });
