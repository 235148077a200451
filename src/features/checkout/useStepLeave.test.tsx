/*
 * Closes pages of a real NavigatorState in four ways and checks what useStepLeave reports and what
 * the function from useStepOnShow answers before and after. The hooks run outside the pages
 * themselves, so they find their step purely by its place on top of the stack when they mount. A
 * manual clock carries each closing through its exit time.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigatorState, PAGE_EXIT_MS } from '../../core/navigation/NavigatorState';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { useStepLeave, useStepOnShow } from './useStepLeave';

let navigator: NavigatorState;
let time: ManualClock;
const page = (name: string) => createElement('div', { 'data-screen': name });

beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigator = new NavigatorState(page('Shell'));
  locator.get(NavigationService).navigatorKey.current = navigator;
});
afterEach(() => {
  locator.reset();
  clock.reset();
});

/** A step over step one, followed by the two hooks, with `above` pages pushed over it. */
function openStep(above: number) {
  void navigator.push(page('StepOne'));
  void navigator.push(page('Step'));
  const left = vi.fn();
  const hooks = renderHook(() => {
    useStepLeave(left);
    return useStepOnShow();
  });
  // Pushed only once the hooks have mounted: useStepLeave takes the topmost live page at its first
  // effect as its own. Pushed earlier, with two pages above, it would follow Above1 instead of
  // Step.
  for (let n = 0; n < above; n++) void navigator.push(page(`Above${n}`));
  return { left, onShow: hooks.result.current };
}

describe('how a checkout step is left', () => {
  // Each row holds a name, the number of pages above the step, the closing action and the expected
  // calls of `left`: [[true]] is one call with byBack true, [] is no call.
  it.each([
    ['its back, on top', 0, () => navigator.pop(), [[true]]],
    ['a return to the first page with it on top', 0, () => navigator.popUntilFirst(), [[false]]],
    ['a return to the first page from a page above it', 2, () => navigator.popUntilFirst(), [[false]]],
    ['a page above it closing', 1, () => navigator.pop(), []],
  ])('tells %s', (_case, above, close, calls) => {
    const { left, onShow } = openStep(above);
    expect(onShow()).toBe(true);
    act(() => {
      close();
      // Runs the exit to its end, so a second report when the leaving page is finally removed
      // would show up in the calls.
      time.advance(PAGE_EXIT_MS);
    });
    expect(left.mock.calls).toEqual(calls);
    expect(onShow()).toBe(calls.length === 0);
  });
});
