/** The session's key-value store of texts and truth values. Reads answer from memory. */
export interface IPrefsManager {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A platform storage of texts. */
export interface StringStore {
  /** Every stored entry. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys kept in the platform's protected storage; every other key goes to the preferences store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['pref_access_token', 'bio_token']);

type Value = string | boolean;

// Stored as JSON so a text "true" and the truth value true stay apart across restarts.
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // written by something else: keep it as the text it is
  }
  return raw;
}

export class PrefsManager implements IPrefsManager {
  private readonly values = new Map<string, Value>();
  // Writes reach storage one after another, in the order they were issued.
  private queue: Promise<unknown> = Promise.resolve();

  /** Use create(), which loads the stored values; public so the class can serve as a container key. */
  constructor(
    private readonly preferences: StringStore,
    private readonly secure: StringStore,
  ) {}

  /**
   * Loads both storages into memory. Without stores given, uses Capacitor Preferences and
   * secure storage (the Android Keystore on the device, its web fallback in the browser).
   */
  static async create(stores: { preferences?: StringStore; secure?: StringStore } = {}): Promise<PrefsManager> {
    const preferences = stores.preferences ?? (await capacitorPreferencesStore());
    const secure = stores.secure ?? (await secureStorageStore());
    const prefs = new PrefsManager(preferences, secure);
    for (const [k, raw] of await preferences.load()) if (!PROTECTED_KEYS.has(k)) prefs.values.set(k, decode(raw));
    for (const [k, raw] of await secure.load()) if (PROTECTED_KEYS.has(k)) prefs.values.set(k, decode(raw));
    return prefs;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.storeOf(key).remove(key));
  }

  private write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.storeOf(key).set(key, encode(value)));
  }

  private storeOf(key: string): StringStore {
    return PROTECTED_KEYS.has(key) ? this.secure : this.preferences;
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(op).then(() => true);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** A store in memory, for tests and for platforms without storage. */
export class MemoryStringStore implements StringStore {
  readonly entries: Map<string, string>;
  /** Every completed write, in the order it reached the store. */
  readonly log: string[] = [];
  /** When set, the next writes fail with this error. */
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    await this.settle();
    this.entries.set(key, value);
    this.log.push(`set ${key}`);
  }

  async remove(key: string): Promise<void> {
    await this.settle();
    this.entries.delete(key);
    this.log.push(`remove ${key}`);
  }

  // Each write takes a turn of the event loop, as the platform's would.
  private async settle(): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    if (this.failWith) throw this.failWith;
  }
}

async function capacitorPreferencesStore(): Promise<StringStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    async load() {
      const out = new Map<string, string>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }
      return out;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

async function secureStorageStore(): Promise<StringStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async load() {
      const out = new Map<string, string>();
      for (const key of PROTECTED_KEYS) {
        // An entry the keystore can no longer open counts as not stored.
        const value = await SecureStorage.getItem(key).catch(() => null);
        if (value !== null) out.set(key, value);
      }
      return out;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}
