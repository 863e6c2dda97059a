// Shared set-up of the sign-in and sign-up tests: fake repositories in the container, real state
// holders in a scope, and the screen as the bottom route of a navigator with stand-in routes.
import { StrictMode, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { BusinessTypesStatesCubit } from '../../bloc/business_types_states/BusinessTypesStatesCubit';
import { JordanStatesCubit } from '../../bloc/jordan_states/JordanStatesCubit';
import { RegisterCubit } from '../../bloc/register/RegisterCubit';
import type { BusinessTypesModel, RegisterBody, StateModel } from '../../data/models';
import type { PickedFile } from '../../data/api/PickedFile';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { ContactInfoRepository } from '../../data/repositories/ContactInfoRepository';
import { UserRepository } from '../../data/repositories/UserRepository';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container, getIt, type TypeKey } from '../../di/container';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { LanguageServicesContext } from '../../helpers/localization/switchLanguage';
import { Navigator } from '../../helpers/navigation/Navigator';
import { NavigatorView } from '../../helpers/navigation/NavigatorView';
import { SizeConfig } from '../../SizeConfig';
import { registerSession, testRouteNames } from '../../widgets/widgetTesting';

/**
 * Holds both what the fakes answer and what they were asked. The answers are read at the time of
 * each call, so a test may change them after the page is shown. With a real session in the
 * options, only the contact request is still logged here.
 */
export interface FakeAuth {
  calls: string[];
  /** loginAsUser's answer, or a thrown failure. */
  loginAnswer: boolean | Error;
  /** What loginAsGuest stores; an Error makes it fail. */
  guestToken: string | Error;
  uploadAnswer: number | Error;
  registerAnswer: undefined | Error;
  registered: RegisterBody[];
  uploaded: PickedFile[];
}

export interface AuthTestOptions {
  /**
   * Has no effect when `session` is given, since that session brings its own login state.
   */
  loggedIn?: boolean;
  contact?: string[] | Error;
  states?: StateModel[] | Error;
  businessTypes?: BusinessTypesModel[] | Error;
  guestToken?: string | Error;
  /** The stored fingerprint flag and token. */
  bio?: { enabled: boolean; token: string };
  /** The real session and sign-ins (over a stood-in network) in place of the fakes. */
  session?: { users: UserRepository; auth: AuthRepository };
  /** The pages rendered inside React's StrictMode (the holders' scope outside it, as in the app). */
  strict?: boolean;
}

/**
 * Lets one option describe either outcome: an Error becomes a rejection, any other value a
 * resolved answer.
 */
function answer<T>(v: T | Error): Promise<T> {
  return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
}

