/** A colour-stop list that the gradient notation cannot read. */
export class GradientFormatError extends Error {
  /**
   * Makes the error print under its own name instead of "Error".
   */
  override name = 'GradientFormatError';
}

/**
 * Covers both an empty list and an entry with more than three parts.
 */
export const STOP_LIST_MESSAGE =
  'The "colorStopList" argument can be set up to three, separated by spaces, such as "yellow 40% 60%".';
export const COLOR_CODE_MESSAGE =
  'Bad color code format (Allow web color name or color code that start with "#").';
export const STOP_FORMAT_MESSAGE = 'Bad stop format (Allow percentage strings like "12.34%").';
