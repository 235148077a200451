/*
 * Renders the phone number components and checks the text they show and the links a tap launches.
 * Taps go through the recorded navigation, except in the test that puts in a launcher of its own.
 * Translations are replaced before each test, and both the mocks and the launcher are restored
 * afterwards, so no test depends on another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import {
  featureNavigation,
  type FeatureNavigation,
} from '../../../core/navigation/testing/featureNavigation';
import { Branch } from '../../../models/commerce/branch';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { PhoneBuilder } from './PhoneBuilder';
import { PhoneBuilderRow } from './PhoneBuilderRow';

let nav: FeatureNavigation;

beforeEach(() => {
  nav = featureNavigation();
  // Only the label gets a real text, with a full stop for the row to remove; any other key comes
  // back as itself.
  vi.spyOn(strings, 'translate').mockImplementation((key) => (key === 'common.phoneNumber' ? 'Tel.' : key));
});

afterEach(() => {
  vi.restoreAllMocks();
  launcher.reset();
});

describe('PhoneBuilder', () => {
  it('shows each number cleaned, separated by ", ", and dials exactly the tapped one', async () => {
    const { container } = render(<PhoneBuilder phone="02-000-0013, 080 000 0013," />);
    // The trailing comma leaves an empty last piece, so a separator follows the second number
    // although only two buttons exist.
    expect(container.textContent).toBe('020000013, 0800000013, ');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['020000013', '0800000013']);
    fireEvent.click(screen.getByRole('button', { name: '0800000013' }));
    // The launch happens asynchronously after the tap, so the expectation is retried until the
    // link is recorded.
    await vi.waitFor(() => expect(nav.launched).toEqual(['tel://0800000013']));
  });

  it('shows one empty piece for the missing-phone placeholder, with nothing to tap', () => {
    const { container } = render(<PhoneBuilder phone="-" />);
    expect(container.textContent).toBe('');
    // The one child is the empty span that holds the piece's place; the component does not return
    // null here.
    expect(container.firstElementChild?.childElementCount).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dials a number holding more than digits as a tel: link carries it', async () => {
    render(<PhoneBuilder phone="02 000 0011;ext=9#" />);
    fireEvent.click(screen.getByRole('button', { name: '020000011;ext=9#' }));
    // Blanks are dropped, but the other characters are percent-encoded: ";" becomes %3B, "=" %3D
    // and "#" %23. A bare "#" would start a fragment and be cut from the number.
    await vi.waitFor(() => expect(nav.launched).toEqual(['tel://020000011%3Bext%3D9%23']));
  });

  it('stays quiet when the device has no dialler', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    launcher.use(new RecordingLauncher(() => false));
    render(<PhoneBuilder phone="02-000-0011" />);
    fireEvent.click(screen.getByRole('button', { name: '020000011' }));
    // An unhandled rejection is reported only after pending microtasks have run, so the test waits
    // one timer turn before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the expectation, so a failing test does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('PhoneBuilderRow', () => {
  it('labels the numbers without the full stop of the label', () => {
    const branch = Branch.fromJson({ id: 1, phone: '02-000-0011' });
    const { container } = render(<PhoneBuilderRow branch={branch} />);
    expect(container.textContent).toBe('Tel : 020000011');
    // Without a branch the label still shows, with nothing behind it. This second render has its
    // own container, so the first row's text does not mix in.
    const none = render(<PhoneBuilderRow branch={null} />);
    expect(none.container.textContent).toBe('Tel : ');
  });
});
