import type { IPrefsManager } from './PrefsManager';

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

/** A session write that the platform refused; the session was put back as it was before. */
export class SessionWriteError extends Error {
  override readonly name = 'SessionWriteError';
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/**
 * A sign-in's place among the sign-ins, taken when it starts; it decides whether its answer
 * may still be stored when it arrives.
 */
export interface SignInTicket {
  readonly kind: 'guest' | 'customer';
  /** Counts every sign-in started in this run. */
  readonly order: number;
  /** How many customer sessions had been stored when it started. */
  readonly customerStores: number;
}

/** What a sign-in stores: a guest gets the token alone, a customer also the mark (and a guid when known). */
export interface SignInValues {
  readonly token: string;
  readonly expiry: Date;
  readonly customerGuid?: string;
}

type Stored = string | boolean | undefined;

/**
 * The session kept on the device. Every write changes the value in memory at the moment it is
 * issued; the stored copies follow in the order the writes were issued (PrefsManager keeps that
 * order), so a sign-out never deletes a token stored after it. Nothing here waits for a request.
 */
export class UserRepository {
  private signInsStarted = 0;
  private customerStores = 0;
  /** The order of the customer sign-in whose session was stored last. */
  private keptCustomerOrder = 0;

  /** Prefer create(); public so the class can serve as a container key. */
  constructor(private readonly prefs: IPrefsManager) {}

  static create(prefs: IPrefsManager): UserRepository {
    return new UserRepository(prefs);
  }

  get accessToken(): string {
    return this.prefs.getString(ACCESS_TOKEN) ?? '';
  }

  get accessTokenExpireDate(): string {
    return this.prefs.getString(EXPIRE_DATE) ?? '';
  }

  /** Token and expiry change at once; the token is stored first, its expiry second. */
  async setAccessToken(token: string, expiry: Date): Promise<void> {
    const writes = [this.prefs.setString(ACCESS_TOKEN, token), this.prefs.setString(EXPIRE_DATE, formatExpiry(expiry))];
    await Promise.all(writes);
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

  /** A customer session, or a guest token, that has not expired. */
  hasValidSession(now: Date = new Date()): boolean {
    if (this.isLoggedIn() === true && this.isAccessTokenValid(now)) return true;
    return this.accessToken !== '' && this.isAccessTokenValid(now);
  }

  isLoggedIn(): boolean | undefined {
    return this.prefs.getBool(LOGGED);
  }

  async setLoggedInMark(): Promise<void> {
    await this.prefs.setBool(LOGGED, true);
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

  async setCustmerGuid(guid: string): Promise<void> {
    await this.prefs.setString(CUSTOMER_GUID, guid);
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

  /**
   * Clears every sign-in value in memory at once; the stored copies are removed in order after
   * the token is blanked. The fingerprint flag and token survive.
   */
  async logout(): Promise<void> {
    const writes = [this.prefs.setString(ACCESS_TOKEN, ''), ...SESSION_KEYS.map((key) => this.prefs.remove(key))];
    await Promise.all(writes);
  }

  /** Marks the start of a sign-in; its answer is stored later through storeSignIn. */
  beginSignIn(kind: SignInTicket['kind']): SignInTicket {
    return { kind, order: ++this.signInsStarted, customerStores: this.customerStores };
  }

  /**
   * Whether the answer of this sign-in may be stored now. A guest sign-in only fills a missing or
   * expired session and yields to any customer session stored since it started; between customer
   * sign-ins, the one started last wins.
   */
  mayStore(ticket: SignInTicket): boolean {
    if (ticket.kind === 'guest') return ticket.customerStores === this.customerStores && !this.hasValidSession();
    return ticket.order > this.keptCustomerOrder;
  }

  /**
   * Stores a sign-in's session when it may still be stored (false when not, with nothing
   * written). The values change in memory before this returns its promise. If the platform
   * refuses a write, the values this sign-in wrote are put back and it fails with SessionWriteError.
   */
  async storeSignIn(ticket: SignInTicket, values: SignInValues): Promise<boolean> {
    if (!this.mayStore(ticket)) return false;
    const next: [string, string | boolean][] = [
      [ACCESS_TOKEN, values.token],
      [EXPIRE_DATE, formatExpiry(values.expiry)],
    ];
    if (ticket.kind === 'customer') {
      next.push([LOGGED, true]);
      if (values.customerGuid !== undefined) next.push([CUSTOMER_GUID, values.customerGuid]);
    }
    const before = next.map(([key]) => [key, this.read(key)] as const);
    const bookkeeping = [this.customerStores, this.keptCustomerOrder] as const;
    if (ticket.kind === 'customer') {
      this.customerStores++;
      this.keptCustomerOrder = ticket.order;
    }
    const writes = next.map(([key, value]) => (typeof value === 'string' ? this.prefs.setString(key, value) : this.prefs.setBool(key, value)));
    const outcomes = await Promise.allSettled(writes);
    const refused = outcomes.find((o) => o.status === 'rejected');
    if (refused === undefined) return true;
    // Put back only what still holds this sign-in's value: a later write stays.
    next.forEach(([key, value], i) => {
      if (this.read(key) === value) this.restore(key, before[i][1]);
    });
    if (ticket.kind === 'customer' && this.keptCustomerOrder === ticket.order) {
      [this.customerStores, this.keptCustomerOrder] = bookkeeping;
    }
    throw new SessionWriteError(refused.reason);
  }

  private read(key: string): Stored {
    return this.prefs.getString(key) ?? this.prefs.getBool(key);
  }

  private restore(key: string, value: Stored): void {
    const write =
      value === undefined ? this.prefs.remove(key) : typeof value === 'string' ? this.prefs.setString(key, value) : this.prefs.setBool(key, value);
    // Memory is back already; a storage that refused once may refuse again.
    write.catch(() => undefined);
  }
}
