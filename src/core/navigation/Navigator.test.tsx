/*
 * Checks when a pushed page first appears on screen. A real page stack is drawn while a
 * hand-advanced clock and a hand-released screen loader decide what comes first: the code or the
 * end of the wait. The rendered sections, one per route, then show which pages are visible, which
 * take input and whether the loading placeholder is up.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { lazyScreen } from './lazyScreen';
import { Navigator } from './Navigator';
import { NavigatorState, PAGE_ENTER_MS, PAGE_WAIT_MS } from './NavigatorState';

/** A lazy screen whose code comes when the test says so. */
function slowScreen(text: string) {
  // The promise executor runs synchronously, so `arrive` is set before it is returned.
  let arrive!: () => void;
  const code = new Promise<() => React.JSX.Element>(
    (resolve) => (arrive = () => resolve(() => <p>{text}</p>)),
  );
  return { screen: lazyScreen(() => code), arrive };
}

let time: ManualClock;

// Must run before a stack is built, since its waits and slides are timed on the app's clock.
beforeEach(() => clock.use((time = new ManualClock(0))));
afterEach(() => clock.reset());

/** Moves the app's clock on, letting what falls due draw. */
const pause = (ms: number) => act(async () => time.advance(ms));
const sections = () => [...document.querySelectorAll('section')];
/**
 * A route still waiting for its code already has a section, but a hidden one, so counting sections
 * alone would not do.
 */
const drawn = () => sections().filter((s) => !s.hidden);

function stack() {
  const state = new NavigatorState(<button type="button">the shell</button>);
  render(<Navigator state={state} failure={() => <p>failed</p>} />);
  return state;
}

describe('a pushed page whose code is still loading', () => {
  it('is not drawn until its code comes, the page below staying on show without a placeholder', async () => {
    const state = stack();
    const product = slowScreen('the product');
    act(() => void state.push(createElement(product.screen)));
    await pause(50);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]!.textContent).toBe('the shell');
    // the page below takes no input meanwhile, so a second tap cannot push twice
    expect(drawn()[0]!.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => product.arrive());
    // The shell stays drawn during the slide; it is hidden only once the page above is "shown".
    expect(drawn().map((s) => s.textContent)).toEqual(['the shell', 'the product']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sections()[1]!.dataset.routePhase).toBe('entering');
    // The slide is timed from the code's arrival, not from the push: it starts at 50 ms and ends
    // at 350.
    await pause(PAGE_ENTER_MS);
    expect(sections()[1]!.dataset.routePhase).toBe('shown');
  });

  it('comes with its placeholder once it has kept the screen waiting for PAGE_WAIT_MS', async () => {
    const state = stack();
    act(() => void state.push(createElement(slowScreen('the product').screen)));
    await pause(PAGE_WAIT_MS);
    expect(drawn()).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('is drawn at once, placeholder and all, when it takes another page’s place', async () => {
    const state = stack();
    // A replaced route leaves the stack at once, so no page below could fill the screen during a
    // wait.
    act(() => void state.replace(createElement(slowScreen('the product').screen)));
    expect(drawn()).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
