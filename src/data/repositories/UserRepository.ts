import type { IPrefsManager } from './PrefsManager';
import { sessionLock, type SessionHold, type SessionLock } from './SessionLock';

/** How long an issued token is kept: 998 days. */
export const TOKEN_LIFETIME_SECONDS = 86_227_200;

const ACCESS_TOKEN = 'pref_access_token';
const EXPIRE_DATE = 'pref_token_expire_date';
const LOGGED = 'logged';
const LANGUAGE = 'pref_language';
const CUSTOMER_GUID = 'pref_customer_guid';
const BIO_ENABLED = 'bio_enabled';
const BIO_TOKEN = 'bio_token';
const CLIENT = 'pref_client';
const USER_ID = 'pref_user_id';
const PHONE_NUMBER = 'pref_phone_number';
const VERIFIED = 'pref_verified';

/** Removed by logout, in this order; the fingerprint flag and its token stay. */
const SESSION_KEYS = [LANGUAGE, CUSTOMER_GUID, PHONE_NUMBER, VERIFIED, ACCESS_TOKEN, USER_ID, CLIENT, EXPIRE_DATE, LOGGED];

/** The expiry of a token issued at `now`. */
export function tokenExpiryFrom(now: Date = new Date()): Date {
  return new Date(now.getTime() + TOKEN_LIFETIME_SECONDS * 1000);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as "YYYY-MM-DD HH:MM:SS.mmm", no zone. */
export function formatExpiry(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads a local date-time written by formatExpiry (microseconds allowed); undefined when unreadable. */
export function parseExpiry(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  const fits = date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
  return fits && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The session kept on the device. Sequences that change the session (logout, storing a token,
 * the sign-in marks) take the session lock; a caller already holding it passes its hold.
 */
export class UserRepository {
  /** Prefer create(); public so the class can serve as a container key. */
  constructor(
    private readonly prefs: IPrefsManager,
    readonly lock: SessionLock = sessionLock,
  ) {}

  static create(prefs: IPrefsManager, lock: SessionLock = sessionLock): UserRepository {
    return new UserRepository(prefs, lock);
  }

  get accessToken(): string {
    return this.prefs.getString(ACCESS_TOKEN) ?? '';
  }

  get accessTokenExpireDate(): string {
    return this.prefs.getString(EXPIRE_DATE) ?? '';
  }

  /** Stores the token, then its expiry, each waited for. */
  setAccessToken(token: string, expiry: Date, hold?: SessionHold): Promise<void> {
    return this.lock.within(hold, async () => {
      await this.prefs.setString(ACCESS_TOKEN, token);
      await this.prefs.setString(EXPIRE_DATE, formatExpiry(expiry));
    });
  }

  /** The parsed stored expiry; undefined when none is stored or it cannot be read. */
  get accessTokenExpiry(): Date | undefined {
    return parseExpiry(this.accessTokenExpireDate);
  }

  /** True while `now` is strictly before the stored expiry; an absent or unreadable expiry counts as expired. */
  isAccessTokenValid(now: Date = new Date()): boolean {
    const expiry = this.accessTokenExpiry;
    return expiry !== undefined && now.getTime() < expiry.getTime();
  }

  isLoggedIn(): boolean | undefined {
    return this.prefs.getBool(LOGGED);
  }

  setLoggedInMark(hold?: SessionHold): Promise<void> {
    return this.lock.within(hold, async () => {
      await this.prefs.setBool(LOGGED, true);
    });
  }

  get userLanguage(): string {
    return this.prefs.getString(LANGUAGE) ?? 'ar';
  }

  async setUserLanguage(language: string): Promise<void> {
    await this.prefs.setString(LANGUAGE, language);
  }

  get customerGuid(): string {
    return this.prefs.getString(CUSTOMER_GUID) ?? '';
  }

  setCustmerGuid(guid: string, hold?: SessionHold): Promise<void> {
    return this.lock.within(hold, async () => {
      await this.prefs.setString(CUSTOMER_GUID, guid);
    });
  }

  isBioEnabled(): boolean | undefined {
    return this.prefs.getBool(BIO_ENABLED);
  }

  async setBioEnabled(enabled: boolean): Promise<void> {
    await this.prefs.setBool(BIO_ENABLED, enabled);
  }

  get bioToken(): string {
    return this.prefs.getString(BIO_TOKEN) ?? '';
  }

  getBioToken(): string | undefined {
    return this.prefs.getString(BIO_TOKEN);
  }

  async setBioToken(token: string): Promise<void> {
    await this.prefs.setString(BIO_TOKEN, token);
  }

  get client(): string {
    return this.prefs.getString(CLIENT) ?? '';
  }

  get userId(): string {
    return this.prefs.getString(USER_ID) ?? '';
  }

  get userPhoneNumber(): string {
    return this.prefs.getString(PHONE_NUMBER) ?? '';
  }

  get phoneNumberVerified(): boolean {
    return this.prefs.getBool(VERIFIED) ?? false;
  }

  /** Clears the sign-in session step by step; the fingerprint flag and token survive. */
  logout(hold?: SessionHold): Promise<void> {
    return this.lock.within(hold, async () => {
      await this.prefs.setString(ACCESS_TOKEN, '');
      for (const key of SESSION_KEYS) await this.prefs.remove(key);
    });
  }
}
