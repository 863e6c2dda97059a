/*
 * Checks the holders that serve the catalog, from categories and brands to products, sliders and
 * search, mostly against fake repositories. The tests run a holder's method and compare the states
 * published meanwhile with the expected sequence, usually loading and then the answer or the
 * failure. Late answers are made with deferred, and object identity tells stubs apart that print
 * alike. Sub-categories have a group of their own, because their holder adds an entry to the
 * answer and handles the id -1 without a request; the last group covers holders that are given no
 * repository.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AllManufactureDropdown,
  CatalogProductsModel,
  Category,
  HomeSlider,
  Manufacture,
  Product,
  ProductDetailsModel,
  SubCategory,
} from '../data/models';
import { AllManufactureDropdownCubit } from './all_manufacture_dropdown/AllManufactureDropdownCubit';
import { CategoryCubit } from './category/CategoryCubit';
import { HomeCategoriesCubit } from './home_categories/HomeCategoriesCubit';
import { HomeManufactureCubit } from './home_manufacture/HomeManufactureCubit';
import { HomeProductsCubit } from './home_products/HomeProductsCubit';
import { HomeSliderCubit } from './home_slider/HomeSliderCubit';
import { ManufactureCubit } from './manufacture/ManufactureCubit';
import { NewProductsCubit } from './new_products/NewProductsCubit';
import { ProductCubit } from './product/ProductCubit';
import { ProductDetailsCubit } from './product_details/ProductDetailsCubit';
import { PromotionsSliderCubit } from './promotions_slider/PromotionsSliderCubit';
import { SearchProductCubit } from './search_product/SearchProductCubit';
import { SubCategoryCubit } from './sub_category/SubCategoryCubit';
import type { Cubit } from './Cubit';
import type { StateCore } from './stateFamily';
import { deferred, stub, toldDuring } from './testing';

const context = { screen: 'home' };
const categories = [stub(Category), stub(Category)];
const failure = { message: 'Server down' };
const repository = () => ({ getCategories: vi.fn(async () => categories) });

describe('catalog holders', () => {
  // The rows are factories, so the holder and its mock are built inside the test and no recorded
  // call carries over to the next row.
  it.each([
    () => {
      const cubit = new CategoryCubit(repository());
      return { cubit, run: () => cubit.getCategories(context) };
    },
    () => {
      const cubit = new HomeCategoriesCubit(repository());
      return { cubit, run: () => cubit.getHomeCategories(context) };
    },
  ])('loads the catalog root as returned (%#)', async (make) => {
    const { cubit, run } = make();
    const told = await toldDuring<StateCore>(cubit, run);
    expect(cubit.repository.getCategories).toHaveBeenCalledWith(context);
    // Taking the family name from the state lets one expectation serve both holders, whose states
    // print with different prefixes.
    const family = cubit.state.familyName;
    expect(told).toEqual([`${family}.loading()`, `${family}.loaded(categories: [Category, Category])`]);
    // Fails the test on any other variant and also narrows the type, so that categories can be
    // read below.
    if (cubit.state.variant !== 'loaded') throw new Error('loaded expected');
    // The elements must be the repository's own objects; equal copies would print the same and
    // pass the text check.
    expect(cubit.state.categories[0]).toBe(categories[0]);
  });

  it('keeps the two category holders apart', async () => {
    // Both holders share this repository, so the test shows that loading one leaves the state of
    // the other at initial.
    const repository = { getCategories: async () => categories };
    const all = new CategoryCubit(repository);
    const home = new HomeCategoriesCubit(repository);
    await home.getHomeCategories(context);
    expect(String(all.state)).toBe('CategoryState.initial()');
  });

  it.each([
    [
      'HomeManufactureCubit',
      (answer: Manufacture[]) => {
        const cubit = new HomeManufactureCubit({ getHomeManufactures: async () => answer });
        return { cubit, run: () => cubit.getHomeManufactures(context) };
      },
      stub(Manufacture),
      'HomeManufactureState.loaded(manufactures: [Manufacture])',
    ],
    [
      'PromotionsSliderCubit',
      (answer: HomeSlider[]) => {
        const cubit = new PromotionsSliderCubit({ getHomeSlider: async () => answer });
        return { cubit, run: () => cubit.getHomeSlider(context) };
      },
      stub(HomeSlider),
      'PromotionsSliderState.loaded(images: [HomeSlider])',
    ],
    [
      'ProductCubit',
      (answer: Product[]) => {
        // This repository answers with a model, and the holder publishes the products inside it,
        // so the list under test is placed in a stub of that model.
        const model = Object.assign(stub(CatalogProductsModel), { products: answer });
        const cubit = new ProductCubit({ getProductsOnSearchPage: async () => model });
        return { cubit, run: () => cubit.productsOnSearchPage() };
      },
      stub(Product),
      'ProductState.loaded(products: [Product])',
    ],
  ] as const)('%s publishes a copy of the answer list', async (_n, make, element, text) => {
    const answer = [element];
    // The factories take differently typed answers and cannot be called as a union, so the cast
    // gives them one common signature.
    const { cubit, run } = (make as (a: object[]) => { cubit: Cubit<StateCore>; run: () => Promise<void> })(answer);
    const told = await toldDuring(cubit, run);
    // The loading text is derived from the loaded one: 'ProductState.loaded(products: [Product])'
    // becomes 'ProductState.loading()'.
    expect(told).toEqual([text.replace(/loaded\(.*/, 'loading()'), text]);
    // The answer grows to two elements after publishing. A holder that kept the same array would
    // now print [Product, Product].
    answer.push(element);
    expect(String(cubit.state)).toBe(text);
  });

  it('asks for the promotion banners on the promotions slider and passes the flag on the home slider', async () => {
    const promotions = [stub(HomeSlider)];
    const home = [stub(HomeSlider), stub(HomeSlider)];
    // The flag decides the answer, one promotion banner for true and two home banners for false,
    // so the final state shows which flag was passed on last.
    const getHomeSlider = vi.fn(async (flag: boolean) => (flag ? promotions : home));
    const slider = new HomeSliderCubit({ getHomeSlider });
    await slider.getHomeSlider(false, context);
    await slider.getHomeSlider(true, context);
    expect(getHomeSlider.mock.calls).toEqual([
      [false, context],
      [true, context],
    ]);
    if (slider.state.variant !== 'loaded') throw new Error('loaded expected');
    expect([...slider.state.images]).toEqual(promotions);

    const getPromotions = vi.fn(async () => promotions);
    await new PromotionsSliderCubit({ getHomeSlider: getPromotions }).getHomeSlider(context);
    // The caller gives only the context; the flag true is added by the holder.
    expect(getPromotions).toHaveBeenCalledWith(true, context);
  });

  it('asks for the first page of a classification', async () => {
    const dropdown = stub(AllManufactureDropdown);
    const getManufacturesDropDown = vi.fn(async () => dropdown);
    const cubit = new AllManufactureDropdownCubit({ getManufacturesDropDown });
    const told = await toldDuring(cubit, () => cubit.getManufacturesDropDown(7));
    // The caller gives only the classification 7; the page number 1 comes from the holder.
    expect(getManufacturesDropDown).toHaveBeenCalledWith(7, 1);
    expect(told).toEqual(['AllManufactureDropdownState.loading()', 'AllManufactureDropdownState.loaded(product: AllManufactureDropdown)']);
  });

  it('replaces the previous product with the failure of the next one', async () => {
    const product = stub(ProductDetailsModel);
    const getProductById = vi.fn(async (id: number) => (id === 1 ? product : Promise.reject(failure)));
    const cubit = new ProductDetailsCubit({ getProductById });
    await cubit.getProductById(1);
    // Only the second call is recorded: product 1 gives way to loading at once and does not return
    // when product 2 fails.
    const told = await toldDuring(cubit, () => cubit.getProductById(2));
    expect(told).toEqual(['ProductDetailsState.loading()', 'ProductDetailsState.error(e: {message: Server down})']);
    if (cubit.state.variant !== 'error') throw new Error('error expected');
    // The rejected value itself is kept in the state, not a wrapped or copied error.
    expect(cubit.state.e).toBe(failure);
  });

  it('keeps the page of the product opened last when an earlier one answers late', async () => {
    const first = deferred<ProductDetailsModel>();
    const second = stub(ProductDetailsModel);
    // Product 2 answers at once while product 1 is held back. When the answer for 1 arrives, it
    // must not replace 2: the call made last decides, not the answer that came last.
    const cubit = new ProductDetailsCubit({ getProductById: (id) => (id === 1 ? first.promise : Promise.resolve(second)) });
    const calls = [cubit.getProductById(1), cubit.getProductById(2)];
    await calls[1];
    first.resolve(stub(ProductDetailsModel));
    await Promise.all(calls);
    expect(cubit.state.variant === 'loaded' && cubit.state.product).toBe(second);
  });
});

