/*
 * Defines the app's colours as ARGB numbers paired with the CSS text that paints them. Most go
 * through paletteColor, which writes a reference to a custom property with the same colour as its
 * fallback, so the stylesheet and the number must agree. The primary shades are derived from
 * primary yellow and then wrapped in a swatch, so these constants have to be created in that
 * order. The closing table maps property names to colours for code that needs to walk through
 * them.
 */
import { Color, argbToCss } from './Color';
import { HexColor } from './HexColor';

/** A palette colour painted through its CSS custom property (declared in theme.css). */
function paletteColor(name: string, argb: number): Color {
  // For black this gives "var(--vlr-black, #000000)"; the fallback paints when the property is not
  // declared.
  return new Color(argb, `var(--vlr-${name}, ${argbToCss(argb)})`);
}

/** A colour with its shades, keyed 50, 100, 200 ... 900. */
export class ColorSwatch extends Color {
  constructor(
    base: Color,
    private readonly shades: Readonly<Record<number, Color>>,
  ) {
    // Passing on the base's CSS text as well keeps the swatch itself painted through the custom
    // property.
    super(base.argb, base.css);
  }

  /**
   * Keys must match exactly: 400 returns a colour, while 450 throws, as nothing is interpolated.
   */
  shade(key: number): Color {
    const shade = this.shades[key];
    if (!shade) throw new RangeError(`No shade ${key}`);
    return shade;
  }
}

/**
 * The top byte is the alpha, ff for opaque. The string is the suffix of the property in theme.css
 * and may differ from the constant's name, so renaming one does not rename the other.
 */
export const black = paletteColor('black', 0xff000000);
export const white = paletteColor('white', 0xffffffff);
export const primaryYellow = paletteColor('primary', 0xffffdd00);
export const blackCounpon = paletteColor('soft-black', HexColor.fromHex('#252525').argb);
export const grey_minus_1 = paletteColor('near-black', HexColor.fromHex('#141414').argb);
export const bgSoftGrey = paletteColor('soft-grey', HexColor.fromHex('#F8F8F8').argb);
export const red = paletteColor('red', 0xffff5252);
/**
 * Also the colour of the account forms' errors and of several warning text styles, so a change
 * here reaches them all.
 */
export const darkRed = paletteColor('dark-red', 0xffd73d3d);
// Prices are red text on white or the light grey page: this red keeps 4.5 : 1 on both.
export const priceRed = paletteColor('price-red', 0xffd32f2f);
export const orange = paletteColor('orange', 0xffeba614);
export const deepOrange = paletteColor('deep-orange', 0xffeb9314);
export const lightOrange = paletteColor('light-orange', 0xffff9340);
export const gold = paletteColor('gold', HexColor.fromHex('#eba91d').argb);
export const green = paletteColor('green', 0xff3ec36f);
export const successGreen = paletteColor('success', 0xff3ec30b);
// A success message is green text on white: this green keeps 4.5 : 1.
export const successTextGreen = paletteColor('success-text', 0xff2e7d32);
export const salmon = paletteColor('salmon', 0xfff86c6b);
export const midGrey = paletteColor('mid-grey', 0xff5a5a5a);
export const grey500 = paletteColor('grey-500', 0xff9e9e9e);
export const grey600 = paletteColor('grey-600', 0xff757575);
export const grey700 = paletteColor('grey-700', 0xff616161);
export const softYellow = paletteColor('soft-yellow', 0xfffff6bf);
export const buttonGrey = paletteColor('button-grey', 0xffacacac);
export const materialYellow = paletteColor('material-yellow', 0xffffeb3b);
export const materialRed = paletteColor('material-red', 0xfff44336);
export const toastSuccessBar = paletteColor('toast-success', 0xff4caf50);
/**
 * Has no custom property behind it, so it is left out of paletteColors, whose entries must each
 * have a declaration in theme.css.
 */
export const transparent = new Color(0x00000000, 'transparent');

/** The shades of the primary colour: primary yellow at 0.1 (50) up to 1.0 (900). */
export const colorCodes: Readonly<Record<number, Color>> = Object.freeze(
  Object.fromEntries(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((key, i) => [
      key,
      primaryYellow.withOpacity((i + 1) / 10),
    ]),
  ),
);

/**
 * Used directly it is opaque primary yellow, the same as shade 900.
 */
export const primaryVlrColor = new ColorSwatch(primaryYellow, colorCodes);

/** Every colour backed by a custom property, by property name. */
export const paletteColors: Readonly<Record<string, Color>> = {
  black,
  white,
  primary: primaryYellow,
  'soft-black': blackCounpon,
  'near-black': grey_minus_1,
  'soft-grey': bgSoftGrey,
  red,
  'dark-red': darkRed,
  'price-red': priceRed,
  orange,
  'deep-orange': deepOrange,
  'light-orange': lightOrange,
  gold,
  green,
  success: successGreen,
  'success-text': successTextGreen,
  salmon,
  'mid-grey': midGrey,
  'grey-500': grey500,
  'grey-600': grey600,
  'grey-700': grey700,
  'soft-yellow': softYellow,
  'button-grey': buttonGrey,
  'material-yellow': materialYellow,
  'material-red': materialRed,
  'toast-success': toastSuccessBar,
};
