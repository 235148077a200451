import type { TextStyle } from './TextStyle';
import { fontSizeCss } from './TextStyle';
import { black } from './palette';
import { s_14_400_black_45 } from './textStyles';

/** How a form field draws its label, hint and box. */
export interface InputDecoration {
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  /** The label always floats above the field. */
  readonly floatingLabel: 'always';
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  /** The empty text: no length counter under the field. */
  readonly counterText: string;
  readonly hintText?: string;
  readonly labelText?: string;
  /** Filled with the theme's fill colour (a disabled picker). */
  readonly filled?: boolean;
}

/** The address forms' field decorations. */
export const AppInputDecorator = {
  custom(): InputDecoration {
    return {
      labelStyle: { fontSize: fontSizeCss(14, true), fontWeight: 700, color: black.css },
      hintStyle: s_14_400_black_45,
      floatingLabel: 'always',
      contentPadding: { horizontal: 0, vertical: 10 },
      counterText: '',
    };
  },

  defaultInputDecoration(
    hintText: string,
    labelText: string,
    { isDisable = false }: { isDisable?: boolean } = {},
  ): InputDecoration {
    return { ...AppInputDecorator.custom(), hintText, labelText, filled: isDisable };
  },
};
