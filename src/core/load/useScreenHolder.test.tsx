/*
 * Follows a holder through mounting, replacement and unmounting by having each step write to a
 * shared log. The order of the log entries is what counts: a holder's start is undone before it is
 * disposed, and both happen before the next holder starts.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useScreenHolder } from './useScreenHolder';

/** A holder that writes down what is done to it. */
function holder(name: string, log: string[]) {
  return { name, dispose: () => log.push(`dispose ${name}`) };
}

describe('useScreenHolder', () => {
  it('starts the holder once shown, undoes its start before disposing it, and starts a new holder afresh', () => {
    const log: string[] = [];
    const first = holder('a', log);
    const second = holder('b', log);
    function Screen({ held }: { held: ReturnType<typeof holder> }) {
      // This callback is a new function on every draw. The effect depends on the holder alone, so
      // the second render with the same holder logs no further start.
      useScreenHolder(held, (h) => {
        log.push(`start ${h.name}`);
        return () => log.push(`undo ${h.name}`);
      });
      return null;
    }
    const view = render(<Screen held={first} />);
    view.rerender(<Screen held={first} />);
    expect(log).toEqual(['start a']);
    view.rerender(<Screen held={second} />);
    view.unmount();
    expect(log).toEqual(['start a', 'undo a', 'dispose a', 'start b', 'undo b', 'dispose b']);
  });

  it('leaves a start that hands back a promise to run, and disposes a holder started with nothing', async () => {
    const log: string[] = [];
    const held = holder('a', log);
    let settle = () => undefined as void;
    const started = new Promise<void>((resolve) => (settle = resolve));
    function Screen({ start }: { start: boolean }) {
      // Hands back a promise, which the cleanup does not call as an undo step, or passes no start
      // at all; the holder is disposed in both cases.
      useScreenHolder(held, start ? () => started.then(() => log.push('answered')) : undefined);
      return null;
    }
    render(<Screen start />).unmount();
    settle();
    await started;
    await Promise.resolve();
    render(<Screen start={false} />).unmount();
    // "answered" comes after the first "dispose a": unmounting does not cancel the promise, so a
    // start of this kind has to cope with a holder that is already disposed.
    expect(log).toEqual(['dispose a', 'answered', 'dispose a']);
  });
});
