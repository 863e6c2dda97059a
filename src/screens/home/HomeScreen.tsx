/*
 * Loads the data the home page needs and lays the page out between the app bar and the bottom bar.
 * HomeScreen sends six requests in sequence through scoped state holders and keeps a spinner in
 * the body until the last one has settled. The sections mount after that and read their data from
 * the holders, not from props. TopSlider and PromotionHome ask their holders again on mounting,
 * while CategoriesSection and ManufacturesSlider just read. A section whose holder has nothing to
 * show leaves itself out, and the rest of the page stands.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { HomeCategoriesCubit } from '../../bloc/home_categories/HomeCategoriesCubit';
import { HomeManufactureCubit } from '../../bloc/home_manufacture/HomeManufactureCubit';
import { HomeSliderCubit } from '../../bloc/home_slider/HomeSliderCubit';
import { PromotionsSliderCubit } from '../../bloc/promotions_slider/PromotionsSliderCubit';
import { useCubitState } from '../../bloc/react';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { h, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { CategoryCard } from '../categories/CategoryCard';
import { ManufacturesSlider } from './ManufacturesSlider';
import { PromotionHome } from './PromotionHome';
import { padded, subTitle } from './SectionTitle';
import { TopSlider } from './TopSlider';

/**
 * Shared by the page body and the categories section to put their spinners in the middle. The body
 * takes it just while loading, because the loaded sections have to start at the top and scroll.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The shop's home page: banners, categories, promotions and brands, loaded one after the other. */
export function HomeScreen() {
  useLayoutUnits();
  const homeSlider = useScoped(HomeSliderCubit);
  const promotionsSlider = useScoped(PromotionsSliderCubit);
  const homeCategories = useScoped(HomeCategoriesCubit);
  const homeManufactures = useScoped(HomeManufactureCubit);
  const wishList = useScoped(WishListCubit);
  const cart = useScoped(CartCubit);
  // Set from the start, so the first frame already shows the progress indicator.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a run that outlives the
    // page stops asking and leaves the state alone.
    let shown = true;
    // One request at a time, in this order; each holder turns a failure into its error state.
    const steps: (() => Promise<void>)[] = [
      () => homeSlider.getHomeSlider(false),
      () => promotionsSlider.getHomeSlider(),
      () => homeCategories.getHomeCategories(),
      () => homeManufactures.getHomeManufactures(),
      () => wishList.getWishlistProducts(),
      () => cart.getCart(),
    ];
    const getAllData = async () => {
      // Already true on the first run; it matters when a holder changes and the effect starts
      // over.
      setIsLoading(true);
      for (const step of steps) {
        // Tested before each request: if the page goes away during the second one, that one still
        // finishes but the third is not sent.
        if (!shown) return;
        // A rejection is swallowed so that the loop goes on. If the promotions fail, for example,
        // the categories are still asked for and the spinner still goes away at the end.
        await step().catch(() => undefined);
      }
      if (shown) setIsLoading(false);
    };
    void getAllData();
    return () => {
      shown = false;
    };
  }, [homeSlider, promotionsSlider, homeCategories, homeManufactures, wishList, cart]);

  return (
    <div dir={appTextDirection()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <span data-testid="screen-name" hidden>
        HomeScreen
      </span>
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget title={S.current.homeScreenAppBarTitle} flag />
      </div>
      <main
        data-testid="home-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          ...(isLoading ? centred : {}),
        }}
      >
        {isLoading ? (
          <AppCircularProgressIndicator />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: h(20), flex: 'none' }} />
            <TopSlider />
            <CategoriesSection />
            <div style={{ height: h(10), flex: 'none' }} />
            <PromotionHome />
            <ManufacturesSlider />
          </div>
        )}
      </main>
      <CustomBottomNavigationBar index={0} />
    </div>
  );
}

/** The categories strip: every sub-category of every root category, in order. */
function CategoriesSection(): ReactNode {
  const state = useCubitState(useScoped(HomeCategoriesCubit));
  const navigator = useNavigator();
  // Reached when the holder loads again after the page's own spinner has gone; the other sections
  // stay in place meanwhile.
  if (state.variant === 'loading') {
    return (
      <div style={{ ...centred, width: '100%' }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  // A failed load and an empty answer both drop the strip together with its title.
  if (state.variant !== 'loaded' || state.categories.length === 0) return null;
  // Roots holding [a, b] and [c] become the single row [a, b, c]. A sub-category listed under two
  // roots appears twice, so the keys below join its id with its position.
  const subCategories = state.categories.flatMap((c) => c.sub_categories);
  return (
    <div data-testid="home-categories" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {padded(subTitle(S.current.categoriesScreenAppBarTitle, () => void navigator.pushNamed('/all_categories')))}
      <div
        data-testid="home-categories-strip"
        style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'auto', gap: w(8), padding: `${h(6)}px ${w(10)}px`, boxSizing: 'border-box' }}
      >
        {subCategories.map((sub, i) => (
          <div key={`${sub.id}-${i}`} style={{ flex: 'none' }}>
            <CategoryCard name={sub.name} imageUrl={sub.picture_model?.image_url} id={sub.id} isManufacturer={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
