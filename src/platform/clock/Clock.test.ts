// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ManualClock } from './Clock';

describe('the manual clock', () => {
  it('runs due actions in time order as it advances, the ones an action schedules included', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    clock.after(300, () => ran.push(`b@${clock.now()}`));
    clock.after(100, () => {
      ran.push(`a@${clock.now()}`);
      clock.after(100, () => ran.push(`c@${clock.now()}`));
    });
    const cancel = clock.after(150, () => ran.push('cancelled'));
    cancel();
    // Time goes from 1000 to 1250: the first action runs at 1100, and the one it schedules counts
    // from there, so it falls due at 1200, still inside the step.
    clock.advance(250);
    expect(ran).toEqual(['a@1100', 'c@1200']);
    expect(clock.now()).toBe(1250);
    // The end of a step is inclusive, so the action due at exactly 1300 runs.
    clock.advance(50);
    expect(ran).toEqual(['a@1100', 'c@1200', 'b@1300']);
    expect(clock.pendingCount).toBe(0);
  });
});
