/**
 * The darker forms of the brand's orange and green for small text on white: links, "verified"
 * marks and notes keep the contrast they need to be read.
 */
import { Color } from './Color';

export const readableOrange = new Color(0xffb35c00);
export const readableGreen = new Color(0xff1e7d3c);
