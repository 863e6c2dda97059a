// Where the splash leads: screens loaded on first use, so the splash carries only what it shows.
import type { ReactNode } from 'react';
import { lazyScreen } from '../../helpers/lazyScreen';

export const AppScaffoldPage = lazyScreen(() => import('../app_scaffold/AppScaffold').then((m) => m.AppScaffold));
export const SignInPage = lazyScreen(() => import('../signin/SignInScreen').then((m) => m.SignInScreen));
export const ProductsPage = lazyScreen(() => import('../products/ProductsScreen').then((m) => m.ProductsScreen));
export const ProductDetailsPage = lazyScreen(() => import('../product_details/ProductDetailsScreen').then((m) => m.ProductDetailsScreen));

/** The page after the splash: the home scaffold for a signed-in customer, sign-in for anyone else. */
export function signedInOrSignIn(signedIn: boolean): ReactNode {
  return signedIn ? <AppScaffoldPage /> : <SignInPage />;
}
