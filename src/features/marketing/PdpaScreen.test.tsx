/*
 * Renders the consent sheet over in-memory preferences and the real language files, then checks
 * both the switches and what was stored. Each test gets new stores and a loaded string table,
 * because switches are found by their Thai names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getPDPAType } from '../../core/storage/consentPreferences';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { PdpaScreen } from './PdpaScreen';
import en from '../../../public/assets/languages/en.json?raw';
import th from '../../../public/assets/languages/th.json?raw';

beforeEach(async () => {
  // The texts are read through the app's navigator, which the sheet opens over.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // Needs the registration above, since `get` resolves the service from the locator.
  locator.get(NavigationService).navigatorKey.current = {};
  preferencesStore.use(new MemoryPreferencesStore());
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
});
afterEach(() => {
  locator.reset();
  preferencesStore.reset();
  assetLoader.reset();
});

/**
 * Looks the switch up anew on each call and throws when none matches, which `waitFor` retries.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLButtonElement;

describe('the privacy settings', () => {
  it('turns an optional category from anywhere on its row, and from its switch once', async () => {
    render(<PdpaScreen />);
    // Until the stored choices are read, the row has no `onToggle`, so an earlier tap would be
    // lost.
    await waitFor(() => expect(switchOf('คุกกี้เพื่อการวิเคราะห์').disabled).toBe(false));
    fireEvent.click(screen.getByText('คุกกี้เพื่อการวิเคราะห์', { selector: 'p' }));
    await waitFor(() => expect(switchOf('คุกกี้เพื่อการวิเคราะห์').getAttribute('aria-checked')).toBe('true'));
    // The screen awaits the write before it updates its state, so a switch showing true means the
    // preference is already stored.
    expect(await getPDPAType('ANALYTICAL')).toBe(true);

    // A tap on the switch itself turns it once, not once more through its row.
    fireEvent.click(switchOf('คุกกี้เพื่อการวิเคราะห์'));
    await waitFor(() => expect(switchOf('คุกกี้เพื่อการวิเคราะห์').getAttribute('aria-checked')).toBe('false'));
    expect(await getPDPAType('ANALYTICAL')).toBe(false);
    expect(await getPDPAType('MARKETING')).toBe(false);
  });

  it('keeps the necessary cookies on whatever the row is tapped', async () => {
    render(<PdpaScreen />);
    // The necessary row is drawn before the optional ones, so its switch comes first; it needs no
    // wait, being on from the first render.
    const necessary = screen.getAllByRole('switch')[0]!;
    fireEvent.click(necessary.closest('li')!);
    expect(necessary.getAttribute('aria-checked')).toBe('true');
    expect(necessary.hasAttribute('disabled')).toBe(true);
  });
});
