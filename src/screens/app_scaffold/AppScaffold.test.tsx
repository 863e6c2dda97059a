/*
 * Renders the home scaffold in a browser page, inside its own container, scope and navigator, and
 * steers it through a stubbed guest sign-in. Each test decides how that sign-in settles and then
 * reads the document: a spinner while it is pending, the stubbed home text once it succeeds, or a
 * red snack bar with a retry button after a failure.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { parseJson } from '../../data/api/json';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container } from '../../di/container';
import { S } from '../../generated/l10n';
import { Navigator } from '../../helpers/navigation/Navigator';
import { NavigatorView } from '../../helpers/navigation/NavigatorView';
import { AppScaffold } from './AppScaffold';

// The home screen itself is not under test here.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <p data-testid="screen-name">HomeScreen</p> }));

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

async function show(loginAsGuest: () => Promise<void>) {
  const c = new Container();
  const cubit = new AuthCubit({ loginAsGuest, logout: async () => {} });
  // The factory hands out the cubit built above, so the one returned to the test is the one the
  // scaffold resolves.
  c.registerFactory(AuthCubit, () => cubit);
  const screen = await render(
    <ScopeProvider scope={new Scope([AuthCubit], c)}>
      <div style={{ position: 'relative', width: 360, height: 740 }}>
        <NavigatorView navigator={new Navigator({ '/shop': () => <AppScaffold /> }, { initialRoute: '/shop' })} fadeMs={0} />
      </div>
    </ScopeProvider>,
  );
  return { screen, cubit };
}

const homeShown = () => document.querySelector('[data-testid="screen-name"]')?.textContent === 'HomeScreen';

describe('AppScaffold', () => {
  it('renews the session, then shows the home screen', async () => {
    // Assigned inside the promise executor, which runs as soon as the mock is called. Calling
    // done() before the scaffold has asked for a sign-in would throw, so the call count is checked
    // first.
    let done!: () => void;
    const loginAsGuest = vi.fn(() => new Promise<void>((r) => (done = r)));
    await show(loginAsGuest);
    expect(loginAsGuest).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    done();
    await expect.poll(homeShown).toBe(true);
  });

  it.each([
    ['the server\'s message', parseJson('{"message":"Server busy"}'), 'Server busy'],
    ['the generic text for a failure without one', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('after a failed guest sign-in shows %s in a red snack bar and offers to try again', async (_, failure, shown) => {
    // The first answer serves the sign-in on mount, the second the one started by the retry
    // button.
    const loginAsGuest = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { screen } = await show(loginAsGuest);
    const bar = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast.app-snack-bar')].at(-1);
    await expect.poll(() => bar()?.message).toBe(shown);
    expect(bar()?.getAttribute('data-success')).toBe('false');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();

    await screen.getByText('Try again').click();
    await expect.poll(homeShown).toBe(true);
    expect(loginAsGuest).toHaveBeenCalledTimes(2);
  });
});
