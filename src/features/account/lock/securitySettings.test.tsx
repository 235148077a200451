import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { checkPincode, setPincode } from '../../../core/storage/preferences';
import { MemoryBiometrics } from '../../../platform/biometrics/MemoryBiometrics';
import { biometrics } from '../../../platform/biometrics/Biometrics';
import { appHost } from '../../../platform/appHost/appHost';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { DIALOG_FADE_MS } from '../../../ui/feedback/showAppDialog';
import { LanguageChange, languageTitle } from '../settings/LanguageChange';
import { accountTestBed, openOverlays, type AccountTestBed } from '../testing/accountTestBed';
import { ProfilePinCode } from './ProfilePinCode';
import { ProfileSetting } from './ProfileSetting';

// Every PIN stored or checked here is a real 210,000-round PBKDF2 hash: on a busy machine a test
// of a few of them needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

let bed: AccountTestBed;
let bio: MemoryBiometrics;

beforeEach(async () => {
  bed = await accountTestBed();
  bio = new MemoryBiometrics();
  biometrics.use(bio);
  // Setting a PIN asks the store who is signed in; this answer is where the owner `1001` checked
  // below comes from.
  bed.answer('/store/me/profiles', { body: { data: { id: 1001 } } });
});
afterEach(() => {
  bed.leave();
  biometrics.reset();
  appHost.reset();
});

const press = (pin: string) => {
  for (const digit of pin) fireEvent.click(screen.getByRole('button', { name: digit }));
};
/**
 * A closing dialog fades out on the bed's clock, so the clock is moved by the fade time to let it
 * finish before the test goes on.
 */
const ok = async () => {
  fireEvent.click(await screen.findByRole('button', { name: 'ตกลง' }));
  act(() => bed.time.advance(DIALOG_FADE_MS));
};
const switchOf = (name: RegExp) => screen.getByRole('switch', { name }) as HTMLButtonElement;

describe('setting a PIN', () => {
  it('keeps the first entry after a confirmation that differs, and stores only a confirmed PIN', async () => {
    const closed: unknown[] = [];
    // The rendered screen is not the page pushed here, but its `pop(true)` closes that page, so
    // `closed` receives the result a caller of the screen would get.
    void bed.navigator.push(createElement(ProfilePinCode)).then((result) => closed.push(result));
    render(
      <>
        <ProfilePinCode />
        <OverlayHost />
      </>,
    );
    press('246810');
    await screen.findByText('กรุณาใส่รหัส PIN อีกครั้งเพื่อยืนยัน');
    // One digit differs from the first entry. Nothing may be stored, and the screen must go on
    // asking for the confirmation, so that typing 246810 once more is enough.
    press('246811');
    await ok();
    expect(bed.secure.entries.has('pincode')).toBe(false);
    await screen.findByText('กรุณาใส่รหัส PIN อีกครั้งเพื่อยืนยัน');
    press('246810');
    await screen.findByText('ตั้งรหัส PIN เรียบร้อยแล้ว');
    // The success message is awaited before the screen closes, so `closed` stays empty until its
    // button is pressed.
    await ok();
    await waitFor(() => expect(closed).toEqual([true]));
    expect(await checkPincode('246810')).toBe(true);
    expect(bed.secure.entries.get('pinOwner')).toBe('1001');
    expect(Object.fromEntries(bed.preferences.values)).toMatchObject({
      pinstatus: 'true',
      acknowledgePincode: 'true',
    });
  });

  it('starts over from the first entry with the button of the confirmation step', async () => {
    render(<ProfilePinCode />);
    press('111111');
    // This button exists only once a first entry is held, so finding it also shows that the
    // confirmation step was reached.
    fireEvent.click(await screen.findByRole('button', { name: 'ตั้งค่า PIN ใหม่อีกครั้ง' }));
    expect(screen.getByText('กรุณาตั้งรหัส PIN 6 หลัก')).toBeTruthy();
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe('ใส่แล้ว 0 จาก 6 หลัก');
  });
});

