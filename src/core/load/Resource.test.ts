// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { crashReporting, LocalCrashReporting } from '../../platform/firebase/crashReporting';
import { Resource } from './Resource';
import { NewestAnswer } from './NewestAnswer';
import { settlesWithin } from './settlesWithin';

/** A fetch whose answers the test gives, one per request, in any order. */
function answers<T>() {
  // Holds the settle functions in the order of the requests, so `open[1]` answers the second
  // request even when it is settled before `open[0]`.
  const open: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = () => new Promise<T>((resolve, reject) => open.push({ resolve, reject }));
  return { fetch, open };
}

describe('Resource', () => {
  it('waits, is ready with the first answer, and asks only once for repeated loads', async () => {
    const { fetch, open } = answers<string[]>();
    const list = new Resource(fetch);
    let notified = 0;
    list.subscribe(() => (notified += 1));
    const first = list.load();
    // The second `load` gets the promise kept in `asked`, so `fetch` is not called again and
    // `open` still has one entry.
    void list.load();
    expect([list.state, open.length]).toEqual([{ kind: 'loading' }, 1]);
    open[0]!.resolve(['a']);
    expect(await first).toEqual({ kind: 'ready', value: ['a'] });
    // One notification, for the ready state: a first load starts out in the waiting state, so
    // there is no change to announce before the answer.
    expect([list.state, list.value, notified]).toEqual([{ kind: 'ready', value: ['a'] }, ['a'], 1]);
  });

  it('keeps a failure with its retry, which waits again and then shows the new answer', async () => {
    const { fetch, open } = answers<string>();
    const page = new Resource(fetch);
    const boom = new Error('down');
    const first = page.load();
    open[0]!.reject(boom);
    await first;
    expect(page.state).toMatchObject({ kind: 'failed', error: boom });
    // Narrows the type, since `retry` exists only on a failed load.
    if (page.state.kind !== 'failed') throw new Error('not failed');
    // `retry` runs `reload`, which swaps the failure for the waiting state and calls `fetch`
    // before it returns. The new state and `open[1]` are therefore there at once, with nothing to
    // await.
    page.state.retry();
    expect(page.state.kind).toBe('loading');
    open[1]!.resolve('back');
    // `load` joins the request that the retry started, as `reload` has replaced `asked`; no third
    // request goes out.
    await page.load();
    expect(page.state).toEqual({ kind: 'ready', value: 'back' });
  });

  it('keeps the last good value through a reload and after a failed one, telling the caller', async () => {
    const { fetch, open } = answers<number>();
    const count = new Resource(fetch);
    const first = count.load();
    open[0]!.resolve(1);
    await first;
    const again = count.reload();
    // A reload goes back to waiting only from a failed state, so the value 1 stays shown while the
    // second request is open.
    expect(count.state).toEqual({ kind: 'ready', value: 1 });
    open[1]!.reject(new Error('x'));
    // The failure reaches the caller as a fulfilled outcome, not as a rejection, so `reload` can
    // be awaited without a catch.
    expect(await again).toMatchObject({ kind: 'failed' });
    expect(count.state).toEqual({ kind: 'ready', value: 1 });
  });

  it('lets only the newest request change the state, and none once disposed', async () => {
    const { fetch, open } = answers<string>();
    const detail = new Resource(fetch);
    const older = detail.load();
    const newer = detail.reload();
    // The newer request is answered first. The older one then finds its number 1 behind the newest
    // number 2, so it leaves `state` alone but still completes with its own value.
    open[1]!.resolve('new');
    await newer;
    open[0]!.resolve('old');
    expect(await older).toEqual({ kind: 'ready', value: 'old' });
    expect(detail.state).toEqual({ kind: 'ready', value: 'new' });
    const late = detail.reload();
    // The third request is still the newest, so only the disposed check keeps its answer out.
    detail.dispose();
    open[2]!.resolve('late');
    await late;
    expect(detail.value).toBe('new');
  });

  it('reads a fetch that throws at once as a failure, and reports only faults of the app', async () => {
    const reports = new LocalCrashReporting(false);
    crashReporting.use(reports);
    const fault = new TypeError('x is undefined');
    // The plain `Error` stands for a request that failed and the `TypeError` for a fault of the
    // app. Both become failed states, but only the second passes `isFault` and is reported.
    for (const error of [new Error('no client'), fault]) {
      const broken = new Resource<string>(() => {
        // Thrown before any promise exists. `reload` calls `fetch` inside a promise executor,
        // which turns the throw into a rejection, so `load` itself does not throw.
        throw error;
      });
      expect(await broken.load()).toMatchObject({ kind: 'failed', error });
      expect(broken.state.kind).toBe('failed');
    }
    expect(reports.reports.map((r) => r.error)).toEqual([fault]);
    crashReporting.reset();
  });
});

describe('NewestAnswer', () => {
  it('counts the newest request only, while wanted, and none after a drop', () => {
    let wanted = true;
    const guard = new NewestAnswer(() => wanted);
    const first = guard.begin();
    const second = guard.begin();
    // `current` takes the newest number without raising it, so `joined` shares number 2 with
    // `second` and leaves it valid.
    const joined = guard.current();
    expect([first(), second(), joined()]).toEqual([false, true, true]);
    wanted = false;
    expect(second()).toBe(false);
    // `wanted` is asked at every check, so turning it back on would make number 2 count again. The
    // false results below therefore come from `drop`, which moves the newest number to 3.
    wanted = true;
    guard.drop();
    expect([second(), joined()]).toEqual([false, false]);
  });
});

describe('settlesWithin', () => {
  afterEach(() => clock.reset());

  it.each([
    ['an answer in time', (resolve: (v: string) => void) => resolve('answer'), 'answer'],
    ['a failure', (_: unknown, reject: (e: unknown) => void) => reject(new Error('x')), 'fallback'],
  ])('gives %s, or the fallback', async (_name, settle, expected) => {
    // This clock is not advanced here, so the time limit cannot be what gives the fallback; in the
    // failure row it comes from the rejection.
    clock.use(new ManualClock());
    const work = new Promise<string>((resolve, reject) => settle(resolve, reject));
    expect(await settlesWithin(work, 100, 'fallback')).toBe(expected);
  });

  it('gives the fallback once the time is up, and forgets the timer when the work is first', async () => {
    const manual = new ManualClock();
    clock.use(manual);
    const slow = settlesWithin(new Promise<string>(() => undefined), 100, 'fallback');
    manual.advance(99);
    let settled = false;
    void slow.then(() => (settled = true));
    // Lets pending promise callbacks run, so `settled` would already be true had the fallback come
    // at 99 of the 100 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    manual.advance(1);
    expect(await slow).toBe('fallback');
    await settlesWithin(Promise.resolve('quick'), 100, 'fallback');
    // The first timer has fired and the second was cancelled when the quick work settled; a timer
    // left behind would be counted here.
    expect(manual.pendingCount).toBe(0);
  });
});
