/*
 * Lists the promotion banners held by HomeSliderCubit and opens the products screen for the one
 * tapped. On mounting it asks the cubit for promotions; the cubit's state then decides between a
 * blank area, the banners and an empty view. A tap hands over the whole list with the position, so
 * that the next screen can swipe between the same banners.
 */
import { useLayoutEffect, useState } from 'react';
import { HomeSliderCubit } from '../../bloc/home_slider/HomeSliderCubit';
import { useCubitState } from '../../bloc/react';
import type { HomeSlider } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { h, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';
import { PromotionsProductsScreen } from './PromotionsProductsScreen';

/** The store's promotion banners one below the other; a banner opens its products. */
export function PromotionsScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const homeSliderCubit = useScoped(HomeSliderCubit);
  const state = useCubitState(homeSliderCubit);
  // Until the promotions are asked for, the banners the holder kept from before are not shown.
  const [asked, setAsked] = useState(false);

  // Runs before the browser paints, so the switch from blank to list causes no visible flash. The
  // request is started before asked turns true: the list is drawn from then on, and this relies on
  // the cubit leaving its earlier loaded state as soon as it is called. Swapping the two lines
  // would blur that order.
  useLayoutEffect(() => {
    void homeSliderCubit.getHomeSlider(true);
    setAsked(true);
  }, [homeSliderCubit]);

  return (
    <div dir={appTextDirection()} data-testid="promotions-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget title={S.current.homeScreenPromotionsTitle} flag />
      </div>
      <ScreenHeader title={S.current.homeScreenPromotionsTitle} onBack={() => navigator.pushNamed('/home')} />
      <ScreenDivider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{asked ? buildPromotionsList() : null}</div>
      <CustomBottomNavigationBar index={2} />
    </div>
  );

  function buildPromotionsList() {
    if (state.variant === 'loading') return <div />;
    // Any state other than loading or loaded, such as a failed request, looks the same as an
    // answer without banners.
    if (state.variant !== 'loaded' || state.images.length === 0) return buildEmptyPromotionsView();
    // Tap handlers keep this very list, so the index they pass on always points into the list it
    // was taken from.
    const sliders: readonly HomeSlider[] = state.images;
    // Id and index must come from the same banner: the products screen takes the first request's
    // id from one and the kind of content from the other.
    const open = (slider: HomeSlider, index: number) =>
      navigator.push(() => <PromotionsProductsScreen id={slider.EntityId} index={index} sliders={sliders} />);
    // Position serves as key because banners may share an EntityId, for example several with 0.
    // The label counts from 1, so the banner at index 2 is announced as number 3.
    return sliders.map((slider, i) => (
      <div
        key={i}
        role="button"
        tabIndex={0}
        aria-label={`${S.current.homeScreenPromotionsTitle} ${i + 1}`}
        data-testid="promotion-banner"
        onClick={() => open(slider, i)}
        style={{ margin: `${h(5)}px ${w(8)}px`, height: h(145), borderRadius: 12, overflow: 'hidden', cursor: 'pointer', background: '#F2F2F2' }}
      >
        <img
          src={slider.PictureUrl}
          alt=""
          loading="lazy"
          onError={(e) => {
            // A picture that cannot load leaves the grey box.
            e.currentTarget.style.visibility = 'hidden';
          }}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      </div>
    ));
  }

  // The wording is chosen here by language: Arabic gets its own text, any other language the
  // English one.
  function buildEmptyPromotionsView() {
    return <EmptyPictureView text={isArabicLocalization() ? 'لم يتم العثور على أى عرض!' : 'No Promotions Found!'} pictureWidth={w(200)} />;
  }
}
