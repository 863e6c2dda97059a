/*
 * Draws the brands that HomeManufactureCubit holds as a carousel of logos under a title row.
 * HomeScreen triggers the load, and this component follows the holder's state. A tap on a logo
 * opens that brand's products, and the link in the title row leads to the full brands page.
 */
import { HomeManufactureCubit } from '../../bloc/home_manufacture/HomeManufactureCubit';
import { useCubitState } from '../../bloc/react';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { h, useLayoutUnits } from '../../SizeConfig';
import { ProductsScreen } from '../products/ProductsScreen';
import { CarouselSlider } from '../../widgets/CarouselSlider';
import { NetworkPicture } from './NetworkPicture';
import { padded, subTitle } from './SectionTitle';

/** The home brands carousel, about three logos in view; it asks for nothing itself. */
export function ManufacturesSlider() {
  useLayoutUnits();
  const state = useCubitState(useScoped(HomeManufactureCubit));
  const navigator = useNavigator();
  // Loading, failure and an empty list all hide the whole section, title included, so no heading
  // stands over an empty carousel.
  if (state.variant !== 'loaded' || state.manufactures.length === 0) return null;
  const brands = state.manufactures;
  // A page takes 0.3 of the width, so 1 / 0.3 gives a little over three logos in view.
  return (
    <div data-testid="manufactures-slider" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {padded(subTitle(S.current.homeScreenManufacturesTitle, () => void navigator.pushNamed('/manufactures_screen')))}
      <CarouselSlider
        testId="manufactures-carousel"
        itemCount={brands.length}
        height={h(70)}
        viewportFraction={0.3}
        enlargeFactor={0.3}
        itemBuilder={(i) => {
          const brand = brands[i];
          return (
            <div
              data-testid={`brand-${brand.id}`}
              onClick={() => navigator.push(() => <ProductsScreen manufacturerId={brand.id} />)}
              style={{ height: '100%', cursor: 'pointer' }}
            >
              <NetworkPicture url={brand.picture_model?.image_url} fit="contain" radius={10} />
            </div>
          );
        }}
      />
    </div>
  );
}
