/** The overlays of a screen's test: those still open, and closing them all at its end. */
import { act } from '@testing-library/react';
import type { ManualClock } from '../platform/clock/Clock';
import { closeAllDialogs, closeTopOverlay, getOverlays } from '../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../ui/feedback/showAnimatedDialog';

/** The toasts, dialogs and sheets that are open and not on their way out. */
export function openOverlays() {
  return getOverlays().filter((overlay) => !overlay.closing);
}

/** Closes every dialog, sheet and toast; what closes runs its exit on `time`, the animated dialog's the longest. */
export function closeOverlays(time: ManualClock): void {
  act(() => {
    closeAllDialogs();
    while (closeTopOverlay());
    time.advance(ANIMATED_DIALOG_MS);
  });
}
