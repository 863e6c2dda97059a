import { useEffect } from 'react';
import { HomeManufactureCubit } from '../../bloc/home_manufacture/HomeManufactureCubit';
import { ProductCubit } from '../../bloc/product/ProductCubit';
import { useCubitState } from '../../bloc/react';
import type { Product } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { keyboardService } from '../../platform/keyboard';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { ProductCard } from '../../widgets/ProductCard';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';

/** Ratio of a suggestion tile's width to its height. */
const tileRatio = 83 / 125;

/** The products the server suggests on the search page, shown while the query is empty and nothing was found. */
export function EmptySearchManuFacture() {
  useLayoutUnits();
  const manufactureState = useCubitState(useScoped(HomeManufactureCubit));
  const productCubit = useScoped(ProductCubit);
  const loaded = manufactureState.variant === 'loaded';

  // One request each time the area turns to its loaded form, not one per rebuild, and one more
  // each time the keyboard comes up over it.
  useEffect(() => {
    if (!loaded) return;
    void productCubit.productsOnSearchPage();
    return keyboardService().subscribe((visible) => {
      if (visible) void productCubit.productsOnSearchPage();
    });
  }, [loaded, productCubit]);

  if (manufactureState.variant === 'loading') {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  if (!loaded) return null;
  return <SuggestionsGrid />;
}

function SuggestionsGrid() {
  const state = useCubitState(useScoped(ProductCubit));
  const navigator = useNavigator();
  if (state.variant !== 'loaded') return null;
  const open = (product: Product) => navigator.push(() => <ProductDetailsScreen productId={product.id} />);
  return (
    <div data-testid="search-suggestions" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
      {state.products.map((product, i) => (
        <div key={i} onClick={() => open(product)} style={{ aspectRatio: String(tileRatio), minWidth: 0, cursor: 'pointer' }}>
          <ProductCard product={product} />
        </div>
      ))}
    </div>
  );
}
