// The application object: layout units, theme, locale, the route table and the navigation stack.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/theme.css';
import { S } from './generated/l10n';
import { followWindowSize, useLayoutUnits } from './SizeConfig';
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
import { SplashScreen } from './screens/splash/SplashScreen';
import { AppScaffold } from './screens/app_scaffold/AppScaffold';
import { HomeScreen } from './screens/home/HomeScreen';
import { CartScreen } from './screens/cart/CartScreen';
import { SearchScreen } from './screens/search/SearchScreen';
import { SupportScreen } from './screens/help_center/SupportScreen';
import { AccountScreen } from './screens/account/AccountScreen';
import { MyPurchasesScreen } from './screens/account/MyPurchasesScreen';
import { SettingsScreen } from './screens/account/SettingsScreen';
import { EnableFingerPrintScreen } from './screens/account/EnableFingerPrintScreen';
import { OrderHistoryScreen } from './screens/account/OrderHistoryScreen';
import { OrderSummaryScreen } from './screens/account/OrderSummaryScreen';
import { SignUpScreen } from './screens/sign_up/SignUpScreen';
import { SignInScreen } from './screens/signin/SignInScreen';
import { LoginSuccessScreen } from './screens/login_success/LoginSuccessScreen';
import { SubmitSuccessScreen } from './screens/cart/submit/SubmitSuccessScreen';
import { CategoriesScreen } from './screens/categories/CategoriesScreen';
import { PromotionsScreen } from './screens/promotions/PromotionsScreen';
import { MyWalletScreen } from './screens/my_wallet/MyWalletScreen';
import { PromotionsProductsScreen } from './screens/promotions/PromotionsProductsScreen';
import { OrderTrackingScreen } from './screens/account/OrderTrackingScreen';
import { ProductsScreen } from './screens/products/ProductsScreen';
import { HelpCenterScreen } from './screens/help_center/HelpCenterScreen';
import { AccountInfo } from './screens/account_info/AccountInfo';
import { PreviousOrdersScreen } from './screens/previous_orders/PreviousOrdersScreen';
import { FavouriteProductsScreen } from './screens/favourite_products/FavouriteProductsScreen';
import { ManufacturesScreen } from './screens/manufactures_screen/ManufacturesScreen';
import { UserAddressesScreen } from './screens/addresses/UserAddressesScreen';
import { AddAddressScreen } from './screens/addresses/add_address/AddAddressScreen';
import { NotificationsScreen } from './screens/notifications/NotificationsScreen';

setupIonicReact({ mode: 'md' });

export const initialRoute = '/';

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
  const { size } = useLayoutUnits();
  // Built before the first language load, so its font family stays "Poppins" for the run.
  const theme = themeData();
  // The shell's locale is read from the session at every build; the text accessor is loaded again
  // only when that locale changes, not by the language switch.
  const locale = userRepository.userLanguage;
  useMemo(() => void S.delegate.load({ languageCode: locale }), [locale]);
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

  // Nothing is shown until the screen has a size.
  const ready = size.width > 0 && size.height > 0;
  return (
    <IonApp>
      {ready && (
        <LanguageServicesContext.Provider value={services}>
          <NavigatorView navigator={navigator} fadeMs={theme.pageTransition.durationMs} />
        </LanguageServicesContext.Provider>
      )}
    </IonApp>
  );
}
