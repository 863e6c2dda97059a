// The language switch of the app bar, the search screen, the sign-in screen and the settings screen.
import { createContext, useCallback, useContext } from 'react';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from './isArabicLocalization';
import { useNavigator, useRoute } from '../navigation/useNavigator';
import type { StackNavigator } from '../navigation/rootNavigator';

export type LanguageSwitchOrigin = 'appBar' | 'searchBar' | 'signIn' | 'settings';

/** When the current page is reopened, and by which name when its route has none. */
const reopenPlan: Record<LanguageSwitchOrigin, { later: boolean; fallback: string }> = {
  appBar: { later: true, fallback: '/home' },
  searchBar: { later: true, fallback: '/home' },
  signIn: { later: true, fallback: '/sign-in' },
  settings: { later: false, fallback: '/home' },
};

/** Keeps the chosen language for the next start. */
export interface LanguageSession {
  setUserLanguage(language: string): Promise<unknown>;
}

/** Tells the server the chosen language. */
export interface LanguageServer {
  setUserLang(language: string): Promise<unknown>;
}

export interface LanguageSwitchRequest {
  origin: LanguageSwitchOrigin;
  /** The name of the route that holds the switch, if any. */
  routeName: string | undefined;
  navigator: Pick<StackNavigator, 'popAndPushNamed' | 'hasRoute'>;
  session: LanguageSession;
  server: LanguageServer;
  /** Runs the reopening on a later turn of the event loop. */
  later?: (run: () => void) => void;
}

// Neither the session write nor the server call is waited for, and neither failure undoes the switch.
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // a synchronous failure is dropped the same way
  }
}

/** Loads the other language, keeps and sends it, and reopens the current page in it. */
export async function switchLanguage(request: LanguageSwitchRequest): Promise<void> {
  const { origin, routeName, navigator, session, server } = request;
  const target = isArabicLocalization() ? 'en' : 'ar';
  await S.load({ languageCode: target });
  fireAndForget(() => session.setUserLanguage(target));
  fireAndForget(() => server.setUserLang(target));
  const plan = reopenPlan[origin];
  // A page whose name is not a route of the table (a page route) counts as having no name.
  const name = routeName !== undefined && navigator.hasRoute(routeName) ? routeName : plan.fallback;
  const reopen = () => {
    navigator.popAndPushNamed(name);
  };
  if (plan.later) (request.later ?? ((run) => setTimeout(run, 0)))(reopen);
  else reopen();
}

export interface LanguageServices {
  session: LanguageSession;
  /** Looked up when the switch is used, so it may be registered after the app is shown. */
  server: () => LanguageServer;
}

export const LanguageServicesContext = createContext<LanguageServices | null>(null);

/** The switch for a screen part: call the returned function on a tap. */
export function useLanguageSwitch(origin: LanguageSwitchOrigin): () => void {
  const services = useContext(LanguageServicesContext);
  const navigator = useNavigator();
  const routeName = useRoute()?.name;
  return useCallback(() => {
    if (!services) throw new Error('The language switch needs the app object above it');
    const server: LanguageServer = { setUserLang: (language) => services.server().setUserLang(language) };
    void switchLanguage({ origin, routeName, navigator, session: services.session, server });
  }, [services, navigator, routeName, origin]);
}
