/*
 * Renders `LoadView` in each state of a load and checks what appears and which retry a press
 * reaches. The tests share the `list` helper, while the setup registers the navigation service and
 * replaces the translations, both undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { failed, LOADING, ready, type Load } from '../../core/load/Load';
import { LoadView } from './LoadView';

beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // Other keys come back as themselves; this one gets a readable text by which the tests find the
  // retry button.
  vi.spyOn(strings, 'translate').mockImplementation((key) =>
    key === 'common.plsTryAgain' ? 'Try again' : key,
  );
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can replace the defaults, including the empty state.
 */
const list = (load: Load<string[]>, props: Partial<Parameters<typeof LoadView<string[]>>[0]> = {}) =>
  render(
    <LoadView load={load} isEmpty={(rows) => rows.length === 0} empty={<p>none</p>} {...props}>
      {(rows) => <p>{rows.join(', ')}</p>}
    </LoadView>,
  );

describe('LoadView', () => {
  // Each row names a role or a text to look for; null skips that check.
  it.each([
    ['waits with the progress ring', LOADING, 'progressbar', null],
    ['shows the empty state for an empty value', ready([]), null, 'none'],
    ['draws the content from the value', ready(['a', 'b']), null, 'a, b'],
  ] as const)('%s', (_name, load, role, text) => {
    list(load);
    if (role) expect(screen.getByRole(role)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it("keeps the screen's own placeholder and failure view", () => {
    const retry = vi.fn();
    const waiting = list(LOADING, { waiting: <p>dots</p> });
    expect(screen.getByText('dots')).toBeTruthy();
    // Takes the first view off the page, so the next queries see only the failed one.
    waiting.unmount();
    list(failed('down', retry), {
      failed: (error, again) => <button onClick={again}>{`failed: ${String(error)}`}</button>,
    });
    // No `onRetry` is given here, so the custom view receives the load's own retry.
    fireEvent.click(screen.getByRole('button', { name: 'failed: down' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("shows the connection error whose button repeats the load, or the screen's own retry", () => {
    const retry = vi.fn();
    const own = vi.fn();
    const plain = list(failed(new Error('x'), retry));
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    // Two mounted views would both have a "Try again" button, and `getByRole` throws on more than
    // one match.
    plain.unmount();
    list(failed(new Error('x'), retry), { onRetry: own });
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    // One call each: the first press reached the load's retry, and the second went to `onRetry` in
    // its place, not to both.
    expect([retry.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
    // A failed load is handled before `isEmpty` is asked, so the empty state must not appear.
    expect(screen.queryByText('none')).toBeNull();
  });
});
