/*
 * Mounts the category grid as the first page of a real navigator and checks its rows and the page
 * that a tap opens. The tiles are built from models parsed out of JSON, and a tap pushes onto the
 * same navigator that the test holds. What was opened is therefore read from the navigator's
 * stack, as the type and props of the pushed element, and not from what the product list draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactElement } from 'react';
import { Navigator } from '../helpers/navigation/Navigator';
import { NavigatorView } from '../helpers/navigation/NavigatorView';
import { useNavigator } from '../helpers/navigation/useNavigator';
import { SubCategory } from '../data/models/category/SubCategory';
import { parseJson } from '../data/api/json';
import { ProductsScreen, type ProductsScreenProps } from '../screens/products/ProductsScreen';
import { setTestLanguage } from './widgetTesting';
import { buildCategoriesList } from './buildCategoriesList';

// The opened list stands in as a plain page: these tests look only at what is pushed.
vi.mock('../screens/products/ProductsScreen', () => ({ ProductsScreen: () => <p>products</p> }));

/**
 * Ids count up from 40, so of seven tiles number 45 is the sixth, at the end of the second row.
 * Without pictures the picture_model key is left out altogether.
 */
function subCategories(count: number, withPicture = true): SubCategory[] {
  return Array.from({ length: count }, (_, i) =>
    SubCategory.fromJson(
      parseJson(
        JSON.stringify({
          id: 40 + i,
          name: `Sub ${40 + i}`,
          se_name: `sub-${40 + i}`,
          ...(withPicture ? { picture_model: { image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' } } : {}),
        }),
      ),
    ),
  );
}

/**
 * The builder is a plain function that takes the navigator as an argument, so a component has to
 * call the hook for it.
 */
function Grid({ list }: { list: SubCategory[] }) {
  return <div data-testid="grid">{buildCategoriesList(useNavigator(), list)}</div>;
}

async function showGrid(list: SubCategory[]) {
  const nav = new Navigator({ '/all_categories': () => <Grid list={list} /> }, { initialRoute: '/all_categories', direction: () => 'ltr' });
  const screen = await render(
    <div style={{ position: 'relative', width: 360, height: 740 }}>
      <NavigatorView navigator={nav} fadeMs={0} />
    </div>,
  );
  return { nav, screen };
}

/**
 * The first entry of the stack is the grid itself, so slice(1) leaves the pages opened by taps.
 * The type check compares with the mocked ProductsScreen, which the builder imports as well.
 */
function pushedProducts(nav: Navigator): ProductsScreenProps[] {
  return nav.stack.slice(1).map((entry) => {
    const page = entry.page as ReactElement<ProductsScreenProps>;
    expect(page.type).toBe(ProductsScreen);
    expect(entry.name).toBeUndefined();
    return page.props;
  });
}

describe('buildCategoriesList', () => {
  beforeEach(() => setTestLanguage('en'));

  // Six tiles fill two rows, and the builder's last closing step then adds a row without tiles,
  // hence the trailing 0.
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3, 0]],
    [2, [2]],
  ])('lays %i sub-categories out in rows of %j tiles, each a third of the width', async (count, perRow) => {
    const { screen } = await showGrid(subCategories(count));
    await expect.element(screen.getByTestId('category-card-40')).toBeVisible();
    const rows = [...screen.getByTestId('grid').element().querySelectorAll('ion-row')];
    expect(rows.map((r) => r.querySelectorAll('ion-col').length)).toEqual(perRow);
    const last = rows[rows.length - 1] as HTMLElement;
    // The extra empty row must not add blank space below the grid.
    if (count % 3 === 0) expect(last.getBoundingClientRect().height).toBe(0);
    const col = rows[0].querySelector('ion-col') as HTMLElement;
    // Zero digits accept a difference of less than half a pixel, so the rounding of thirds does no
    // harm.
    expect(col.getBoundingClientRect().width).toBeCloseTo(rows[0].getBoundingClientRect().width / 3, 0);
  });

  it.each([
    ['the card', 'category-card-45'],
    ['the space around the card', 'category-tile-45'],
  ])('a tap on %s opens one product list of that sub-category titled "Products"', async (_where, testId) => {
    const { nav, screen } = await showGrid(subCategories(7));
    const target = screen.getByTestId(testId);
    await expect.element(target).toBeVisible();
    // A tap on the tile's corner hits the space around the card.
    await target.click(testId.startsWith('category-tile') ? { position: { x: 1, y: 1 } } : undefined);
    // The tile around the card has a tap handler of its own, so a tap on the card that also
    // reached the tile would show up here as two entries.
    expect(pushedProducts(nav)).toEqual([{ categoryId: 45, title: 'Products' }]);
    nav.pop();
    expect(nav.stack).toHaveLength(1);
    await expect.element(screen.getByTestId('category-card-45')).toBeVisible();
  });

  it('titles the product list in Arabic when the language is Arabic', async () => {
    await setTestLanguage('ar');
    const { nav, screen } = await showGrid(subCategories(1));
    await screen.getByTestId('category-card-40').click();
    expect(pushedProducts(nav)).toEqual([{ categoryId: 40, title: 'المنتجات' }]);
  });

  it('shows a sub-category without a picture with its name, and its tap works', async () => {
    const { nav, screen } = await showGrid(subCategories(2, false));
    const card = screen.getByTestId('category-card-41');
    await expect.element(card.getByText('Sub 41')).toBeVisible();
    expect(card.element().querySelector('img')).toBeNull();
    await card.click();
    expect(pushedProducts(nav)).toEqual([{ categoryId: 41, title: 'Products' }]);
  });
});
