/*
 * Maps the two toast kinds to the bar colour, icon and text style they are drawn with. The kind's
 * type is derived from the constant object, so both come from one list.
 */
import type { Color } from '../styles/Color';
import type { IconName } from '../icons/Icon';
import type { TextStyle } from '../styles/TextStyle';
import { darkRed, successGreen, toastSuccessBar } from '../styles/palette';
import { s_12_500_red_dark, s_14_500_success } from '../styles/textStyles';

/** The two kinds of slide-in toast. */
export const ToastStyle = {
  success: 'success',
  error: 'error',
} as const;
export type ToastStyle = (typeof ToastStyle)[keyof typeof ToastStyle];

export function toastStyleText(style: ToastStyle): string {
  return `ToastStyle.${style}`;
}

export interface ToastLook {
  bar: Color;
  icon: IconName;
  iconColor: Color;
  text: TextStyle;
}

/**
 * The `Record` type demands a look for each kind: adding one to `ToastStyle` fails to compile
 * until it has an entry here.
 */
export const TOAST_LOOKS: Readonly<Record<ToastStyle, ToastLook>> = {
  success: { bar: toastSuccessBar, icon: 'circleCheck', iconColor: successGreen, text: s_14_500_success },
  error: { bar: darkRed, icon: 'circleXmark', iconColor: darkRed, text: s_12_500_red_dark },
};
