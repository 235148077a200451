/*
 * Checks the drawer's focus, buttons and ways of closing inside a mounted OverlayHost. Time comes
 * from a ManualClock, so the slide moves on only when a test advances it. The three mocks are
 * shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { getLanguage } from '../i18n/getLanguage';
import { s_primary_button, s_white_button } from '../styles/buttonStyles';
import { DRAWER_SLIDE_MS, Drawer, showDrawer } from './Drawer';
import { OverlayHost } from './OverlayHost';
import { closeAllDialogs } from './overlayStore';

let time: ManualClock;
const clear = vi.fn();
const apply = vi.fn();
const cross = vi.fn();

beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
  clear.mockReset();
  apply.mockReset();
  cross.mockReset();
  render(<OverlayHost />);
});

afterEach(() => {
  closeAllDialogs();
  // Let the closing drawer slide out before the next test.
  act(() => time.advance(DRAWER_SLIDE_MS));
  // The manual clock must stay in place until the slide-out above has finished, since that is the
  // clock being advanced.
  clock.reset();
});

/**
 * Without `withCross` the drawer gets no onClose, and its cross then closes it by default.
 */
function open({ withCross = false } = {}) {
  let handle!: ReturnType<typeof showDrawer<string>>;
  act(() => {
    handle = showDrawer<string>((view) => (
      <Drawer
        view={view}
        title="Sort and filter"
        icon={null}
        onClose={withCross ? cross : undefined}
        actions={[
          { label: 'Clear', buttonStyle: s_white_button, onPress: clear },
          { label: 'Search', buttonStyle: s_primary_button, onPress: apply },
        ]}
      >
        <input aria-label="lowest price" />
      </Drawer>
    ));
  });
  return handle;
}

const panel = () => screen.getByRole('dialog', { name: 'Sort and filter' });
const closeCross = () => screen.getByRole('button', { name: getLanguage('common.close') });

describe('the drawer', () => {
  it('takes the focus only once it has slid in', () => {
    open();
    expect(document.activeElement).not.toBe(panel());
    // Stops one millisecond short of the slide's end, so the next single millisecond pins the
    // moment the focus moves.
    act(() => time.advance(DRAWER_SLIDE_MS - 1));
    expect(document.activeElement).not.toBe(panel());
    act(() => time.advance(1));
    expect(document.activeElement).toBe(panel());
  });

  it('runs its row buttons and stays open; a tap on the panel closes the keyboard, not the drawer', async () => {
    const handle = open();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect([clear.mock.calls.length, apply.mock.calls.length]).toEqual([1, 1]);
    const field = screen.getByRole('textbox', { name: 'lowest price' });
    field.focus();
    fireEvent.click(panel());
    expect(document.activeElement).not.toBe(field);
    expect(panel()).toBeTruthy();
    // The result comes first in the race and would win if it had already settled; getting 'open'
    // therefore shows that it is still pending.
    await expect(Promise.race([handle.result, Promise.resolve('open')])).resolves.toBe('open');
  });

  // The closing actions are functions because the panel and its cross exist only after open() has
  // run. The scrim is the panel's parent element.
  it.each([
    ['a tap on the scrim', () => fireEvent.click(panel().parentElement!)],
    ['the close cross', () => fireEvent.click(closeCross())],
  ])('closes on %s without a result', async (_, close) => {
    const handle = open();
    act(close);
    await expect(handle.result).resolves.toBeUndefined();
  });

  // A given onClose replaces the default closing: the mock does nothing, so the drawer stays open
  // and its result stays pending.
  it('lets its owner decide what the close cross does', async () => {
    const handle = open({ withCross: true });
    fireEvent.click(closeCross());
    expect(cross).toHaveBeenCalledTimes(1);
    await expect(Promise.race([handle.result, Promise.resolve('open')])).resolves.toBe('open');
  });
});
