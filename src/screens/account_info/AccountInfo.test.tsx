/*
 * Runs the account screen in a real browser page over spy requests and checks what the customer
 * sees and what becomes of the session. Each test builds its state holders with `accountHolders`,
 * opens the screen through `showAccountScreen`, and then waits for the DOM, because the profile,
 * the dialog and the navigation all arrive asynchronously. The deletion tests also read the user
 * repository, since the token and the signed-in mark must outlive a failed deletion but not a
 * confirmed one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoCubit } from '../../bloc/account_info/AccountInfoCubit';
import { DeleteAccountCubit } from '../../bloc/delete_account/DeleteAccountCubit';
import { deferred } from '../../bloc/testing';
import { User } from '../../data/models';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { AccountInfo, accountInfoPlaceholders } from './AccountInfo';
import { clearSnackBars, dialogMessage, holder, showAccountScreen, snackBar, tapDialogButton, topPage } from './accountTesting';

/**
 * The address default applies only to an omitted argument, so passing '' keeps the address empty
 * and lets a test see that row's hint.
 */
const user = (username: string, street_address = 'Mecca Street 12') =>
  new User({
    first_name: 'Lina',
    last_name: '',
    username,
    company: 'Lina Foods',
    street_address,
    street_address2: '31.9 35.9',
    available_states: [],
  });

/**
 * The cubits are real and only their requests are spies. The spies are handed back so that a test
 * can count calls or replace an answer after the screen is already open.
 */
function accountHolders(profile: () => Promise<User>, deleteAccount: () => Promise<string> = async () => 'deleted') {
  const getUserProfile = vi.fn(profile);
  const deleteSpy = vi.fn(deleteAccount);
  const holders = [
    holder(AccountInfoCubit, () => new AccountInfoCubit({ getUserProfile })),
    holder(DeleteAccountCubit, () => new DeleteAccountCubit({ deleteAccount: deleteSpy })),
  ];
  return { holders, getUserProfile, deleteSpy };
}

/**
 * Queried afresh on each call and only within the top page, so rows of a page lying beneath are
 * not counted. While the spinner shows, the result is an empty array.
 */
const inputs = () => [...topPage().querySelectorAll('[data-testid="profile-rows"] input')] as HTMLInputElement[];
const spinner = () => topPage().querySelector('[role="progressbar"]');

