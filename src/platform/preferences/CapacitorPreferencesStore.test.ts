/*
 * Pins the localStorage key behind each preference by writing through the store and looking in
 * localStorage, then the other way round.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';

afterEach(() => localStorage.clear());

describe('Capacitor preferences in the browser', () => {
  it('are kept in localStorage under "CapacitorStorage.<key>", so they survive a reload', async () => {
    const store = new CapacitorPreferencesStore();
    expect(await store.get('language')).toBeNull();
    await store.set('language', 'EN');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('EN');
    // Changed behind the store's back, so the new instance can only answer "TH" by reading
    // localStorage itself.
    localStorage.setItem('CapacitorStorage.language', 'TH');
    expect(await new CapacitorPreferencesStore().get('language')).toBe('TH');
    await store.remove('language');
    expect(localStorage.getItem('CapacitorStorage.language')).toBeNull();
  });
});