/** Shows `page` as the route "/page" (or `initialRoute`) over fakes; other routes name themselves. */
export async function showAuthScreen(page: () => ReactNode, options: AuthTestOptions = {}, initialRoute = '/page', extraRoutes: Record<string, () => ReactNode> = {}) {
  // The same 360 by 740 as the box rendered below, so sizes computed from the screen fit the
  // frame.
  SizeConfig.init({ width: 360, height: 740 });
  const users = options.session?.users ?? registerSession(options.loggedIn);
  // Code that looks the session up in the container must get the same object that is returned as
  // `users`.
  if (options.session) getIt.registerSingleton(UserRepository, options.session.users);
  // Written before rendering, so a page that reads the fingerprint settings when it mounts finds
  // them.
  if (options.bio) {
    await users.setBioEnabled(options.bio.enabled);
    await users.setBioToken(options.bio.token);
  }
  const fake: FakeAuth = {
    calls: [],
    loginAnswer: true,
    guestToken: options.guestToken ?? 'guest-token',
    uploadAnswer: 55,
    registerAnswer: undefined,
    registered: [],
    uploaded: [],
  };
  const fakeAuth = {
    loginAsGuest: async () => {
      fake.calls.push('loginAsGuest');
      if (fake.guestToken instanceof Error) throw fake.guestToken;
      // Only an empty token is replaced, so a guest call made after a customer sign-in leaves
      // "customer-token" in place. The expiry lies one hour ahead.
      if (users.accessToken === '') await users.setAccessToken(fake.guestToken, new Date(Date.now() + 3_600_000));
    },
    loginAsUser: async (username: string, password: string) => {
      // Logged before the answer is awaited, so a failed attempt is recorded too, for example as
      // "loginAsUser 0791234567 pw".
      fake.calls.push(`loginAsUser ${username} ${password}`);
      const ok = await answer(fake.loginAnswer);
      // A false answer is returned without touching the session, and an Error rejects on the line
      // above before anything is stored.
      if (ok) {
        await users.setAccessToken('customer-token', new Date(Date.now() + 3_600_000));
        await users.setLoggedInMark();
      }
      return ok;
    },
    setUserLang: async (language: string) => {
      // The entry ends with the token held at that moment, so a test can tell whether the call ran
      // before or after a sign-in.
      fake.calls.push(`setUserLang ${language} ${users.accessToken}`);
    },
    refreshMyToken: async (deviceToken: string) => {
      fake.calls.push(`refreshMyToken ${deviceToken} ${users.accessToken}`);
      return true;
    },
    uploadUserImage: async (file: PickedFile) => {
      fake.uploaded.push(file);
      return answer(fake.uploadAnswer);
    },
    register: async (body: RegisterBody) => {
      fake.registered.push(body);
      fake.calls.push('register');
      // Thrown after the body has been recorded, so a test of a failed registration can still
      // inspect what was submitted.
      if (fake.registerAnswer) throw fake.registerAnswer;
    },
    logout: async () => undefined,
  };
  // The cast hides that the fake has only the methods listed above; a page that calls another one
  // needs it added there.
  const auth = options.session?.auth ?? (fakeAuth as unknown as AuthRepository);
  getIt.registerSingleton(AuthRepository as unknown as TypeKey<AuthRepository>, auth);
  getIt.registerSingleton(ContactInfoRepository as unknown as TypeKey<ContactInfoRepository>, {
    getContactInfo: async () => {
      fake.calls.push('getContactInfo');
      // Without a `contact` option the answer is two phone numbers.
      return answer(options.contact ?? ['962790000001', '064000002']);
    },
  } as unknown as ContactInfoRepository);

  // The state holders get a container of their own, while the repositories above go into the
  // global one. Both sign-in holders share the `auth` chosen above, real or fake.
  const container = new Container();
  container.registerFactory(AuthCubit, () => new AuthCubit(auth));
  container.registerFactory(RegisterCubit, () => new RegisterCubit(auth));
  container.registerFactory(JordanStatesCubit, () => new JordanStatesCubit({ getJordanStates: () => answer(options.states ?? []) }));
  container.registerFactory(
    BusinessTypesStatesCubit,
    () => new BusinessTypesStatesCubit({ getBusinessTypeStates: () => answer(options.businessTypes ?? []) }),
  );
  const scope = new Scope([AuthCubit, RegisterCubit, JordanStatesCubit, BusinessTypesStatesCubit], container);
  const table: Record<string, () => ReactNode> = { [initialRoute]: page, ...extraRoutes };
  // The `??=` fills only names that are still free, so the page under test and the extra routes
  // are kept. The others print their own name.
  for (const name of [...testRouteNames, '/sign-up', '/signUp_success']) table[name] ??= () => <p data-testid="route-page">{name}</p>;
  const nav = new Navigator(table, { initialRoute, direction: () => (isArabicLocalization() ? 'rtl' : 'ltr') });
  // The language switch works on the same session and sign-ins as the page, so its calls land in
  // the same log.
  const languageServices = { session: users, server: () => auth };
  // Without a fade, a test need not wait for a route transition.
  const view = <NavigatorView navigator={nav} fadeMs={0} />;
  const screen = await render(
    <div style={{ position: 'relative', width: 360, height: 740 }}>
      <LanguageServicesContext.Provider value={languageServices}>
        <ScopeProvider scope={scope}>{options.strict ? <StrictMode>{view}</StrictMode> : view}</ScopeProvider>
      </LanguageServicesContext.Provider>
    </div>,
  );
  // `names` reads the stack on each call, so it also reflects moves made after this function
  // returned.
  return { nav, screen, scope, fake, users, names: () => nav.stack.map((e) => e.name) };
}
