/*
 * Tests when the update prompt is due and what its sheet does once open. The first group calls
 * isUpdateDue directly with a table of policies, builds and earlier choices. The second swaps the
 * platform services for in-memory ones, renders an overlay host and drives loadConfig from a
 * mocked policy to the drawn sheet, then checks the stored choice, the launched page, the held
 * policy and the count of app exits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import { RemoteConfigService } from '../../../core/update/RemoteConfigService';
import { UpdateMode, type UpdateType } from '../../../core/update/UpdateType';
import { appControl } from '../../../platform/appControl/AppControl';
import { MemoryAppControl } from '../../../platform/appControl/MemoryAppControl';
import { appInfo } from '../../../platform/appInfo/AppInfo';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, closeTopOverlay, getOverlays } from '../../../ui/feedback/overlayStore';
import { isUpdateDue, loadConfig, type UpdateHolder } from './homeUpdate';

/**
 * Given fields replace the default texts one by one, while null leaves the policy without a
 * message at all.
 */
const policy = (mode: UpdateMode, message: Partial<UpdateType['message']> | null = {}): UpdateType => ({
  mode,
  message: message && {
    title: 'มีเวอร์ชันใหม่ 5.13.0',
    description: 'อัปเดตเพื่อใช้งานฟีเจอร์ล่าสุด',
    buttonYes: 'อัปเดต',
    buttonLater: 'ไว้ภายหลัง',
    ...message,
  },
  minVersion: 5_013_000,
});

describe('whether the update sheet shows', () => {
  const none = { version: '', minimum: '' };
  // Matches both the installed version passed below and the policy's minimum as text, so a
  // recommended update stays away. Rows that alter either field make it due again.
  const skipped = { version: '5.12.3', minimum: '5013000' };
  it.each([
    ['a recommended update', UpdateMode.Warning, Flavor.prod, none, true],
    ['a forced update', UpdateMode.ForceUpdate, Flavor.prod, none, true],
    ['in a qa build', UpdateMode.ForceUpdate, Flavor.qa, none, false],
    ['in a dev build', UpdateMode.Warning, Flavor.dev, none, false],
    ['in a uat build', UpdateMode.Warning, Flavor.uat, none, true],
    [
      'a recommended update put off for this version and minimum',
      UpdateMode.Warning,
      Flavor.prod,
      skipped,
      false,
    ],
    [
      'a recommended update put off for an older minimum',
      UpdateMode.Warning,
      Flavor.prod,
      { ...skipped, minimum: '5012000' },
      true,
    ],
    [
      'a recommended update put off on an older installed version',
      UpdateMode.Warning,
      Flavor.prod,
      { ...skipped, version: '5.12.2' },
      true,
    ],
    ['a forced update put off before', UpdateMode.ForceUpdate, Flavor.prod, skipped, true],
  ])('%s: %s', (_, mode, flavor, put, due) => {
    expect(isUpdateDue(policy(mode), flavor, '5.12.3', put)).toBe(due);
  });
});

describe('the update sheet', () => {
  let preferences: MemoryPreferencesStore;
  let control: MemoryAppControl;
  let opened: RecordingLauncher;
  let holder: UpdateHolder;

  beforeEach(() => {
    setCurrentFlavor(Flavor.prod);
    preferencesStore.use((preferences = new MemoryPreferencesStore()));
    appControl.use((control = new MemoryAppControl()));
    launcher.use((opened = new RecordingLauncher()));
    // The suffix is there to be removed: installedVersion strips it, so 5.12.3 is what gets
    // compared and stored.
    appInfo.use({ versionName: async () => '5.12.3-uat' });
    holder = {
      updateType: null,
      // Must store at once, because showDialogUpdate reads the policy back from the holder right
      // after this call and opens nothing if it is null.
      setUpdate(updateType) {
        this.updateType = updateType;
      },
    };
    render(<OverlayHost />);
  });

  afterEach(async () => {
    // The overlay store outlives a test, and some tests leave their sheet open, so it is emptied
    // here and waited for before the next one starts.
    act(() => closeAllDialogs());
    await waitFor(() => expect(getOverlays()).toEqual([]));
    vi.restoreAllMocks();
  });

  const open = async (shown: UpdateType) => {
    vi.spyOn(RemoteConfigService, 'getConfig').mockResolvedValue(shown);
    await act(() => loadConfig(holder, { mounted: () => true }));
    // loadConfig resolves before the sheet exists, since the sheet's code is imported without
    // being awaited; the find keeps looking until it is drawn.
    return screen.findByTestId('update-sheet');
  };

  it('recommends: Later stores the version and the minimum and closes it', async () => {
    const sheet = await open(policy(UpdateMode.Warning));
    expect(sheet.textContent).toContain('มีเวอร์ชันใหม่ 5.13.0');
    fireEvent.click(screen.getByRole('button', { name: 'ไว้ภายหลัง' }));
    await waitFor(() => expect(screen.queryByTestId('update-sheet')).toBeNull());
    // Both values are written before the sheet closes, so once it is gone they can be read without
    // further waiting.
    expect(preferences.values.get('skipversion')).toBe('5.12.3');
    expect(preferences.values.get('skipminversion')).toBe('5013000');
    expect(holder.updateType?.mode).toBe(UpdateMode.Warning);
    expect(control.exits).toBe(0);
  });

  it.each([
    ['a recommended update', UpdateMode.Warning, 0],
    ['a forced update, and the app ends', UpdateMode.ForceUpdate, 1],
  ])('closes on the back key for %s, the policy still held', async (_, mode, exits) => {
    await open(policy(mode));
    let tookBack = false;
    act(() => {
      tookBack = closeTopOverlay();
    });
    expect(tookBack).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('update-sheet')).toBeNull());
    // The exit follows the sheet's result, a step after the close, and only for a forced policy.
    await waitFor(() => expect(control.exits).toBe(exits));
    expect(holder.updateType?.mode).toBe(mode);
    // The back key skips the Later action, so nothing is remembered and the same update is due at
    // the next check.
    expect(preferences.values.get('skipversion')).toBeUndefined();
  });

  it('forces: one button that opens the store and leaves the sheet', async () => {
    await open(policy(UpdateMode.ForceUpdate, { title: null }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['อัปเดต']);
    // A missing title falls back to an empty heading instead of the word null.
    expect(screen.getByRole('heading').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'อัปเดต' }));
    await waitFor(() =>
      expect(opened.launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.vlrshop']),
    );
    // Opening the store page does not close the sheet; closing it would end the app under a forced
    // policy.
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
  });

  it('stays away while the shopper has put this update off', async () => {
    preferences.values.set('skipversion', '5.12.3');
    preferences.values.set('skipminversion', '5013000');
    vi.spyOn(RemoteConfigService, 'getConfig').mockResolvedValue(policy(UpdateMode.Warning));
    await act(() => loadConfig(holder, { mounted: () => true }));
    // Leaves time for a sheet to be imported and drawn; without the pause the check below could
    // pass merely by coming too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    // The policy is handed over only after the due check, so null shows that loadConfig stopped
    // there.
    expect(holder.updateType).toBeNull();
  });
});
