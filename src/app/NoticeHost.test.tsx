import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raiseNotice } from '../core/notices';
import { OverlayHost } from '../ui/feedback/OverlayHost';
import { closeTopOverlay } from '../ui/feedback/overlayStore';
import { setViewportOverride } from '../ui/layout/viewport';
import { NoticeHost } from './NoticeHost';

beforeEach(() => {
  vi.useFakeTimers();
  setViewportOverride({ width: 390, height: 844 });
});

afterEach(() => {
  act(() => {
    while (closeTopOverlay());
    vi.runAllTimers();
  });
  vi.useRealTimers();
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
    expect(shown()).toEqual(['internet connection', 'Service Unavailable']);
    unmount();
    act(() => void vi.runAllTimers());
    render(<OverlayHost />);
    act(() => raiseNotice({ kind: 'error', text: 'internet connection' }));
    expect(shown()).toEqual([]);
  });
});
