/*
 * Builds shared text looks from a size, a weight and a colour, once, when the module loads.
 * Palette colours used directly keep following their custom properties, while the translucent ones
 * derived here are separate values. Sizes are multiplied by the CSS font scale, which
 * syncFontScale sets to 1.4 on tablets, unless a style is marked fixed. Several constants share
 * the same values, and nothing links them: changing one leaves its twins as they are.
 */
import { textStyle as t } from './TextStyle';
import {
  black,
  blackCounpon,
  darkRed,
  deepOrange,
  gold,
  green,
  grey500,
  grey600,
  grey700,
  grey_minus_1,
  lightOrange,
  midGrey,
  orange,
  primaryYellow,
  priceRed,
  red,
  salmon,
  successTextGreen,
  white,
} from './palette';

// The app's named text styles. Some names do not say their values (s_7_500_red is size 10,
// s_14_600_primary is size 12, ...): the names are the ones screens use, the values are the looks.

const black10 = black.withOpacity(0.1);
const black25 = black.withOpacity(0.25);
const black30 = black.withOpacity(0.3);
const black40 = black.withOpacity(0.4);
/**
 * withOpacity yields a plain rgba() text, here rgba(0, 0, 0, 0.451), so redefining --vlr-black in
 * the stylesheet does not change these shades.
 */
const black45 = black.withOpacity(0.45);
const black70 = black.withOpacity(0.7);
// Small grey text that must stay readable on white and the light grey page (4.5 : 1).
const black62 = black.withOpacity(0.62);
/**
 * Based on the near-black #141414 rather than pure black, so it is not interchangeable with
 * black40.
 */
const nearBlack40 = grey_minus_1.withOpacity(0.4);
/**
 * Opts a style out of the tablet scale: size 8 stays 8px there, while a scaled size 10 becomes
 * 14px.
 */
const fixed = { fixed: true };

/**
 * Painted in gold, not in primary yellow, at size 8 and weight 400.
 */
export const s_6_100_primary = t(8, 400, gold, fixed);
/**
 * A solid grey at weight 400, not black at half opacity, so it does not let a coloured background
 * show through.
 */
export const s_8_600_black_50 = t(8, 400, grey500, fixed);
export const s_8_800_disable = t(8, 600, grey600, fixed);
/**
 * Same values as s_8_800_disable.
 */
export const s_6_100_condition = t(8, 600, grey600, fixed);

/**
 * From here on the sizes follow the device scale.
 */
export const s_10_400_black_100 = t(10, 400, black);
export const s_10_400_black_45 = t(10, 400, black45);
/**
 * The orange styles are split between two palette colours: this one, s_12_400_orange and
 * s_16_600_orange use deepOrange, while the others named plainly orange use orange.
 */
export const s_10_400_orange = t(10, 400, deepOrange);
export const s_10_400_primary = t(10, 400, primaryYellow);
export const s_10_400_red_dart = t(10, 400, red);
export const s_7_500_black_45 = t(10, 500, black45);
export const s_7_500_red = t(10, 500, red);
export const s_10_600_black_100 = t(10, 600, black);
/**
 * Weight 700, like s_12_600_white_100 further down.
 */
export const s_10_600_white_100 = t(10, 700, white);

export const s_12_200_black_100 = t(12, 200, black);
export const loadMore = t(12, 400, black45, { height: 1.5 });
/**
 * Same values as loadMore; change both to keep them alike.
 */
export const loadMoreStyle = t(12, 400, black45, { height: 1.5 });
/**
 * Takes the 0.62 black instead of the 0.45 used by loadMore, because the saving is small text that
 * has to stay readable.
 */
export const productSavePrice = t(12, 400, black62, { height: 1.5 });
export const s_12_400_black_100 = t(12, 400, black);
export const s_12_400_black_45 = t(12, 400, black45);
export const s_12_400_black_70 = t(12, 400, black70);
export const s_12_400_orange = t(12, 400, deepOrange);
export const s_12_400_red_dart = t(12, 400, red);
/**
 * Opaque red, with no opacity applied, so it looks the same as s_12_400_red_dart.
 */
export const s_12_400_red_70 = t(12, 400, red);
export const s_12_400_red_warning = t(12, 400, darkRed);
export const s_12_500_black_100 = t(12, 500, black);
export const s_12_500_black_45 = t(12, 500, black45);
/**
 * Differs from s_12_500_black_45 only by the strike option, which sets textDecorationLine to
 * "line-through".
 */
export const s_12_500_black_45_line_trough = t(12, 500, black45, { strike: true });
export const s_12_500_red_dark = t(12, 500, darkRed);
export const productSavePriceBold = t(12, 600, black62, { height: 1.5 });
export const s_12_600_black_100 = t(12, 600, black);
export const s_12_600_black_30 = t(12, 600, black30);
export const s_12_600_black_45 = t(12, 600, black45);
export const s_12_600_black_70 = t(12, 600, black70);
export const s_12_600_green = t(12, 600, green);
export const s_12_600_orange = t(12, 600, orange);
export const s_12_600_orange_light = t(12, 600, lightOrange);
export const s_12_600_padaVal = t(12, 600, salmon);
export const s_12_600_red = t(12, 600, red);
export const s_12_600_white = t(12, 600, white);
export const s_14_600_primary = t(12, 600, primaryYellow);
export const s_12_600_white_100 = t(12, 700, white);
export const s_12_700_black_100 = t(12, 700, black);
export const s_12_800_orange = t(12, 800, orange);
/**
 * Uses darkRed, as s_14_800_red does, whereas s_12_600_red uses the lighter red.
 */
export const s_12_800_red = t(12, 800, darkRed);

