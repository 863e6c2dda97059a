/*
 * Draws a page that shows one product picture at a time in a carousel, with dots below it and a
 * close button that pops the page. A tapped dot asks the carousel to move through the shared
 * controller. The current index is set by the carousel's page callback alone, so the dots show the
 * page it reports, not the dot that was tapped.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ProductImage } from '../../data/models';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CarouselController, CarouselSlider, PageDots } from '../../widgets/CarouselSlider';
import { NetworkPicture } from '../home/NetworkPicture';
import { pictureName } from '../../helpers/localization/pictureNames';

/** The product's pictures full size, one at a time, with a page indicator and a close box. */
export function ProductDetailsImages({ pictures }: { pictures: readonly ProductImage[] }) {
  // The return value is not used; the sizes below come from the imported `h`, `sp` and `w`.
  useLayoutUnits();
  const navigator = useNavigator();
  // The ref keeps the first controller for the component's whole life, so the dots and the
  // carousel stay joined through one object. Later renders also construct one, but it is dropped.
  const carouselController = useRef(new CarouselController()).current;
  const [currentIndex, setCurrentIndex] = useState(0);
  // The safe-area padding keeps the close box clear of notches and system bars. `flex-end` puts
  // that box at the end side, which is the left in a right-to-left language.
  return (
    <div
      dir={appTextDirection()}
      data-testid="product-details-images"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <button
        type="button"
        aria-label={pictureName('close')}
        data-testid="gallery-close"
        onClick={() => navigator.pop()}
        style={{
          width: w(30),
          height: w(30),
          margin: w(10),
          borderRadius: 8,
          border: 'none',
          background: AppColors.navColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <IonIcon aria-hidden="true" icon={close} style={{ fontSize: sp(20), color: '#000000' }} />
      </button>
      <div style={{ height: h(100), flex: 'none' }} />
      <CarouselSlider
        testId="gallery-carousel"
        itemCount={pictures.length}
        height={h(300)}
        viewportFraction={1}
        controller={carouselController}
        onPageChanged={setCurrentIndex}
        itemBuilder={(i) => <NetworkPicture url={pictures[i].image_url} fit="fill" />}
        style={{ borderRadius: 8 }}
      />
      <div style={{ height: h(50), flex: 'none' }} />
      <div style={{ width: '100%' }}>
        <PageDots
          count={pictures.length}
          current={currentIndex}
          activeColor={AppColors.primaryColor}
          color="#CFCFCF"
          size={6}
          spacing={8}
          stretch={3}
          animationMs={300}
          onDotTap={(i) => carouselController.animateToPage(i)}
        />
      </div>
    </div>
  );
}
