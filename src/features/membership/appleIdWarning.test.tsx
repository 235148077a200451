/*
 * Checks the Apple ID note against different values of the build setting for its help link. The
 * setting is stubbed before each render, since the link is read while rendering, and a recording
 * launcher takes the place of the real one so that opened addresses can be compared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { NcmAppleIdWarning } from './NcmAppleIdWarning';
import { memberTestBed, settle, type MemberTestBed } from './testing/memberTestBed';

let bed: MemberTestBed;
let opened: RecordingLauncher;
beforeEach(async () => {
  bed = await memberTestBed();
  opened = new RecordingLauncher();
  launcher.use(opened);
});
// The stubbed setting and the launcher are shared by the whole module, so both are put back after
// each test.
afterEach(() => {
  vi.unstubAllEnvs();
  launcher.reset();
  bed.leave();
});

describe('the Apple ID notice', () => {
  it('opens the help page of the build setting outside the app', async () => {
    vi.stubEnv('VITE_APPLE_ID_HELP_URL', 'https://shop.example.test/help/apple-id');
    render(<NcmAppleIdWarning />);
    await act(async () => {
      screen.getByRole('button', { name: 'ดูรายละเอียด' }).click();
      await settle();
    });
    expect(opened.launched).toEqual(['https://shop.example.test/help/apple-id']);
  });

  // The http and javascript values parse as URLs but fail the https check; "not a link" makes the
  // URL constructor throw. The note's text must still show.
  it.each([['http://shop.example.test/help'], ['javascript:alert(1)'], ['not a link'], ['']])(
    'offers no link for the setting %j',
    (value) => {
      vi.stubEnv('VITE_APPLE_ID_HELP_URL', value);
      render(<NcmAppleIdWarning />);
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByText(/Apple ID/)).toBeTruthy();
    },
  );
});
