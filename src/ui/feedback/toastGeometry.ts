/** Where a toast card sits, in logical pixels, for a screen of the given width. */
export interface ToastGeometry {
  width: number;
  /** -1 is the left edge of the dialog area, 0 its centre, 1 its right edge. */
  alignX: number;
  /** -1 is the top edge, 1 the bottom edge. */
  alignY: number;
  messageWidth: number;
}

export const TOAST_HEIGHT = 60;

export function toastGeometry(screenWidth: number, tablet: boolean): ToastGeometry {
  const width = screenWidth * (tablet ? 0.6 : 0.9);
  return { width, alignX: tablet ? 0.95 : 0, alignY: -0.75, messageWidth: width - 102 };
}
