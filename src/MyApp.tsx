// The application object: layout units, theme, locale, the route table and the navigation stack.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/theme.css';
import { S } from './generated/l10n';
import { followWindowSize, useScreenSizeKnown } from './SizeConfig';
import { applyTheme, themeData } from './styles/themeData';
import { getIt } from './di/container';
import type { UserRepository } from './data/repositories/UserRepository';
import { AuthRepository } from './data/repositories/AuthRepository';
import { isArabicLocalization } from './helpers/localization/isArabicLocalization';
import { LanguageServicesContext, type LanguageServices } from './helpers/localization/switchLanguage';
import { Navigator, type RouteTable, type TextDirection } from './helpers/navigation/Navigator';
import { NavigatorView } from './helpers/navigation/NavigatorView';
import { setRootNavigator } from './helpers/navigation/rootNavigator';
import { listenToBackButton } from './helpers/navigation/hardwareBackButton';
import { lazyScreen } from './helpers/lazyScreen';
import { loadIonic } from './helpers/loadIonic';
import { SplashScreen } from './screens/splash/SplashScreen';
import { ProductDetailsPage } from './screens/splash/splashMoves';

// Every screen but the first is a chunk of its own, loaded when its route is first opened.
const AppScaffold = lazyScreen(() => import('./screens/app_scaffold/AppScaffold').then((m) => m.AppScaffold));
const HomeScreen = lazyScreen(() => import('./screens/home/HomeScreen').then((m) => m.HomeScreen));
const CartScreen = lazyScreen(() => import('./screens/cart/CartScreen').then((m) => m.CartScreen));
const SearchScreen = lazyScreen(() => import('./screens/search/SearchScreen').then((m) => m.SearchScreen));
const SupportScreen = lazyScreen(() => import('./screens/help_center/SupportScreen').then((m) => m.SupportScreen));
const AccountScreen = lazyScreen(() => import('./screens/account/AccountScreen').then((m) => m.AccountScreen));
const MyPurchasesScreen = lazyScreen(() => import('./screens/account/MyPurchasesScreen').then((m) => m.MyPurchasesScreen));
const SettingsScreen = lazyScreen(() => import('./screens/account/SettingsScreen').then((m) => m.SettingsScreen));
const EnableFingerPrintScreen = lazyScreen(() => import('./screens/account/EnableFingerPrintScreen').then((m) => m.EnableFingerPrintScreen));
const OrderHistoryScreen = lazyScreen(() => import('./screens/account/OrderHistoryScreen').then((m) => m.OrderHistoryScreen));
const OrderSummaryScreen = lazyScreen(() => import('./screens/account/OrderSummaryScreen').then((m) => m.OrderSummaryScreen));
const SignUpScreen = lazyScreen(() => import('./screens/sign_up/SignUpScreen').then((m) => m.SignUpScreen));
const SignInScreen = lazyScreen(() => import('./screens/signin/SignInScreen').then((m) => m.SignInScreen));
const LoginSuccessScreen = lazyScreen(() => import('./screens/login_success/LoginSuccessScreen').then((m) => m.LoginSuccessScreen));
const SubmitSuccessScreen = lazyScreen(() => import('./screens/cart/submit/SubmitSuccessScreen').then((m) => m.SubmitSuccessScreen));
const CategoriesScreen = lazyScreen(() => import('./screens/categories/CategoriesScreen').then((m) => m.CategoriesScreen));
const PromotionsScreen = lazyScreen(() => import('./screens/promotions/PromotionsScreen').then((m) => m.PromotionsScreen));
const MyWalletScreen = lazyScreen(() => import('./screens/my_wallet/MyWalletScreen').then((m) => m.MyWalletScreen));
const PromotionsProductsScreen = lazyScreen(() => import('./screens/promotions/PromotionsProductsScreen').then((m) => m.PromotionsProductsScreen));
const OrderTrackingScreen = lazyScreen(() => import('./screens/account/OrderTrackingScreen').then((m) => m.OrderTrackingScreen));
const ProductsScreen = lazyScreen(() => import('./screens/products/ProductsScreen').then((m) => m.ProductsScreen));
const HelpCenterScreen = lazyScreen(() => import('./screens/help_center/HelpCenterScreen').then((m) => m.HelpCenterScreen));
const AccountInfo = lazyScreen(() => import('./screens/account_info/AccountInfo').then((m) => m.AccountInfo));
const PreviousOrdersScreen = lazyScreen(() => import('./screens/previous_orders/PreviousOrdersScreen').then((m) => m.PreviousOrdersScreen));
const FavouriteProductsScreen = lazyScreen(() => import('./screens/favourite_products/FavouriteProductsScreen').then((m) => m.FavouriteProductsScreen));
const ManufacturesScreen = lazyScreen(() => import('./screens/manufactures_screen/ManufacturesScreen').then((m) => m.ManufacturesScreen));
const UserAddressesScreen = lazyScreen(() => import('./screens/addresses/UserAddressesScreen').then((m) => m.UserAddressesScreen));
const AddAddressScreen = lazyScreen(() => import('./screens/addresses/add_address/AddAddressScreen').then((m) => m.AddAddressScreen));
const NotificationsScreen = lazyScreen(() => import('./screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen));

export const initialRoute = '/';

/** The screens the splash can lead to: loaded while the start video plays, so none waits for code. */
const firstScreens = [AppScaffold, HomeScreen, SignInScreen, ProductsScreen, ProductDetailsPage];

/** Starts once the splash's first frame is drawn and the page is idle, so the splash never waits for it. */
function preloadFirstScreens(): () => void {
  let idle: number | undefined;
  const start = () => {
    void loadIonic().catch(() => undefined);
    for (const screen of firstScreens) screen.preload();
  };
  const frame = requestAnimationFrame(() => {
    idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 300 }) : window.setTimeout(start, 50);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

/** The named routes; names are matched exactly, and "account-info" has no leading "/". */
export const appRoutes: RouteTable = {
  '/': () => <SplashScreen />,
  '/shop': () => <AppScaffold />,
  '/home': () => <HomeScreen />,
  '/cart': () => <CartScreen />,
  '/search': () => <SearchScreen />,
  '/support-screen': () => <SupportScreen />,
  '/account': () => <AccountScreen />,
  '/purchases': () => <MyPurchasesScreen />,
  '/settings': () => <SettingsScreen />,
  '/enable_finger': () => <EnableFingerPrintScreen />,
  '/order_history': () => <OrderHistoryScreen />,
  '/order_summary': () => <OrderSummaryScreen />,
  '/sign-up': () => <SignUpScreen />,
  '/sign-in': () => <SignInScreen />,
  '/signUp_success': () => <LoginSuccessScreen />,
  '/cart_success': () => <SubmitSuccessScreen />,
  '/all_categories': () => <CategoriesScreen />,
  '/all_promotions': () => <PromotionsScreen />,
  '/my_wallet': () => <MyWalletScreen />,
  '/all_promotions_products': () => <PromotionsProductsScreen />,
  '/order_tracking': () => <OrderTrackingScreen />,
  '/products': () => <ProductsScreen />,
  '/help-center': () => <HelpCenterScreen />,
  'account-info': () => <AccountInfo />,
  '/prev-orders-screen': () => <PreviousOrdersScreen />,
  '/fav-products': () => <FavouriteProductsScreen />,
  '/manufactures_screen': () => <ManufacturesScreen />,
  '/addresses': () => <UserAddressesScreen />,
  '/add_address_screen': () => <AddAddressScreen latitude={31.963158} longitude={35.930359} />,
  '/notifications': () => <NotificationsScreen />,
};

/** A page is laid out right to left when it is built while the language is Arabic. */
export function pageDirection(): TextDirection {
  return isArabicLocalization() ? 'rtl' : 'ltr';
}

export interface MyAppProps {
  userRepository: Pick<UserRepository, 'userLanguage' | 'setUserLanguage'>;
}

export function MyApp({ userRepository }: MyAppProps) {
  // A resize (the soft keyboard changes the height) rebuilds the screens through their layout
  // units; the shell itself is built again only when the screen first gets a size.
  const ready = useScreenSizeKnown();
  // Built before the first language load, so its font family stays "Poppins" for the run.
  const theme = themeData();
  // The texts follow the stored language at the first build only; after that only the language
  // switch changes them (a log-out removes the stored language, and must not turn them Arabic).
  useState(() => void S.delegate.load({ languageCode: userRepository.userLanguage }));
  const [navigator] = useState(() => new Navigator(appRoutes, { initialRoute, direction: pageDirection }));
  const services = useMemo<LanguageServices>(
    () => ({ session: userRepository, server: () => getIt.get(AuthRepository) }),
    [userRepository],
  );

  useEffect(() => followWindowSize(), []);
  useEffect(() => applyTheme(theme), [theme]);
  // Ionic reads the document's direction in places, so it follows the page on top.
  useEffect(() => {
    const follow = () => {
      const dir = navigator.current.dir;
      document.documentElement.dir = dir;
      document.documentElement.lang = dir === 'rtl' ? 'ar' : 'en';
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  useLayoutEffect(() => {
    setRootNavigator(navigator);
    return () => setRootNavigator(undefined);
  }, [navigator]);
  useEffect(() => listenToBackButton(navigator), [navigator]);
  // The splash comes with the first shown frame; its own start (its effects run first) has sent
  // its requests by the time this runs.
  useEffect(() => (ready ? preloadFirstScreens() : undefined), [ready]);

  // Nothing is shown until the screen has a size.
  // Ionic's app element; Ionic gives it its behaviour once loaded, without rebuilding what it holds.
  return (
    <ion-app>
      {ready && (
        <LanguageServicesContext.Provider value={services}>
          <NavigatorView navigator={navigator} fadeMs={theme.pageTransition.durationMs} />
        </LanguageServicesContext.Provider>
      )}
    </ion-app>
  );
}
