/*
 * Checks the holders for the update check, the session, the sign-up and the account against fake
 * repositories. Each test compares the printed sequence of published states or the final state,
 * and where it matters also what the repository was asked. The update tests replace the shared app
 * info as well, which is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHasUpdatesResponse, PopUpImage, RegisterBody, User } from '../data/models';
import { appInfo, setAppInfo, type AppInfo } from '../platform/appInfo';
import { AccountInfoCubit } from './account_info/AccountInfoCubit';
import { AppUpdatesCubit } from './app_updates/AppUpdatesCubit';
import { AuthCubit } from './auth/AuthCubit';
import { DeleteAccountCubit } from './delete_account/DeleteAccountCubit';
import { DeleteAccountState } from './delete_account/DeleteAccountState';
import { PopUpImageCubit } from './pop_up_image/PopUpImageCubit';
import { PopUpImageState } from './pop_up_image/PopUpImageState';
import { RegisterCubit } from './register/RegisterCubit';
import { stub, toldDuring } from './testing';

/**
 * Taken before a test replaces it, so that `afterEach` can restore the original; otherwise one
 * test's fake device would leak into the next.
 */
const platform = appInfo();
afterEach(() => setAppInfo(platform));

describe('update check', () => {
  const updates = stub(AppHasUpdatesResponse);
  // Builds a fake device whose version is 2.3.0 unless a test gives another.
  const withDevice = (maker: string, version = '2.3.0'): AppInfo => ({ version: async () => version, deviceMaker: async () => maker });

  // The maker is compared without regard to case but as a whole: `HUAWEI` matches, while `huawei `
  // with a trailing space and `Huawei Technologies` fall back to `android`, as does an empty
  // maker.
  it.each([
    ['huawei', 'huawei'],
    ['HUAWEI', 'huawei'],
    ['Huawei', 'huawei'],
    ['huawei ', 'android'],
    ['Huawei Technologies', 'android'],
    ['samsung', 'android'],
    ['', 'android'],
  ])('sends the maker %j as the device type %s', async (maker, deviceType) => {
    setAppInfo(withDevice(maker));
    const getUpdates = vi.fn(async () => updates);
    const cubit = new AppUpdatesCubit({ getUpdates });
    const told = await toldDuring(cubit, () => cubit.checkForUpdates());
    expect(getUpdates).toHaveBeenCalledWith('2.3.0', deviceType);
    expect(told).toEqual(['AppUpdatesState.loading()', 'AppUpdatesState.loaded(appHasUpdatesResponse: AppHasUpdatesResponse)']);
  });

  // Either reading may fail on its own while the other succeeds; both cases must end in the same
  // error.
  it.each([
    ['the version', { version: () => Promise.reject(new Error('no package info')), deviceMaker: async () => 'x' }],
    ['the maker', { version: async () => '1.0.0', deviceMaker: () => Promise.reject(new Error('no package info')) }],
  ])('publishes error and sends no request when %s cannot be read', async (_n, info) => {
    setAppInfo(info);
    const getUpdates = vi.fn(async () => updates);
    const cubit = new AppUpdatesCubit({ getUpdates });
    const told = await toldDuring(cubit, () => cubit.checkForUpdates());
    // Loading comes first even though the failure happens before any request, so the device is
    // read as part of the load.
    expect(told).toEqual(['AppUpdatesState.loading()', 'AppUpdatesState.error(e: no package info)']);
    // Without both values there is nothing complete to send, so the repository must stay
    // untouched.
    expect(getUpdates).not.toHaveBeenCalled();
  });
});

