// Shared set-up of the catalog screen tests: state holders in a scope, fake repositories in the container.
import type { ReactNode } from 'react';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { WishListRepository } from '../../data/repositories/WishListRepository';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container, getIt, type TypeKey } from '../../di/container';
import { AvailableSortOptions, CatalogProductsModel, type Product } from '../../data/models';
import { showOnStack } from '../../widgets/widgetTesting';
import { productOf, wishListOf } from '../../widgets/productFixtures';

/** Shows `page` with the given state holders as the app-wide ones (and a quiet wish list for the product hearts). */
export async function showWithHolders(page: () => ReactNode, holders: object[]) {
  const c = new Container();
  const types: TypeKey<unknown>[] = [];
  const wishListRepository = {
    getWishlistProducts: async () => wishListOf([]),
    addToWishList: async () => undefined,
    removeFromWishList: async () => wishListOf([]),
  };
  fakeRepository(WishListRepository, wishListRepository);
  const wishList = new WishListCubit(wishListRepository);
  for (const holder of [wishList, ...holders]) {
    const type = holder.constructor as TypeKey<unknown>;
    c.registerFactory(type, () => holder);
    types.push(type);
  }
  const scope = new Scope(types, c);
  return showOnStack(page, '/page', (app) => <ScopeProvider scope={scope}>{app}</ScopeProvider>);
}

/** Puts a fake in the app's container in place of a repository. */
export function fakeRepository<T>(type: { prototype: T }, fake: Partial<T>): void {
  getIt.registerSingleton(type as unknown as TypeKey<T>, fake as T);
}

/** `count` products with ids from `firstId`. */
export function productsFrom(firstId: number, count: number): Product[] {
  return Array.from({ length: count }, (_, i) => productOf({ id: firstId + i }));
}

export function catalogOf(products: Product[], sortOptions: { text?: string; value?: string }[] = []): CatalogProductsModel {
  return new CatalogProductsModel({
    products,
    available_sort_options: sortOptions.map((o) => new AvailableSortOptions({ group: '', ...o })),
    page_size: 10,
    page_number: 1,
    has_next_page: false,
    total_items: products.length,
  });
}

/** Scrolls the paged grid inside `root` to its end. */
export async function scrollGridToEnd(root: Element | null): Promise<void> {
  const content = root?.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  if (!content) throw new Error('no grid');
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
}

/** Pulls the paged grid inside `root` down. */
export function pullGridDown(root: Element | null): void {
  const refresher = root?.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}
