// The application-wide scope: one lazily built instance of each state holder for the whole run.
import type { ReactNode } from 'react';
import { AccountInfoCubit } from '../bloc/account_info/AccountInfoCubit';
import { AllManufactureDropdownCubit } from '../bloc/all_manufacture_dropdown/AllManufactureDropdownCubit';
import { AppUpdatesCubit } from '../bloc/app_updates/AppUpdatesCubit';
import { AuthCubit } from '../bloc/auth/AuthCubit';
import { BusinessTypesStatesCubit } from '../bloc/business_types_states/BusinessTypesStatesCubit';
import { CartCubit } from '../bloc/cart/CartCubit';
import { CategoryCubit } from '../bloc/category/CategoryCubit';
import { CheckoutCubit } from '../bloc/checkout/CheckoutCubit';
import { CustomerAddressesCubit } from '../bloc/customer_addresses/CustomerAddressesCubit';
import { DeleteAccountCubit } from '../bloc/delete_account/DeleteAccountCubit';
import { HomeCategoriesCubit } from '../bloc/home_categories/HomeCategoriesCubit';
import { HomeManufactureCubit } from '../bloc/home_manufacture/HomeManufactureCubit';
import { HomeProductsCubit } from '../bloc/home_products/HomeProductsCubit';
import { HomeSliderCubit } from '../bloc/home_slider/HomeSliderCubit';
import { JordanStatesCubit } from '../bloc/jordan_states/JordanStatesCubit';
import { ManufactureCubit } from '../bloc/manufacture/ManufactureCubit';
import { NewProductsCubit } from '../bloc/new_products/NewProductsCubit';
import { NotificationsCubit } from '../bloc/notifications/NotificationsCubit';
import { OrderDetailsCubit } from '../bloc/order_details/OrderDetailsCubit';
import { OrderTrackingCubit } from '../bloc/order_tracking/OrderTrackingCubit';
import { PopUpImageCubit } from '../bloc/pop_up_image/PopUpImageCubit';
import { PreviousOrdersCubit } from '../bloc/previous_orders/PreviousOrdersCubit';
import { ProductCubit } from '../bloc/product/ProductCubit';
import { ProductDetailsCubit } from '../bloc/product_details/ProductDetailsCubit';
import { PromoCodeCubit } from '../bloc/promo_code/PromoCodeCubit';
import { PromotionsSliderCubit } from '../bloc/promotions_slider/PromotionsSliderCubit';
import { PurchasesCubit } from '../bloc/purchases/PurchasesCubit';
import { RegisterCubit } from '../bloc/register/RegisterCubit';
import { SearchProductCubit } from '../bloc/search_product/SearchProductCubit';
import { SubCategoryCubit } from '../bloc/sub_category/SubCategoryCubit';
import { TopicCubit } from '../bloc/topic/TopicCubit';
import { WalletCubit } from '../bloc/wallet/WalletCubit';
import { WishListCubit } from '../bloc/wish_list/WishListCubit';
import { Scope, ScopeProvider, setRootScope } from './appScope';
import { getIt, type Container, type TypeKey } from './container';

/** The scope's entries, outermost first; each builds its state holder on its first lookup. */
export const appScopeTypes: readonly TypeKey<unknown>[] = [
  AuthCubit,
  ProductCubit,
  HomeProductsCubit,
  HomeSliderCubit,
  PromotionsSliderCubit,
  PurchasesCubit,
  OrderTrackingCubit,
  WalletCubit,
  HomeCategoriesCubit,
  NewProductsCubit,
  CategoryCubit,
  ManufactureCubit,
  HomeManufactureCubit,
  AllManufactureDropdownCubit,
  ProductDetailsCubit,
  CartCubit,
  SearchProductCubit,
  AccountInfoCubit,
  PreviousOrdersCubit,
  WishListCubit,
  SubCategoryCubit,
  CheckoutCubit,
  PromoCodeCubit,
  TopicCubit,
  JordanStatesCubit,
  BusinessTypesStatesCubit,
  OrderDetailsCubit,
  CustomerAddressesCubit,
  AppUpdatesCubit,
  DeleteAccountCubit,
  RegisterCubit,
  NotificationsCubit,
  PopUpImageCubit,
];

/** Wraps the application object in the application-wide scope, which also serves code without a screen. */
export function provideApp(app: ReactNode, container: Container = getIt): ReactNode {
  // Creating the scope only records which types it may serve; the container is not consulted until
  // a state holder is first looked up, so by then it must have been filled. The scope keeps the
  // first object it gets for each type, which is how factory registrations end up as one instance
  // per run. Every call here makes a new, empty scope, so call it once for an application and not
  // on each render, or the screens would move to fresh state holders.
  const scope = new Scope(appScopeTypes, container);
  // Set before React renders anything, so code outside the component tree can reach the scope as
  // soon as this function returns. There is one root at a time: a later call replaces the earlier
  // one, and useScoped falls back to it where no provider stands above.
  setRootScope(scope);
  // The provider gets the same scope object as the root, so a screen and code without a screen see
  // the same CartCubit. When the provider unmounts it closes the scope, which calls close on those
  // built state holders that have one and then forgets them; types that were never looked up are
  // not built for this.
  return <ScopeProvider scope={scope}>{app}</ScopeProvider>;
}
