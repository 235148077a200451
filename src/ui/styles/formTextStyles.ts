/**
 * The text looks of the account forms (sign-in, registration, profile, the acceptance of updated
 * terms). Links, errors and notes use the darker forms of the brand's orange, red, grey and green,
 * so that small text on white keeps the contrast it needs to be read.
 */
import { darkRed, grey700 } from './palette';
import { readableGreen as memberGreen, readableOrange as linkOrange } from './readableColors';
import { textStyle } from './TextStyle';

export const linkText = textStyle(14, 600, linkOrange);
export const linkTextBold = textStyle(14, 700, linkOrange);
export const errorText = textStyle(12, 400, darkRed);
export const noteText = textStyle(12, 400, grey700);
export const memberText = textStyle(14, 600, memberGreen);
export const successColor = memberGreen;
export const errorColor = darkRed;
