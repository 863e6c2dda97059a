/*
 * Shows the wish list held by the scoped cubit as a grid of product cards between the app bar and
 * the bottom bar. Mounting asks for the list, the cubit's state picks the body to draw, and a
 * successful change makes the screen ask again. Hearts on the cards work on the same cubit, so
 * their changes come back here as new states. The empty view and the back arrow both lead home,
 * but the first clears the navigation stack while the second adds to it.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { IonGrid, IonPage } from '@ionic/react';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { useCubitListener, useCubitState } from '../../bloc/react';
import type { FavouriteItemDetails } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { errorText } from '../../helpers/errorText';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import type { StackNavigator } from '../../helpers/navigation/rootNavigator';
import { AppColors } from '../../styles/AppColors';
import { layoutSize, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { ProductCard } from '../../widgets/ProductCard';
import { ResponsiveGridCol, ResponsiveGridRow } from '../../widgets/ResponsiveGrid';
import { assetUrl } from '../../widgets/SvgPicture';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';

/**
 * Shared by the spinner, the error text and the empty view; flex 1 makes each fill the space left
 * between header and bottom bar.
 */
const centred = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;

/** The rows of favourite cards, three to a row, in the server's order. */
export function buildList(items: readonly FavouriteItemDetails[], navigator: StackNavigator): ReactNode[] {
  const rows: ReactNode[] = [];
  // Each step takes up to three items, and slice stops at the end of the list: four items give
  // starts 0 and 3, hence rows of three and one. An empty list gives no rows.
  for (let start = 0; start < items.length; start += 3) {
    rows.push(
      <ResponsiveGridRow key={start} alignTop>
        {items.slice(start, start + 3).map((line, i) => (
          <ResponsiveGridCol key={`${line.id}-${start + i}`} xs={4}>
            <div
              data-testid="favourite-card"
              style={{ padding: w(5), cursor: 'pointer' }}
              onClick={() => navigator.push(() => <ProductDetailsScreen productId={line.product_id} />)}
            >
              <ProductCard product={line.toProduct()} />
            </div>
          </ResponsiveGridCol>
        ))}
      </ResponsiveGridRow>,
    );
  }
  return rows;
}

/** The customer's wish list as product cards. */
export function FavouriteProductsScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const wishListCubit = useScoped(WishListCubit);
  const state = useCubitState(wishListCubit);

  // Asked once when the screen appears; never on a resize.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the request is already under way when the
    // first frame appears. The outcome arrives through the cubit's state, not through this
    // promise.
    void wishListCubit.getWishlistProducts();
  }, [wishListCubit]);

  // A heart's addition answers without the list: the server's list is asked for again.
  useCubitListener(wishListCubit, (next) => {
    // Reacting to success alone keeps this from looping: the loading, loaded and error states ask
    // for nothing.
    if (next.variant === 'success') void wishListCubit.getWishlistProducts();
  });

  const navigateToHomeScreen = () => navigator.pushNamedAndRemoveAll('/home');

  // The button takes 60 percent of the layout width, for example 216 of 360, while the picture is
  // scaled by w.
  const buildNoFavouriteProducts = () => (
    <div style={centred} data-testid="no-favourites">
      <img src={assetUrl('assets/images/empty_cart.png')} alt="" style={{ width: w(250) }} />
      <div style={{ width: layoutSize().width * 0.6 }}>
        <AppButton
          text={S.current.favouriteProductsScreenEmptyButton}
          radius={10}
          fontWeight={700}
          backgroundColor={AppColors.greenColor}
          onTap={navigateToHomeScreen}
        />
      </div>
    </div>
  );

  const buildFavourites = () => {
    switch (state.variant) {
      case 'error':
        return (
          <div style={centred}>
            <AppText text={errorText(state.e)} fontSize={sp(14)} textAlign="center" />
          </div>
        );
      case 'loading':
        return (
          <div style={centred}>
            <AppCircularProgressIndicator />
          </div>
        );
      case 'loaded':
        // Without this check an empty list would leave a blank area, because buildList returns no
        // rows for it.
        if (state.wishList.items.length === 0) return buildNoFavouriteProducts();
        // minHeight 0 lets this flex child become smaller than its content, so the cards scroll
        // inside it and the bars above and below stay in place.
        return (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <IonGrid style={{ padding: 0 }}>{buildList(state.wishList.items, navigator)}</IonGrid>
          </div>
        );
      default:
        return buildNoFavouriteProducts();
    }
  };

  return (
    <IonPage dir={appTextDirection()} style={{ background: '#FFFFFF' }} data-testid="favourites-screen">
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget />
      </div>
      <ScreenHeader title={S.current.accountScreenFavouriteProductsButton} onBack={() => navigator.pushNamed('/home')} />
      <ScreenDivider />
      {buildFavourites()}
      <CustomBottomNavigationBar index={3} />
    </IonPage>
  );
}
