/*
 * Shows the home banners as a carousel and opens what a tapped banner refers to. TopSlider asks
 * its cubit on mounting, builds pages with bannerPage and hands taps to openBanner, which picks
 * the page to push from the banner's type and id. PromotionHome reuses bannerPage with a tap
 * target of its own. The page index lives in local state and drives the dots.
 */
import { useEffect, useRef, useState } from 'react';
import type { HomeSlider } from '../../data/models';
import { HomeSliderCubit } from '../../bloc/home_slider/HomeSliderCubit';
import { useCubitState } from '../../bloc/react';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import type { StackNavigator } from '../../helpers/navigation/rootNavigator';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, useLayoutUnits, w } from '../../SizeConfig';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { ProductsScreen } from '../products/ProductsScreen';
import { CarouselController, CarouselSlider, PageDots } from '../../widgets/CarouselSlider';
import { NetworkPicture } from './NetworkPicture';

/** Opens what a banner names; a banner without an id or of an unknown kind opens nothing. */
export function openBanner(navigator: StackNavigator, banner: HomeSlider): void {
  const id = banner.EntityId;
  // Id 0 means the banner has no target, so this comes before the type is looked at.
  if (id === 0) return;
  // The match is exact and case-sensitive: 'Category' with id 12 opens the products of category
  // 12, while 'category' would fall through to the default.
  switch (banner.EntityType) {
    case 'Product':
      onItemClicked(navigator, id);
      return;
    case 'Category':
      navigator.push(() => <ProductsScreen categoryId={id} title={S.current.productsScreenAppBarTitle} />);
      return;
    case 'Manufacturer':
      navigator.push(() => <ProductsScreen manufacturerId={id} title={S.current.productsScreenAppBarTitle} />);
      return;
    default:
      return;
  }
}

/**
 * The source value tells the details page that it was opened from home.
 */
export function onItemClicked(navigator: StackNavigator, productId: number): void {
  navigator.push(() => <ProductDetailsScreen productId={productId} source="home_screen" />);
}

/** A banner page: the picture across the page with rounded corners. */
export function bannerPage(banner: HomeSlider, onTap: () => void) {
  // The side padding leaves a gap between neighbouring banners, and the tap area includes it.
  return (
    <div onClick={onTap} style={{ height: '100%', padding: `0 ${w(4)}px`, boxSizing: 'border-box', cursor: 'pointer' }}>
      <NetworkPicture url={banner.PictureUrl} fit="fill" radius={10} />
    </div>
  );
}

/** The home banner carousel; hidden until the banners have loaded. */
export function TopSlider() {
  useLayoutUnits();
  const cubit = useScoped(HomeSliderCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // One controller for the component's lifetime; later renders go on using the first.
  const controller = useRef(new CarouselController()).current;
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    void cubit.getHomeSlider(false);
  }, [cubit]);

  // The hooks stand above this early return, as React needs them to run in the same order on every
  // render.
  if (state.variant !== 'loaded' || state.images.length === 0) {
    // The next banners start again from the first one.
    if (current !== 0) setCurrent(0);
    return null;
  }
  // The dots clamp the index to this list: a current of 3 with two banners gives 1, the last one.
  const banners = state.images;
  return (
    <div data-testid="top-slider" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <CarouselSlider
        testId="top-slider-carousel"
        itemCount={banners.length}
        height={h(145)}
        viewportFraction={0.9}
        controller={controller}
        onPageChanged={setCurrent}
        itemBuilder={(i) => bannerPage(banners[i], () => openBanner(navigator, banners[i]))}
        style={{ borderRadius: 10 }}
      />
      <div style={{ height: h(8) }} />
      <PageDots count={banners.length} current={Math.min(current, banners.length - 1)} activeColor={AppColors.greenColor} color={AppColors.greyColor} />
    </div>
  );
}