describe('sub-categories', () => {
  const three = [stub(SubCategory), stub(SubCategory), stub(SubCategory)];

  it('leads a non-empty answer with an entry for all sub-categories', async () => {
    const getSubCategories = vi.fn(async () => three);
    const cubit = new SubCategoryCubit({ getSubCategories });
    const told = await toldDuring(cubit, () => cubit.getSubCategories(12, 'All'));
    expect(getSubCategories).toHaveBeenCalledWith(12);
    expect(told).toEqual([
      'SubCategoryState.loading()',
      'SubCategoryState.loaded(subCategories: [SubCategory, SubCategory, SubCategory, SubCategory])',
    ]);
    if (cubit.state.variant !== 'loaded') throw new Error('loaded expected');
    const [all, ...rest] = cubit.state.subCategories;
    // The added entry takes the requested id 12 and uses the given label for both name and
    // se_name. It comes first, so three sub-categories become a list of four.
    expect(all).toMatchObject({ id: 12, name: 'All', se_name: 'All' });
    expect(all.picture_model).toBeUndefined();
    expect(rest).toEqual(three);
  });

  it('publishes an empty answer as it is, and nothing more for the id -1 after it', async () => {
    const getSubCategories = vi.fn(async () => [] as SubCategory[]);
    const cubit = new SubCategoryCubit({ getSubCategories });
    expect(await toldDuring(cubit, () => cubit.getSubCategories(12, 'All'))).toEqual([
      'SubCategoryState.loading()',
      'SubCategoryState.loaded(subCategories: [])',
    ]);
    // The state already is a loaded empty list, so the equal state for -1 is not published again.
    // The single request counted below belongs to the id 12.
    expect(await toldDuring(cubit, () => cubit.getSubCategories(-1, 'All'))).toEqual([]);
    expect(getSubCategories).toHaveBeenCalledTimes(1);
  });

  it('answers the id -1 with an empty list at once, without a request', async () => {
    const getSubCategories = vi.fn(async () => three);
    const cubit = new SubCategoryCubit({ getSubCategories });
    const done = cubit.getSubCategories(-1, 'All');
    // Checked before awaiting: for -1 the state must be set by the time the call returns, with no
    // loading state left showing.
    expect(String(cubit.state)).toBe('SubCategoryState.loaded(subCategories: [])');
    await done;
    expect(getSubCategories).not.toHaveBeenCalled();
  });

  it('drops a late answer for a category once the id -1 has been chosen after it', async () => {
    const answer = deferred<SubCategory[]>();
    const cubit = new SubCategoryCubit({ getSubCategories: () => answer.promise });
    const first = cubit.getSubCategories(12, 'All');
    // The choice of -1 sends no request but still has to count as the newer call. Otherwise the
    // late answer for 12 would replace the empty list with four entries.
    await cubit.getSubCategories(-1, 'All');
    answer.resolve(three);
    await first;
    expect(String(cubit.state)).toBe('SubCategoryState.loaded(subCategories: [])');
  });

  it('turns a failed answer into error', async () => {
    const cubit = new SubCategoryCubit({ getSubCategories: async () => Promise.reject('Not found') });
    await cubit.getSubCategories(3, 'All');
    expect(String(cubit.state)).toBe('SubCategoryState.error(e: Not found)');
  });
});

describe('holders without requests', () => {
  it('publishes the empty search result once', async () => {
    const cubit = new SearchProductCubit();
    // The first clear moves the holder from initial to a loaded empty list. The second one gives
    // an equal state, so nothing more is told.
    const told = await toldDuring(cubit, async () => {
      await cubit.clearSearch();
      await cubit.clearSearch();
    });
    expect(told).toEqual(['SearchProductState.loaded(products: [])']);
  });

  // These holders are created while the tests are declared, which is enough here because only
  // their untouched first state is read.
  it.each([
    [new HomeProductsCubit(), 'HomeProductsState.initial()'],
    [new NewProductsCubit(), 'NewProductsState.initial()'],
    [new ManufactureCubit(), 'ManufactureState.initial()'],
  ])('%s stays initial', (cubit, text) => {
    expect(String(cubit.state)).toBe(text);
  });
});