describe('AccountInfo', () => {
  beforeEach(() => setTestLanguage('en'));

  it('shows a spinner first on each opening, then the fresh profile in five read-only rows', async () => {
    // The request closure reads this variable when it is called, so assigning a new deferred
    // before the second opening leaves that opening's request pending.
    let answer = deferred<User>();
    const { holders, getUserProfile } = accountHolders(() => answer.promise);
    const app = await showAccountScreen(() => <AccountInfo />, { holders, routes: { 'account-info': () => <AccountInfo /> } });
    await vi.waitFor(() => expect(spinner()).not.toBeNull());
    answer.resolve(user('lina01', ''));
    // The order is user name, first name, company, street address, password. The last stays empty
    // because no profile field is written to it.
    await vi.waitFor(() => expect(inputs().map((i) => i.value)).toEqual(['lina01', 'Lina', 'Lina Foods', '', '']));
    expect(inputs().every((i) => i.readOnly)).toBe(true);
    expect(inputs().map((i) => i.placeholder)).toEqual([
      accountInfoPlaceholders.userName,
      accountInfoPlaceholders.firstName,
      accountInfoPlaceholders.company,
      'Pin address',
      'Change password',
    ]);
    // Opening the screen asks for the cart as well as the profile.
    expect(app.getCart).toHaveBeenCalledTimes(1);

    // A second visit never shows the first visit's profile.
    answer = deferred<User>();
    app.nav.pushNamed('account-info');
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', 'account-info']));
    await vi.waitFor(() => expect(spinner()).not.toBeNull());
    expect(inputs()).toHaveLength(0);
    answer.resolve(user('lina02'));
    await vi.waitFor(() => expect(inputs()[0]?.value).toBe('lina02'));
    expect(inputs()[3].value).toBe('Mecca Street 12');
    expect(getUserProfile).toHaveBeenCalledTimes(2);
  });

  it('shows only the failure text when the profile cannot be had', async () => {
    const { holders } = accountHolders(async () => {
      throw new Error('Server unreachable');
    });
    await showAccountScreen(() => <AccountInfo />, { holders });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="screen-body"]')?.textContent).toBe('Server unreachable'));
    // The header and the delete button belong to the loaded view, so a failure leaves neither on
    // the page.
    expect(topPage().querySelector('[data-testid="delete-account"]')).toBeNull();
    expect(topPage().querySelector('[data-testid="screen-header"]')).toBeNull();
  });

  it('Cancel in the delete dialog leaves the session and the screen as they were', async () => {
    const { holders, deleteSpy } = accountHolders(async () => user('lina01'));
    const app = await showAccountScreen(() => <AccountInfo />, { holders });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="delete-account"]')).not.toBeNull());
    (topPage().querySelector('[data-testid="delete-account"]') as HTMLElement).click();
    await vi.waitFor(() => expect(dialogMessage()).toBe('Are you sure that you want to delete account ?'));
    await tapDialogButton('Cancel');
    await vi.waitFor(() => expect(dialogMessage()).toBeUndefined());
    expect(deleteSpy).not.toHaveBeenCalled();
    expect(app.userRepository.isLoggedIn()).toBe(true);
    expect(app.names()).toEqual(['/page']);
  });

  it('Yes deletes with the customer token, then signs out on the device and leaves only sign-in', async () => {
    // Captured inside the request itself, because the sign-out that follows empties the stored
    // token and a later look would prove nothing about the order.
    let tokenAtDeletion: string | undefined;
    const { holders, deleteSpy } = accountHolders(async () => user('lina01'));
    const app = await showAccountScreen(() => <AccountInfo />, { holders });
    await app.userRepository.setAccessToken('customer-token', new Date(Date.now() + 60_000));
    deleteSpy.mockImplementationOnce(async () => {
      tokenAtDeletion = app.userRepository.accessToken;
      return 'deleted';
    });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="delete-account"]')).not.toBeNull());
    (topPage().querySelector('[data-testid="delete-account"]') as HTMLElement).click();
    await tapDialogButton('Yes');
    await vi.waitFor(() => expect(app.names()).toEqual(['/sign-in']));
    expect(deleteSpy).toHaveBeenCalledTimes(1);
    expect(tokenAtDeletion).toBe('customer-token');
    // Signing out removes the mark rather than setting it to false, and this check tells the two
    // apart.
    expect(app.userRepository.isLoggedIn()).toBeUndefined();
    expect(app.userRepository.accessToken).toBe('');
  });

  // The two failures differ in shape: a plain object is shown as its printed fields in braces, an
  // `Error` as its bare message.
  it.each([
    ['is refused', () => Promise.reject({ message: 'Account has open orders' }), '{message: Account has open orders}'],
    ['cannot reach the server', () => Promise.reject(new Error('Server unreachable')), 'Server unreachable'],
  ])('when the deletion %s, the failure is shown and the customer stays signed in on the screen', async (_, answer, text) => {
    // `snackBar` reads the first visible toast in the document, so one left by the previous case
    // could be taken for this case's answer.
    clearSnackBars();
    const { holders } = accountHolders(async () => user('lina01'), answer);
    const app = await showAccountScreen(() => <AccountInfo />, { holders });
    await app.userRepository.setAccessToken('customer-token', new Date(Date.now() + 60_000));
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="delete-account"]')).not.toBeNull());
    (topPage().querySelector('[data-testid="delete-account"]') as HTMLElement).click();
    await tapDialogButton('Yes');
    await vi.waitFor(() => expect(snackBar()).toEqual({ text, success: false }));
    await vi.waitFor(() => expect(dialogMessage()).toBeUndefined());
    expect(app.names()).toEqual(['/page']);
    expect(app.userRepository.isLoggedIn()).toBe(true);
    expect(app.userRepository.accessToken).toBe('customer-token');
  });
});
