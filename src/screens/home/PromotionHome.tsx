/*
 * Shows the promotion banners as a carousel with page dots, under a title row that shares its
 * target with the banners. The component asks its cubit for the banners on mounting and then
 * follows the cubit's state. The carousel reports page changes into local state, which drives the
 * dots.
 */
import { useEffect, useRef, useState } from 'react';
import { PromotionsSliderCubit } from '../../bloc/promotions_slider/PromotionsSliderCubit';
import { useCubitState } from '../../bloc/react';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, useLayoutUnits } from '../../SizeConfig';
import { CarouselController, CarouselSlider, PageDots } from '../../widgets/CarouselSlider';
import { padded, subTitle } from './SectionTitle';
import { bannerPage } from './TopSlider';

/** The home promotions carousel; every banner leads to the promotions list. */
export function PromotionHome() {
  useLayoutUnits();
  const cubit = useScoped(PromotionsSliderCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The ref keeps the first controller, so the carousel gets the same one on every render.
  const controller = useRef(new CarouselController()).current;
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    void cubit.getHomeSlider();
  }, [cubit]);

  if (state.variant !== 'loaded' || state.images.length === 0) {
    // Setting state while rendering is allowed here because of the test: once current is 0 the
    // next pass sets nothing, and the rendering ends.
    if (current !== 0) setCurrent(0);
    return null;
  }
  // A new list can be shorter than the old one. With current at 4 and two banners left,
  // Math.min(4, 1) below lights the last dot.
  const banners = state.images;
  const openPromotions = () => void navigator.pushNamed('/all_promotions');
  return (
    <div data-testid="promotion-home" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {padded(subTitle(S.current.homeScreenPromotionsTitle, openPromotions))}
      <CarouselSlider
        testId="promotion-home-carousel"
        itemCount={banners.length}
        height={h(145)}
        viewportFraction={0.9}
        controller={controller}
        onPageChanged={setCurrent}
        itemBuilder={(i) => bannerPage(banners[i], openPromotions)}
        style={{ borderRadius: 10 }}
      />
      <div style={{ height: h(8) }} />
      <PageDots count={banners.length} current={Math.min(current, banners.length - 1)} activeColor={AppColors.greenColor} color={AppColors.greyColor} />
    </div>
  );
}
