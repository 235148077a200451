/*
 * Checks the splitting of milliseconds into units with plain numbers, then the component on a
 * manual clock, so no test waits for real time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { flashSaleClock } from '../product/FlashSaleBarWidget';
import { Countdown, timeLeft } from './Countdown';

// The clock is shared by the whole module, so a test's manual one must not outlive it.
afterEach(() => clock.reset());

const S = 1000;
const DAY = 86_400 * S;

describe('the time left', () => {
  // The first case adds 999 ms, which the rounding down to whole seconds drops.
  it.each([
    [
      'two days, three hours, four minutes and five seconds',
      2 * DAY + 3 * 3600 * S + 4 * 60 * S + 5 * S + 999,
      [2, 3, 4, 5],
    ],
    ['100 days', 100 * DAY, [100, 0, 0, 0]],
    ['under a minute', 42 * S, [0, 0, 0, 42]],
  ])('of %s', (_, ms, [days, hours, minutes, seconds]) => {
    expect(timeLeft(ms, 0)).toMatchObject({ days, hours, minutes, seconds });
  });

  it('is none below one second, and the flash-sale bar counts the days in its hours', () => {
    expect(timeLeft(999, 0)).toBeNull();
    // 3 days and 2 hours make 3 × 24 + 2 = 74 hours.
    expect(flashSaleClock(timeLeft(3 * DAY + 2 * 3600 * S + 5 * 60 * S + 7 * S, 0)!)).toBe('74 : 05 : 07 ');
  });
});

describe('Countdown', () => {
  it('ticks once a second on the clock and goes blank at the end', () => {
    const time = new ManualClock(0);
    // Must come before the render, because the component reads the clock for its first state.
    clock.use(time);
    const view = render(<Countdown end={3 * S}>{(left) => <span>{left.seconds}</span>}</Countdown>);
    expect(view.container.textContent).toBe('3');
    act(() => time.advance(S));
    expect(view.container.textContent).toBe('2');
    act(() => time.advance(2 * S));
    expect(view.container.textContent).toBe('');
    // At zero the effect's cleanup has cancelled the repeating timer, so nothing is left
    // scheduled.
    expect(time.pendingCount).toBe(0);
  });
});
