/*
 * Checks PrefsManager against in-memory and deliberately slow stores: which storage a key belongs
 * to, how values are encoded, and how writes are ordered and fail. Reads come from memory at once
 * while writes finish later, so the tests compare the manager's answers with the store's own
 * entries. A restart is imitated by creating a second manager over the same stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStringStore, PrefsManager, type StringStore } from './PrefsManager';

/** A store whose writes finish after the given delays, logging into a shared list. */
function slowStore(name: string, log: string[], delays: number[]): StringStore {
  const entries = new Map<string, string>();
  // Each write takes the next delay from the list; once the list is used up, the delay is 0.
  const wait = () => new Promise((r) => setTimeout(r, delays.shift() ?? 0));
  return {
    load: async () => new Map(entries),
    async set(key, value) {
      await wait();
      entries.set(key, value);
      // Logged after the wait, so the log shows the order in which writes finished, not the order
      // in which they were called.
      log.push(`${name} set ${key}=${value}`);
    },
    async remove(key) {
      await wait();
      entries.delete(key);
      log.push(`${name} remove ${key}`);
    },
  };
}

/**
 * Hands the stores back with the manager so a test can inspect them; the defaults are built anew
 * on each call, so tests share no entries.
 */
async function fresh(preferences = new MemoryStringStore(), secure = new MemoryStringStore()) {
  return { preferences, secure, prefs: await PrefsManager.create({ preferences, secure }) };
}

describe('PrefsManager', () => {
  it('answers reads at once from memory, before the write is stored', async () => {
    const { prefs, preferences } = await fresh();
    const stored = prefs.setString('pref_language', 'en');
    expect(prefs.getString('pref_language')).toBe('en');
    // Must run before the promise is awaited, as only then is the write still pending.
    expect(preferences.entries.has('pref_language')).toBe(false);
    await expect(stored).resolves.toBe(true);
    expect(preferences.entries.has('pref_language')).toBe(true);
  });

  it('keeps the two tokens in protected storage only', async () => {
    const { prefs, preferences, secure } = await fresh();
    await prefs.setString('pref_access_token', 't');
    await prefs.setString('bio_token', 'b');
    await prefs.setString('pref_customer_guid', 'g');
    expect([...secure.entries.keys()].sort()).toEqual(['bio_token', 'pref_access_token']);
    expect([...preferences.entries.keys()]).toEqual(['pref_customer_guid']);
  });

  it('loads both storages, taking each key only from its own storage', async () => {
    // Texts are stored as JSON with their quotes, truth values bare. "planted" and "xx" sit in the
    // wrong storage for their keys and must be ignored.
    const preferences = new MemoryStringStore({ logged: 'true', pref_language: '"en"', pref_access_token: '"planted"' });
    const secure = new MemoryStringStore({ pref_access_token: '"tok"', pref_language: '"xx"' });
    const { prefs } = await fresh(preferences, secure);
    expect(prefs.getString('pref_access_token')).toBe('tok');
    expect(prefs.getString('pref_language')).toBe('en');
    expect(prefs.getBool('logged')).toBe(true);
  });

  it('keeps texts and truth values apart across a restart', async () => {
    const { prefs, preferences, secure } = await fresh();
    await prefs.setString('a', 'true');
    await prefs.setBool('b', false);
    const again = await PrefsManager.create({ preferences, secure });
    // The text 'true' is stored with quotes, so it comes back as a text and getBool finds nothing.
    expect([again.getString('a'), again.getBool('a')]).toEqual(['true', undefined]);
    expect([again.getString('b'), again.getBool('b')]).toEqual([undefined, false]);
    expect(again.getString('never')).toBeUndefined();
  });

  it('reads a value stored by something else as its text', async () => {
    // 'plain text' is not valid JSON and '12' parses as a number, yet both must come back as the
    // stored characters.
    const { prefs } = await fresh(new MemoryStringStore({ raw: 'plain text', num: '12' }));
    expect(prefs.getString('raw')).toBe('plain text');
    expect(prefs.getString('num')).toBe('12');
  });

  it('stores writes in the order issued, across both storages, however long each takes', async () => {
    const log: string[] = [];
    // The delays expose a missing shared queue: with one queue per storage, the secure removal
    // would finish after about 20 ms, ahead of the 30 ms expiry write issued before it.
    const prefs = await PrefsManager.create({
      preferences: slowStore('prefs', log, [30, 0, 10]),
      secure: slowStore('secure', log, [20, 0]),
    });
    // All five are issued without waiting in between, so the order has to come from PrefsManager
    // itself.
    await Promise.all([
      prefs.setString('pref_access_token', '1'),
      prefs.setString('pref_token_expire_date', 'x'),
      prefs.remove('pref_access_token'),
      prefs.setBool('logged', true),
      prefs.remove('logged'),
    ]);
    expect(log).toEqual([
      'secure set pref_access_token="1"',
      'prefs set pref_token_expire_date="x"',
      'secure remove pref_access_token',
      'prefs set logged=true',
      'prefs remove logged',
    ]);
  });

  it('fails a rejected write, keeps the value in memory, and goes on with later writes', async () => {
    const { prefs, preferences } = await fresh();
    preferences.failWith = new Error('disk full');
    const failed = prefs.setString('pref_language', 'en');
    await expect(failed).rejects.toThrow('disk full');
    // Memory is not rolled back when a write fails, so until a restart it can differ from what is
    // stored.
    expect(prefs.getString('pref_language')).toBe('en');
    preferences.failWith = undefined;
    // The earlier rejection must not block or fail writes issued after it.
    await expect(prefs.setString('pref_customer_guid', 'g')).resolves.toBe(true);
    expect(preferences.entries.get('pref_customer_guid')).toBe('"g"');
  });

  it('removes a key that was never stored', async () => {
    const { prefs } = await fresh();
    await expect(prefs.remove('nothing')).resolves.toBe(true);
  });
});
