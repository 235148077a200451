import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';

/** The slide-in and slide-out time of the animated dialog. */
export const ANIMATED_DIALOG_MS = 700;

/**
 * Opens the animated dialog that the toasts use: it slides in from the right over a transparent
 * barrier and slides out the same way when closed. The builder draws the page, barrier included.
 */
export function showAnimatedDialog<T>(builder: (view: OverlayView) => ReactNode): OverlayHandle<T> {
  return openOverlay<T>('toast', builder, { exitMs: ANIMATED_DIALOG_MS });
}
