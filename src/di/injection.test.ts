/*
 * Checks the registration table first as plain data, then through the container entries that
 * configureInjection makes from it. The filled helper gives a test its own container, with the
 * real preferences and API classes built over in-memory stores and a transport that rejects every
 * send. Lookups on that container show which objects are shared and which are built anew, and the
 * last cases show what is left when an awaited row fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdatesCubit } from '../bloc/app_updates/AppUpdatesCubit';
import { CartCubit } from '../bloc/cart/CartCubit';
import { HomeSliderCubit } from '../bloc/home_slider/HomeSliderCubit';
import { AppApiHandler } from '../data/api/AppApiHandler';
import type { HttpTransport } from '../data/api/HttpTransport';
import { AppUpdatesRepository } from '../data/repositories/AppUpdatesRepository';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { CartRepository } from '../data/repositories/CartRepository';
import { ManufactureRepository } from '../data/repositories/ManufactureRepository';
import { MemoryStringStore, PrefsManager } from '../data/repositories/PrefsManager';
import { ProductRepository } from '../data/repositories/ProductRepository';
import { UserRepository } from '../data/repositories/UserRepository';
import { WishListRepository } from '../data/repositories/WishListRepository';
import { Container } from './container';
import { configureInjection, IPrefsManager, registrations, type InjectionOptions } from './injection';
import { appScopeTypes } from './provideApp';

/** A transport that fails the test if anything is sent. */
const noNetwork: HttpTransport = { send: vi.fn(async () => Promise.reject(new Error('no request may be sent'))) };

/**
 * Both awaited rows are replaced together, because an option left out makes registrations fall
 * back to the create call the app itself uses.
 */
const options: InjectionOptions = {
  createPrefs: () => PrefsManager.create({ preferences: new MemoryStringStore(), secure: new MemoryStringStore() }),
  createApiHandler: (u) => AppApiHandler.create(u, noNetwork, 'http://127.0.0.1:9'),
};

async function filled(): Promise<Container> {
  const c = new Container();
  await configureInjection(c, options);
  return c;
}

const name = (t: { name: string }) => t.name;

describe('configureInjection', () => {
  it('registers 57 rows: 2 awaited singletons, 17 singletons, 5 repository and 33 state-holder factories', () => {
    const rows = registrations(options);
    const byKind = (k: string) => rows.filter((r) => r.kind === k).map((r) => name(r.type));
    expect(rows).toHaveLength(57);
    expect(byKind('singletonAwaited')).toEqual(['IPrefsManager', 'AppApiHandler']);
    expect(byKind('singleton')).toHaveLength(17);
    expect(byKind('factory').filter((n) => n.endsWith('Repository'))).toEqual([
      'CartRepository',
      'OrderDetailsRepository',
      'PreviousOrderRepository',
      'WishListRepository',
      'AppUpdatesRepository',
    ]);
    // Both lists are sorted because their orders differ and only the set of names has to agree. A
    // state holder missing from appScopeTypes makes useScoped throw, and one missing from the
    // container fails at its first lookup.
    expect(byKind('factory').filter((n) => n.endsWith('Cubit')).sort()).toEqual(appScopeTypes.map(name).sort());
    expect(rows.slice(0, 4).map((r) => name(r.type))).toEqual(['IPrefsManager', 'UserRepository', 'AppApiHandler', 'AuthRepository']);
    // The index is zero-based, so this is the thirteenth row, directly below
    // DeleteAccountRepository.
    expect(rows.map((r) => name(r.type)).indexOf('HomeCategoriesCubit')).toBe(12);
    expect(rows.at(-1)!.type.name).toBe('OrderTrackingCubit');
  });

  it('gives one object for a singleton and a new one per lookup for a factory', async () => {
    const c = await filled();
    expect(c.get(ProductRepository)).toBe(c.get(ProductRepository));
    expect(c.get(UserRepository)).toBe(c.get(UserRepository));
    expect(c.get(CartRepository)).not.toBe(c.get(CartRepository));
    expect(c.get(WishListRepository)).not.toBe(c.get(WishListRepository));
    expect(c.get(CartCubit)).not.toBe(c.get(CartCubit));
    // Only the class can be checked here, since this CartCubit was handed a CartRepository of its
    // own. The slider below can be compared by identity because ManufactureRepository is a
    // singleton.
    expect(c.get(CartCubit).repository).toBeInstanceOf(CartRepository);
    expect(c.get(AppUpdatesCubit).repository).toBeInstanceOf(AppUpdatesRepository);
    expect(c.get(HomeSliderCubit).repository).toBe(c.get(ManufactureRepository));
    expect(c.get(AuthRepository)).toBeInstanceOf(AuthRepository);
  });

  it('keeps the preferences store under the name "prefs" only', async () => {
    const c = await filled();
    expect(c.get(IPrefsManager, 'prefs')).toBeInstanceOf(PrefsManager);
    expect(() => c.get(IPrefsManager)).toThrow(/IPrefsManager/);
  });

  it('sends no request while filling the container and building every entry', async () => {
    const c = await filled();
    // Filling the container does not run the factories, so every row is looked up to force its
    // build. The spy counts a send even if the caller swallows the rejection.
    for (const r of registrations(options)) c.get(r.type, r.instanceName);
    expect(noNetwork.send).not.toHaveBeenCalled();
  });

  // Each case breaks one option and names a row that must be absent afterwards. For the API
  // handler that is AuthRepository, the row directly below it; UserRepository, above it, has
  // already been registered by then.
  it.each([
    ['the preferences store', { createPrefs: () => Promise.reject(new Error('storage broken')) }, 'storage broken', IPrefsManager.name],
    ['the API handler', { createApiHandler: () => Promise.reject(new Error('no client')) }, 'no client', 'AuthRepository'],
  ])('stops at %s when it cannot be built, registering nothing after it', async (_what, broken, message, firstMissing) => {
    const c = new Container();
    await expect(configureInjection(c, { ...options, ...broken })).rejects.toThrow(message);
    const missing = registrations(options).find((r) => r.type.name === firstMissing)!;
    expect(c.isRegistered(missing.type, missing.instanceName)).toBe(false);
    expect(() => c.get(CartCubit)).toThrow(/not registered/);
  });
});