export const s_13_300_black_100 = t(13, 300, black);
export const s_13_400_black_100 = t(13, 400, black);
export const s_13_400_black_soft = t(13, 400, nearBlack40);
export const s_13_700_black_100 = t(13, 700, black);

export const s_14_100_black_100 = t(14, 100, black);
export const s_14_300_black_100 = t(14, 300, black);
/**
 * The height option is all that separates this from s_14_400_black_100.
 */
export const productBoxName = t(14, 400, black, { height: 1.1 });
export const s_14_400_black_100 = t(14, 400, black);
export const s_14_400_black_45 = t(14, 400, black45);
export const s_14_400_black_62 = t(14, 400, black62);
export const s_14_400_black_soft = t(14, 400, nearBlack40);
export const s_14_400_red_dart = t(14, 400, red);
export const s_14_500_black_10 = t(14, 500, black10);
export const s_14_500_black_100 = t(14, 500, black);
export const s_14_500_black_30 = t(14, 500, black30);
export const s_14_500_black_40 = t(14, 500, black40);
export const s_14_500_black_45 = t(14, 500, black45);
export const s_14_500_black_45_line_trough = t(14, 500, black45, { strike: true });
export const s_14_500_black_70 = t(14, 500, black70);
export const s_14_500_orange = t(14, 500, orange);
export const s_14_500_red_100 = t(14, 500, red);
/**
 * Uses the darker success green, chosen for contrast on white, rather than the green of
 * s_12_600_green.
 */
export const s_14_500_success = t(14, 500, successTextGreen);
export const s_14_500_white = t(14, 500, white);
export const s_14_500_white_100 = t(14, 500, white);
export const s_14_600_black_10 = t(14, 600, black10);
export const s_14_600_black_100 = t(14, 600, black);
export const s_14_600_black_45 = t(14, 600, black45);
export const moreStyle = t(14, 600, black62);
export const s_14_600_black_70 = t(14, 600, black70);
export const s_14_600_orange = t(14, 600, orange);
export const s_14_600_orange_100 = t(14, 600, orange);
export const s_14_600_red_warning = t(14, 600, darkRed);
export const s_14_600_theme = t(14, 600, blackCounpon);
export const s_14_600_white = t(14, 600, white);
/**
 * Prices shown with this style use priceRed for contrast; the styles named color_price use the
 * lighter red.
 */
export const productSellPrice = t(14, 700, priceRed, { height: 1.5 });
/**
 * Weight 700, which makes it equal to s_14_700_red_100.
 */
export const s_14_600_red_dart = t(14, 700, red);
export const s_14_700_red_100 = t(14, 700, red);
export const s_14_700_black_100 = t(14, 700, black);
export const s_14_700_black_100_h14 = t(14, 700, black, { height: 1.4 });
export const s_14_700_dark_red = t(14, 700, darkRed);
export const s_14_700_white_100_h14 = t(14, 700, white, { height: 1.4 });
export const s_14_800_black_100 = t(14, 800, black);
export const s_14_800_orange = t(14, 800, orange);
export const s_14_800_red = t(14, 800, darkRed);

export const s_16_400_black_100 = t(16, 400, black);
export const s_16_400_color_price = t(16, 400, red);
export const tabBarSort = t(16, 400, midGrey);
export const loginHeadBlack = t(16, 500, black, { height: 1.5 });
export const qtySummary = t(16, 500, black45, { height: 1.5 });
export const s_16_500_black_100 = t(16, 500, black);
export const s_16_500_black_25 = t(16, 500, black25);
export const s_16_500_black_45 = t(16, 500, black45);
export const s_16_500_black_70 = t(16, 500, black70);
export const s_16_500_orange = t(16, 500, orange);
export const s_16_600_black_100 = t(16, 600, black);
export const s_16_600_black_30 = t(16, 600, black30);
export const s_16_600_black_45 = t(16, 600, black45);
export const s_16_600_green = t(16, 600, green);
/**
 * A different orange from s_16_500_orange, so the two differ in hue as well as in weight.
 */
export const s_16_600_orange = t(16, 600, deepOrange);
export const s_16_600_primary_grey = t(16, 600, grey700);
export const s_16_600_white = t(16, 600, white);
export const s_16_700_black_100 = t(16, 700, black);
export const s_16_700_price = t(16, 700, red);
export const s_16_700_red_100 = t(16, 700, red);
/**
 * Same values as s_16_700_price and s_16_700_red_100.
 */
export const s_16_700_color_price = t(16, 700, red);
export const s_16_700_primary = t(16, 700, primaryYellow);
export const s_16_700_primary_grey = t(16, 700, grey700);

export const s_18_400_black = t(18, 400, black);
export const s_18_600_black = t(18, 600, black);
export const s_18_700_black_100 = t(18, 700, black);

export const s_20_400_soft_black = t(20, 400, blackCounpon);
export const s_20_600_black_100 = t(20, 600, black);
export const loginHead = t(20, 700, black, { height: 1.5 });
export const s_20_700_black_100 = t(20, 700, black);
/**
 * Same values as s_20_700_black_100, kept under its own name, so either can change alone.
 */
export const homeSize = t(20, 700, black);
export const s_20_700_black_70 = t(20, 700, black70);
export const s_20_700_soft_black = t(20, 700, blackCounpon);
export const s_20_700_soft_black_tablet = t(20, 700, blackCounpon, { height: 1.2 });

export const s_24_600_black_100 = t(24, 600, black);
export const s_24_700_black_70 = t(24, 700, black70);
/**
 * Painted in blackCounpon (#252525), not in pure black.
 */
export const s_24_700_color_black = t(24, 700, blackCounpon);
/**
 * Size 25, so 35px on a tablet, while the other styles of this group give 33.6px.
 */
export const s_24_600_color_price = t(25, 600, red);
export const s_28_700_black = t(28, 700, black);
