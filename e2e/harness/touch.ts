import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger on the page's screen: down at `from`, moved in `steps` even steps to `to`, then
 * lifted there. Touch events, not a mouse, so the page sees what a phone sends.
 */
export async function fingerDrag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    await touch('touchMove', { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
  }
  await touch('touchEnd', to);
  await cdp.detach();
}