describe('the security settings', () => {
  // The list appears only after the stored settings are read. Two switches, the PIN's and the
  // biometrics', mean it is there; the row for changing the PIN has no switch and does not count.
  async function shown() {
    render(
      <>
        <ProfileSetting />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(2));
  }

  it('ask for the PIN before the lock goes off, and then switch biometrics off too', async () => {
    await setPincode('135790', '1001');
    await bed.preferences.set('pinstatus', 'true');
    await bed.preferences.set('bioStatus', 'true');
    await shown();
    expect(screen.getByRole('button', { name: /เปลี่ยนรหัส PIN/ })).toBeTruthy();
    fireEvent.click(switchOf(/ล็อกแอปด้วยรหัส PIN/));
    await waitFor(() => expect(bed.pages().map(([name]) => name)).toEqual(['ProfileCheckPincode']));
    expect(bed.pages()[0]![1]).toEqual({ purpose: 'turnOff' });
    // Opening the check changes nothing yet: the PIN is cleared only after the pushed page has
    // closed with true, which the next line does in its place.
    expect(bed.secure.entries.has('pincode')).toBe(true);
    act(() => bed.navigator.pop(true));
    await waitFor(() => expect(switchOf(/ล็อกแอปด้วยรหัส PIN/).getAttribute('aria-checked')).toBe('false'));
    // Clearing the lock also switches biometrics off, and the settings are read again afterwards,
    // so both switches follow from one confirmation.
    expect(switchOf(/FaceId/).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: /เปลี่ยนรหัส PIN/ })).toBeNull();
    expect(bed.secure.entries.has('pincode')).toBe(false);
  });

  // The lock shows as on only when the flag is set and a PIN is stored; either one alone shows it
  // as off.
  it.each([
    ['switched on with a PIN', true, true, 'true'],
    ['switched on without a PIN', true, false, 'false'],
    ['switched off with a PIN', false, true, 'false'],
  ])('show the lock %s as the app start decides it', async (_, on, withPin, shown_) => {
    if (withPin) await setPincode('135790', '1001');
    await bed.preferences.set('pinstatus', String(on));
    await shown();
    await waitFor(() => expect(switchOf(/ล็อกแอปด้วยรหัส PIN/).getAttribute('aria-checked')).toBe(shown_));
  });

  it('turn a switch from anywhere on its row, once a tap', async () => {
    await setPincode('135790', '1001');
    await bed.preferences.set('pinstatus', 'true');
    await shown();
    // The click lands on the label and bubbles up to the row. Each click must flip the setting
    // once, and the test waits between the two because the row acts on the state last rendered.
    fireEvent.click(screen.getByText(/FaceId/, { selector: 'span' }));
    await waitFor(() => expect(switchOf(/FaceId/).getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByText(/FaceId/, { selector: 'span' }));
    await waitFor(() => expect(switchOf(/FaceId/).getAttribute('aria-checked')).toBe('false'));
  });

  it('leave the lock on when the PIN was not given', async () => {
    await setPincode('135790', '1001');
    await bed.preferences.set('pinstatus', 'true');
    await shown();
    fireEvent.click(switchOf(/ล็อกแอปด้วยรหัส PIN/));
    await waitFor(() => expect(bed.pages()).toHaveLength(1));
    // Closing without a result is how going back looks to the caller; anything other than true
    // leaves the lock alone.
    act(() => bed.navigator.pop());
    // No visible change marks the end of the handler here, so an empty `act` gives its pending
    // promises a turn before the checks.
    await act(async () => undefined);
    expect(switchOf(/ล็อกแอปด้วยรหัส PIN/).getAttribute('aria-checked')).toBe('true');
    expect(await checkPincode('135790')).toBe(true);
  });

  it('switch biometrics on without a prompt while the lock is on', async () => {
    await setPincode('135790', '1001');
    await bed.preferences.set('pinstatus', 'true');
    await shown();
    fireEvent.click(switchOf(/FaceId/));
    await waitFor(() => expect(switchOf(/FaceId/).getAttribute('aria-checked')).toBe('true'));
    expect(bed.preferences.values.get('bioStatus')).toBe('true');
    // Switching on only stores the setting; the device is not asked to verify anyone at this
    // point.
    expect(bio.prompts).toEqual([]);
  });

  // Both rows have the lock off, yet the first gets the message about the device, because support
  // is checked before the lock.
  it.each([
    ['an unsupported device', false, false, 'อุปกรณ์นี้ไม่รองรับการปลดล็อกด้วยลายนิ้วมือหรือใบหน้า'],
    ['the lock off', true, false, 'กรุณาเปิดการล็อกแอปด้วยรหัส PIN ก่อน แล้วจึงเปิดการปลดล็อกด้วยลายนิ้วมือหรือใบหน้า'],
  ])('tell why biometrics stay off with %s', async (_, supported, lockOn, message) => {
    bio.supported = supported;
    if (lockOn) await bed.preferences.set('pinstatus', 'true');
    await shown();
    fireEvent.click(switchOf(/FaceId/));
    await screen.findByText(message);
    expect(bio.prompts).toEqual([]);
    await ok();
    // The key must be absent, not merely `false`: in both cases the tap ends in a message and
    // writes no setting.
    expect(bed.preferences.values.has('bioStatus')).toBe(false);
  });
});

describe('the language', () => {
  // With no language stored, the screen behaves as it does for Thai, which the first and last rows
  // show by expecting the same title and tick.
  it.each([
    [null, 'เลือกภาษา', 'ไทย'],
    ['EN', 'Language', 'English'],
    ['TH', 'เลือกภาษา', 'ไทย'],
  ])('stored as %s titles the screen %s and ticks %s', async (stored, title, ticked) => {
    if (stored) await bed.preferences.set('language', stored);
    else bed.preferences.values.delete('language');
    // The table is loaded after the language is stored, so that the texts come up in that
    // language.
    await loadStringTable();
    render(<LanguageChange />);
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: ticked }).getAttribute('aria-checked')).toBe('true'),
    );
    expect(languageTitle(stored ?? 'TH')).toBe(title);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('is stored before the app starts again in it, whichever language is chosen', async () => {
    const restarts: string[] = [];
    appHost.use({
      container: () => document.body,
      // Instead of restarting, this notes the language stored at that very moment. An `EN` in the
      // list therefore proves that the write came before the restart.
      reload: () => restarts.push(bed.preferences.values.get('language') ?? ''),
    });
    render(<LanguageChange />);
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    await waitFor(() => expect(restarts).toEqual(['EN']));
    // Choosing the language that is already stored must restart the app as well, so a second `EN`
    // is expected.
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    await waitFor(() => expect(restarts).toEqual(['EN', 'EN']));
    expect(openOverlays()).toEqual([]);
  });
});
