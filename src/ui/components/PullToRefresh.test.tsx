/*
 * Drives the component with synthetic touches and checks when `onRefresh` runs and how long the
 * status indicator stays. The area that takes the touches is found as the parent of the content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * The component halves the finger's distance: 100 px pulls 50, short of the trigger of 64, while
 * 160 px pulls 80.
 */
const pull = (area: Element, distance: number) => {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
};

describe('pull to refresh', () => {
  it('refreshes once pulled far enough from the top, showing the indicator until it completes', async () => {
    // Keeps the refresh pending until the test ends it, so that the running indicator can be
    // observed.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} label="ดึงลงเพื่อโหลดใหม่">
        <p>content</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('content').parentElement!;
    pull(area, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 160);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: 'ดึงลงเพื่อโหลดใหม่' })).toBeTruthy();
    finish();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('leaves a pull alone while the area is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} label="ดึงลงเพื่อโหลดใหม่">
        <p>content</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('content').parentElement!;
    // With an offset above 0 the touch start records nothing, so the move and the release are
    // ignored.
    area.scrollTop = 40;
    pull(area, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
