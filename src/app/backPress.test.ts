// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { holdBack } from '../core/navigation/backHold';
import { RootTab, setRootTabController } from '../core/navigation/rootTabController';
import { TabController } from '../core/navigation/TabController';
import { NavigationService } from '../core/navigation/NavigationService';
import { NavigatorState } from '../core/navigation/NavigatorState';
import { closeTopOverlay, openOverlay } from '../ui/feedback/overlayStore';
import { BackPress, EXIT_WINDOW_MS } from './backPress';
import { cartBadgeText } from '../ui/format/cartBadgeText';

/**
 * The mock factory is lifted above ordinary declarations, so the flag it reads has to be hoisted
 * with it. It is a field of an object so that a test can flip it and the mocked function sees the
 * new value at its next call.
 */
const home = vi.hoisted(() => ({ refusesBack: false }));
vi.mock('../features/home', () => ({ isHomeBackRefused: () => home.refusesBack }));

let navigator: NavigatorState;
let now: number;
let events: string[];
let back: BackPress;

beforeEach(() => {
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigator = new NavigatorState(createElement('main'));
  locator.get(NavigationService).navigatorKey.current = navigator;
  // The overlay store is shared between tests; closeTopOverlay returns false once nothing is open,
  // so this empties whatever an earlier test left.
  while (closeTopOverlay());
  now = 10_000;
  events = [];
  // The clock closure reads now at every press, so a test moves time by assigning to it. A new
  // BackPress also starts with no earlier press remembered.
  back = new BackPress(
    () => events.push('hint'),
    () => events.push('exit'),
    () => now,
  );
});

describe('the back action', () => {
  // One press does one thing: the first takes the dialog and leaves both pages, depth 2, and the
  // second brings the depth to 1. Neither reaches the exit hint.
  it('closes the top dialog before anything else, then pops the top page', () => {
    void navigator.push(createElement('section'));
    openOverlay('dialog', () => null);
    back.press();
    expect(navigator.depth).toBe(2);
    expect(closeTopOverlay()).toBe(false);
    back.press();
    expect(navigator.depth).toBe(1);
    expect(events).toEqual([]);
  });

  // Three presses, three outcomes: the toast closes, the held page swallows the press at depth 2,
  // and after release the page pops to depth 1.
  it('leaves a page that holds the back action where it is, toasts over it still closing first', () => {
    void navigator.push(createElement('section'));
    const release = holdBack();
    openOverlay('toast', () => null);
    back.press();
    expect(closeTopOverlay()).toBe(false);
    back.press();
    expect(navigator.depth).toBe(2);
    release();
    back.press();
    expect(navigator.depth).toBe(1);
  });

  // The second function given to holdBack decides whether the hold applies at that press. With the
  // aside on top it answers false, so the press pops from depth 3 to 2 and the page's own action
  // is not asked again.
  it('runs the own action of a page that asks first while it applies, and pops the page over it', () => {
    void navigator.push(createElement('section'));
    let onTop = true;
    const asked: string[] = [];
    const release = holdBack(
      () => asked.push('ask'),
      () => onTop,
    );
    back.press();
    expect([navigator.depth, asked]).toEqual([2, ['ask']]);
    void navigator.push(createElement('aside'));
    onTop = false;
    back.press();
    expect([navigator.depth, asked]).toEqual([2, ['ask']]);
    release();
  });

  // The window's end is inclusive: 12000 - 10000 is exactly 2000, which still exits.
  it('on the first page shows the hint, and exits on a second press within two seconds', () => {
    back.press();
    now += EXIT_WINDOW_MS;
    back.press();
    expect(events).toEqual(['hint', 'exit']);
  });

  // A press 2001 ms later is too late and opens a new window from its own time, so the third
  // press, 500 ms after it, exits.
  it('shows the hint again when the second press comes too late', () => {
    back.press();
    now += EXIT_WINDOW_MS + 1;
    back.press();
    now += 500;
    back.press();
    expect(events).toEqual(['hint', 'hint', 'exit']);
  });

  it.each([
    ['on the home tab it is refused', RootTab.home, false, ['home', []]],
    ['on another tab it shows the hint', RootTab.cart, false, ['home', ['hint']]],
    ['with a page over the home tab it pops the page', RootTab.home, true, ['popped', []]],
  ] as const)('while the home screen refuses the back action, %s', (_, tab, pushed, [after, said]) => {
    const tabs = new TabController(5);
    tabs.animateTo(tab);
    setRootTabController(tabs);
    if (pushed) void navigator.push(createElement('section'));
    home.refusesBack = true;
    try {
      back.press();
      // Reads 'popped' when a page was pushed and the depth is back to 1, and 'home' when there
      // was no page to pop.
      expect([navigator.depth === 1 && pushed ? 'popped' : 'home', events]).toEqual([after, said]);
    } finally {
      home.refusesBack = false;
      setRootTabController(null);
    }
    // With the refusal lifted, the home cases show their first hint here. In the cart case this is
    // a second press at the same instant, so it exits, and the hint found is the earlier one;
    // hence toContain rather than an exact list.
    back.press();
    expect(events).toContain('hint');
  });

  // Popping a page returns before the remembered time is touched, so the third press is still
  // measured against the first, here 0 ms apart.
  it('keeps the exit window running while a page is opened and closed again', () => {
    back.press();
    void navigator.push(createElement('section'));
    back.press();
    back.press();
    expect(events).toEqual(['hint', 'exit']);
  });
});

describe('the cart badge', () => {
  // Zero and negative counts give null, so no badge text; 99 is the last number shown exactly, and
  // 100 is the first shortened to 99+.
  it.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s items show %s', (quantity, text) => {
    expect(cartBadgeText(quantity)).toBe(text);
  });
});
