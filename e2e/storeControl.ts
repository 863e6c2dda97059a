// The demo store's control API and the app's stored session, for the start-up tests.
import type { Browser, Page } from 'playwright-core';
import { products } from '../demo-store/data/catalog';
import { appUrl, e2eHost, e2eStorePort } from './appUnderTest';

export const storeUrl = `http://${e2eHost}:${e2eStorePort}`;
const apiPrefix = '/api-public-quarvel';

export async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<unknown> {
  const res = await fetch(`${storeUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

export interface RecordedRequest {
  method: string;
  endpoint: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export async function requests(): Promise<RecordedRequest[]> {
  const all = (await control('requests')) as RecordedRequest[] | { requests: RecordedRequest[] };
  return Array.isArray(all) ? all : all.requests;
}

/** A customer token, as the sign-in would obtain it: the demo customer's unless a phone and password are given. */
export async function customerToken(
  phone = process.env.DEMO_STORE_CUSTOMER_PHONE ?? '0791234567',
  password = process.env.DEMO_STORE_CUSTOMER_PASSWORD ?? 'demo1234',
): Promise<string> {
  const res = await fetch(`${storeUrl}${apiPrefix}/Authenticate/GetToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ is_guest: false, username: `962${phone}`, password }),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) throw new Error(`no customer token (${res.status})`);
  return body.token;
}

/** The store's own answer to a request of the customer, to compare with what the app shows. */
export async function storeAnswer(token: string, endpoint: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${storeUrl}${apiPrefix}/${endpoint}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${endpoint}: ${res.status}`);
  return res.json();
}

/** The language the store answers a session in, as the sign-in sets it. */
export async function setStoreLanguage(token: string, language: 'en' | 'ar'): Promise<void> {
  const res = await fetch(`${storeUrl}${apiPrefix}/Common/SetLanguage/${language === 'en' ? 1 : 2}?returnUrl=%2F`, {
    method: 'POST',
    headers: { authorization: token },
  });
  if (!res.ok) throw new Error(`the store kept its language (${res.status})`);
}

/** What the browser's location stand-in answers (see README). */
export interface LocationStandIn {
  serviceEnabled?: boolean;
  permission?: 'denied' | 'deniedForever' | 'granted';
  position?: { latitude: number; longitude: number } | null;
}

/**
 * Opens the app with a stored session, written as the app itself stores it: the token in
 * protected storage, the rest in the preferences store, every value JSON-encoded once.
 */
export async function openAppWith(
  browser: Browser,
  session: { language?: string; token?: string; logged?: boolean; expired?: boolean },
  devices: { location?: LocationStandIn } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  // The browser stand-ins of device services (README, "Device services in the browser").
  if (devices.location) await context.addInitScript((location) => Object.assign(window, { __locationStandIn: location }), devices.location);
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const pad = (n: number, l = 2) => String(n).padStart(l, '0');
    const d = new Date(Date.now() + (s.expired ? -1 : 30) * 86400_000);
    const expiry = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
    const pref = (k: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    if (s.language) pref('pref_language', s.language);
    if (s.logged !== undefined) pref('logged', s.logged);
    if (s.token) {
      localStorage.setItem('capacitor-storage_pref_access_token', JSON.stringify(s.token));
      pref('pref_token_expire_date', expiry);
    }
  }, session);
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** Puts one line of an in-stock product into the signed-in customer's cart, as the product page would. */
export async function addToCart(token: string): Promise<void> {
  const product = products.find((p) => p.price > 0)!;
  const res = await fetch(`${storeUrl}${apiPrefix}/ShoppingCart/AddProductsToCart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify([{ product_id: product.id, flavour_id: product.flavours[0]?.id ?? 0, quantity: product.minQuantity }]),
  });
  const answer = (await res.json()) as { success?: boolean };
  if (!answer.success) throw new Error(`the cart refused the line (${res.status})`);
}
