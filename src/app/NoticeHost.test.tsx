/*
 * Checks how notices passed to raiseNotice appear on screen, and that they stop appearing once
 * NoticeHost is unmounted. Time is a manual clock, so toasts run out only when the code here
 * advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { raiseNotice } from '../core/notices';
import { clock, ManualClock } from '../platform/clock/Clock';
import { OverlayHost } from '../ui/feedback/OverlayHost';
import { closeTopOverlay } from '../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../ui/feedback/showAnimatedDialog';
import { TOAST_MS } from '../ui/feedback/showToast';
import { setViewportOverride } from '../ui/layout/viewport';
import { NoticeHost } from './NoticeHost';

let time: ManualClock;
/** Long enough for every toast and notice to close by itself and fade out. */
const ALL_CLOSED_MS = TOAST_MS + ANIMATED_DIALOG_MS;

beforeEach(() => {
  clock.use((time = new ManualClock(0)));
  setViewportOverride({ width: 390, height: 844 });
});

afterEach(() => {
  act(() => {
    // The condition does the closing, so the body stays empty; the advance then finishes the
    // fades, which must happen before the manual clock is reset.
    while (closeTopOverlay());
    time.advance(ALL_CLOSED_MS);
  });
  clock.reset();
  setViewportOverride(null);
});

const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

describe('the notices core raises', () => {
  it('show as the error toast or the short notice, with their texts, while the host is mounted', () => {
    const { unmount } = render(
      <>
        <OverlayHost />
        <NoticeHost />
      </>,
    );
    act(() => raiseNotice({ kind: 'error', text: 'internet connection' }));
    expect(shown()).toEqual(['internet connection']);
    expect(screen.getByTestId('toast-barrier')).toBeTruthy();
    act(() => raiseNotice({ kind: 'brief', text: 'Service Unavailable' }));
    act(() => raiseNotice({ kind: 'brief', text: '<html>Bad gateway</html>' }));
    // The text with markup adds no third entry, and the error toast is still open because no time
    // has passed.
    expect(shown()).toEqual(['internet connection', 'Service Unavailable']);
    unmount();
    // Lets the first render's toasts run out; left over, they could be drawn by the new
    // OverlayHost and spoil the empty list expected below.
    act(() => time.advance(ALL_CLOSED_MS));
    render(<OverlayHost />);
    act(() => raiseNotice({ kind: 'error', text: 'internet connection' }));
    expect(shown()).toEqual([]);
  });
});
