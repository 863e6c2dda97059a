import type { ReactElement } from 'react';
import type { SubCategory } from '../data/models/category/SubCategory';
import { S } from '../generated/l10n';
import type { StackNavigator } from '../helpers/navigation/rootNavigator';
import { w } from '../SizeConfig';
import { CategoryCard } from '../screens/categories/CategoryCard';
import { ProductsScreen } from '../screens/products/ProductsScreen';
import { ResponsiveGridCol, ResponsiveGridRow } from './ResponsiveGrid';

const tilesPerRow = 3;

/**
 * The sub-categories as rows of three picture tiles, in the server's order; a tap on a tile opens
 * the sub-category's products. The last row holds the one or two tiles left over (empty, taking no
 * space, when the count is a multiple of three).
 */
export function buildCategoriesList(navigator: StackNavigator, subCategories: readonly SubCategory[]): ReactElement[] {
  const rows: ReactElement[] = [];
  let current: ReactElement[] = [];
  const closeRow = () => {
    rows.push(
      <ResponsiveGridRow key={`row-${rows.length}`} alignTop>
        {current}
      </ResponsiveGridRow>,
    );
    current = [];
  };
  for (const sub of subCategories) {
    const open = () => navigator.push(() => <ProductsScreen categoryId={sub.id} title={S.current.productsScreenAppBarTitle} />);
    current.push(
      <ResponsiveGridCol key={sub.id} xs={4}>
        {/* The space around the card opens the page too; the card handles taps on itself. */}
        <div data-testid={`category-tile-${sub.id}`} onClick={open} style={{ padding: w(4), cursor: 'pointer' }}>
          <CategoryCard name={sub.name} imageUrl={sub.picture_model?.image_url} id={sub.id} isManufacturer={false} />
        </div>
      </ResponsiveGridCol>,
    );
    if (current.length === tilesPerRow) closeRow();
  }
  closeRow();
  return rows;
}
