/*
 * Runs PrefsManager on its default storages in a browser, checking that tokens stay out of the
 * preferences entries and that a newly created manager finds both kinds of value again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefsManager } from './PrefsManager';

describe('PrefsManager over the platform storages', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the tokens out of the preferences store and loads everything back', async () => {
    const prefs = await PrefsManager.create();
    await prefs.setString('pref_access_token', 'tok');
    await prefs.setString('bio_token', 'bio');
    await prefs.setString('pref_language', 'en');
    await prefs.setBool('logged', true);

    // Capacitor's Preferences plugin puts this prefix before its keys on the web, which separates
    // its entries from others in localStorage.
    const preferenceKeys = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    expect(preferenceKeys.sort()).toEqual(['CapacitorStorage.logged', 'CapacitorStorage.pref_language']);
    // Covers keys as well as values, so even the name "pref_access_token" would fail the match.
    const everything = Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'));
    expect(JSON.stringify(everything)).not.toMatch(/tok|bio/);

    // A second manager has to load from storage, not from the first one's memory.
    const again = await PrefsManager.create();
    expect([again.getString('pref_access_token'), again.getString('bio_token')]).toEqual(['tok', 'bio']);
    expect([again.getString('pref_language'), again.getBool('logged')]).toEqual(['en', true]);

    await again.remove('pref_access_token');
    expect((await PrefsManager.create()).getString('pref_access_token')).toBeUndefined();
  });
});