describe('session', () => {
  // The repository's answer carries no value, and the loaded state accordingly prints without a
  // payload.
  it('publishes loading and loaded for a guest sign-in that finds the session valid', async () => {
    const loginAsGuest = vi.fn(async () => undefined);
    const cubit = new AuthCubit({ loginAsGuest, logout: vi.fn() });
    expect(await toldDuring(cubit, () => cubit.loginAsGuest())).toEqual(['AuthState.loading()', 'AuthState.loaded()']);
    expect(loginAsGuest).toHaveBeenCalledTimes(1);
  });

  // Callers can await the sign-out without catching: the failure reaches them through the state
  // alone.
  it('publishes the failure of a server sign-out and completes normally', async () => {
    // Rejects with a plain object instead of an Error, so the state has to hold and print values
    // of any kind.
    const cubit = new AuthCubit({ loginAsGuest: vi.fn(), logout: () => Promise.reject({ message: 'Unauthorized' }) });
    await expect(cubit.logout()).resolves.toBeUndefined();
    expect(String(cubit.state)).toBe('AuthState.error(e: {message: Unauthorized})');
  });

  // Starting at `initial`, the first reset is still told to listeners, the second is not, and the
  // one after the failed sign-up is told again.
  it('publishes the initial state once on a fresh holder, and again after an error', async () => {
    // Rejects with a bare text, which appears unchanged as `e` in the expected sequence.
    const register = vi.fn(async (): Promise<void> => Promise.reject('Phone already used'));
    const cubit = new RegisterCubit({ register });
    const told = await toldDuring(cubit, async () => {
      await cubit.raiseInitialState();
      await cubit.raiseInitialState();
      await cubit.register(stub(RegisterBody));
      await cubit.raiseInitialState();
    });
    // Four calls give four states: the first reset one, the second none, the sign-up two, and the
    // last reset one.
    expect(told).toEqual([
      'RegisterState.initial()',
      'RegisterState.loading()',
      'RegisterState.error(e: Phone already used)',
      'RegisterState.initial()',
    ]);
  });

  it('sends the sign-up body and publishes loaded', async () => {
    const body = stub(RegisterBody);
    const register = vi.fn(async () => undefined);
    const cubit = new RegisterCubit({ register });
    expect(await toldDuring(cubit, () => cubit.register(body))).toEqual(['RegisterState.loading()', 'RegisterState.loaded()']);
    // The loaded state carries nothing of the sign-up, so the body is checked on the repository
    // call.
    expect(register).toHaveBeenCalledWith(body);
  });
});

describe('start-up and account', () => {
  // The field and the class share a name, so the printed payload reads `PopUpImage: PopUpImage`.
  it('publishes the pop-up picture under the name of its type', async () => {
    const picture = stub(PopUpImage);
    const cubit = new PopUpImageCubit({ getPopUpImage: async () => picture });
    expect(await toldDuring(cubit, () => cubit.getPopUpImage())).toEqual([
      'PopUpImageState.loading()',
      'PopUpImageState.loaded(PopUpImage: PopUpImage)',
    ]);
    // Two separately built states around the same picture are equal, and equal states must also
    // share a hash code.
    expect(PopUpImageState.loaded(picture).equals(PopUpImageState.loaded(picture))).toBe(true);
    expect(PopUpImageState.loaded(picture).hashCode).toBe(PopUpImageState.loaded(picture).hashCode);
    // A second stub of the same class makes a different state: the pictures are compared as
    // objects, not by their type or printed text.
    expect(PopUpImageState.loaded(picture).equals(PopUpImageState.loaded(stub(PopUpImage)))).toBe(false);
  });

  it('publishes the answer text of the deletion', async () => {
    const cubit = new DeleteAccountCubit({ deleteAccount: async () => 'Account deleted' });
    expect(await toldDuring(cubit, () => cubit.deleteAccount())).toEqual([
      'DeleteAccountState.loading()',
      'DeleteAccountState.loaded(deleteAccountResponse: Account deleted)',
    ]);
    // For a text payload, equal content is enough to make two states equal.
    expect(DeleteAccountState.loaded('a').equals(DeleteAccountState.loaded('a'))).toBe(true);
  });

  // One holder goes through both outcomes, so the failure also has to replace a profile that was
  // already loaded.
  it('publishes the profile, or its failure', async () => {
    const user = stub(User);
    const getUserProfile = vi.fn(async () => user);
    const cubit = new AccountInfoCubit({ getUserProfile });
    expect(await toldDuring(cubit, () => cubit.getUserProfile())).toEqual([
      'AccountInfoState.loading()',
      'AccountInfoState.loaded(user: User)',
    ]);
    // Only the next call is rejected; the first one has already been answered with the user.
    getUserProfile.mockRejectedValueOnce(new TypeError('answer.email: expected a text, got 5'));
    await cubit.getUserProfile();
    // The error prints with its message alone, without the name `TypeError`.
    expect(String(cubit.state)).toBe('AccountInfoState.error(e: answer.email: expected a text, got 5)');
  });
});
