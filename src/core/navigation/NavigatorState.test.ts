// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { NavigatorState, PAGE_ENTER_MS, PAGE_EXIT_MS, SLIDE_UP_MS } from './NavigatorState';
import type { PageTransition } from './PageNavigator';
import { TabController } from './TabController';

/**
 * A plain element is no lazy screen, so its enter timer starts within the push itself and no
 * promise has to settle first.
 */
const page = (name: string) => createElement('div', { id: name });
/**
 * Gives each route as "id:phase", bottom to top, leaving ones included.
 */
const names = (state: NavigatorState) =>
  state.routes().map((r) => `${(r.page.props as { id: string }).id}:${r.phase}`);

let time: ManualClock;

beforeEach(() => clock.use((time = new ManualClock(0))));
afterEach(() => clock.reset());

describe('the page stack', () => {
  it('completes a push with the result of its pop, and lets the page slide out before it goes', async () => {
    const state = new NavigatorState(page('shell'));
    const result = state.push(page('product'));
    expect(names(state)).toEqual(['shell:shown', 'product:entering']);
    time.advance(PAGE_ENTER_MS);
    expect(names(state)).toEqual(['shell:shown', 'product:shown']);
    state.pop('chosen');
    // The result comes at the pop, before the clock moves, so a caller does not wait for the exit
    // slide.
    await expect(result).resolves.toBe('chosen');
    expect(names(state)).toEqual(['shell:shown', 'product:leaving']);
    // A leaving page no longer counts, so the depth is already 1 although two routes are listed.
    expect(state.canPop()).toBe(false);
    time.advance(PAGE_EXIT_MS);
    expect(names(state)).toEqual(['shell:shown']);
  });

  // Asking for undefined falls to the default transition. The rows also differ in exit time: 250
  // ms for the usual one, 300 for the slide from below.
  it.each<[PageTransition | undefined, PageTransition, number, number]>([
    [undefined, 'fadeUp', PAGE_ENTER_MS, PAGE_EXIT_MS],
    ['slideUp', 'slideUp', SLIDE_UP_MS, SLIDE_UP_MS],
  ])('a push asking for %s comes in with %s in %d ms and goes in %d ms', (asked, transition, enter, exit) => {
    const state = new NavigatorState(page('shell'));
    void state.push(page('search'), { transition: asked });
    // The first page is never pushed and keeps the default, whatever the push asks for.
    expect(state.routes().map((r) => r.transition)).toEqual(['fadeUp', transition]);
    // Stopping 1 ms short pins the boundary: at 299 ms the page is still entering, at 300 it is
    // shown.
    time.advance(enter - 1);
    expect(names(state)).toEqual(['shell:shown', 'search:entering']);
    time.advance(1);
    expect(names(state)).toEqual(['shell:shown', 'search:shown']);
    state.pop();
    time.advance(exit - 1);
    expect(names(state)).toEqual(['shell:shown', 'search:leaving']);
    time.advance(1);
    expect(names(state)).toEqual(['shell:shown']);
  });

  it('never pops the first page', () => {
    const state = new NavigatorState(page('shell'));
    state.pop();
    expect(names(state)).toEqual(['shell:shown']);
  });

  it('replaces the top page, the first one too, completing the replaced push', async () => {
    const state = new NavigatorState(page('lock'));
    void state.replace(page('shell'));
    // The replaced page is dropped without a "leaving" phase, and replacing works at depth 1,
    // where a pop would do nothing.
    expect(names(state)).toEqual(['shell:entering']);
    const landing = state.push(page('landing'));
    void state.replace(page('content'));
    // The second replace passed no result, so the push it displaced completes with undefined
    // instead of staying pending.
    await expect(landing).resolves.toBeUndefined();
    // The shell is still entering because the clock has not moved since it was put in place.
    expect(names(state)).toEqual(['shell:entering', 'content:entering']);
    expect(state.depth).toBe(2);
  });

  it('pops every page above the first at once', async () => {
    const state = new NavigatorState(page('shell'));
    const first = state.push(page('a'));
    const second = state.push(page('b'));
    state.popUntilFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Both pages leave together under one timer, set to the longest of their exit times, here 250
    // ms.
    time.advance(PAGE_EXIT_MS);
    expect(names(state)).toEqual(['shell:shown']);
  });
});

describe('the tab controller', () => {
  it('tells its listeners of a change of tab only', () => {
    const tabs = new TabController(5);
    const heard = vi.fn();
    tabs.subscribe(heard);
    // Tab 0 is current from the start, so this call returns before notifying; only the move to 3
    // is heard.
    tabs.animateTo(0);
    tabs.animateTo(3);
    expect(tabs.index).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // With five tabs the valid indexes are 0 to 4: 5 is the first one past the end, and 1.5 fails
  // the integer check.
  it.each([5, -1, 1.5])('refuses tab %s', (index) => {
    expect(() => new TabController(5).animateTo(index)).toThrow(RangeError);
  });
});
