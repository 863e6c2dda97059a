/*
 * Shows what a promotion banner leads to, one product or a category's grid, and loads it anew when
 * the customer swipes to another banner or sorts. Opening, swiping, picking an order and pressing
 * "Sort" all go through requestContent, which notes the wish in a ref and asks a one-page
 * PagingController for page 1. The controller's listener, fetchContent, reads that ref, calls the
 * repository and hands the answer back through the request object. The screen subscribes to the
 * controller and redraws from its value, so answers never pass through component state; only the
 * sort options do.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CategoryCubit } from '../../bloc/category/CategoryCubit';
import type { AvailableSortOptions, HomeSlider, Product, ProductDetails, ProductDetailsModel } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { ProductCard } from '../../widgets/ProductCard';
import { ProductCardForOffers } from '../../widgets/ProductCardForOffers';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { SortDialog, sortOrder } from '../products/SortDialog';
import { CarouselSlider } from '../../widgets/CarouselSlider';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * The banner at index decides between product and category, while the first request uses id, so
 * both must describe the same banner. Without sliders an id other than 0 is loaded as a category,
 * and with no props at all the empty view is shown.
 */
export interface PromotionsProductsScreenProps {
  id?: number;
  index?: number;
  sliders?: readonly HomeSlider[];
}

type Form = 'product' | 'category';

/**
 * The tag records which kind of request produced the answer, so a category answer cannot be drawn
 * as a product while the banners change.
 */
type Answer = { form: 'product'; product: ProductDetails } | { form: 'category'; products: readonly Product[] };

/**
 * Anything that is not exactly 'Product' with a non-zero id counts as a category, including a
 * missing banner. A 'Product' banner with id 0 therefore ends in the category form, which shows
 * the empty view for id 0.
 */
function formOf(banner: HomeSlider | undefined): Form {
  return banner?.EntityType === 'Product' && banner.EntityId !== 0 ? 'product' : 'category';
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

/** What one promotion banner stands for: its product, or its category's products with a sort dialog, under the banner carousel. */
export function PromotionsProductsScreen({ id, index, sliders = [] }: PromotionsProductsScreenProps) {
  useLayoutUnits();
  const navigator = useNavigator();
  const categoryCubit = useScoped(CategoryCubit);
  const [position, setPosition] = useState(index ?? 0);
  const [entityId, setEntityId] = useState(id ?? 0);
  // Belongs to the screen and not to a banner: an order picked for one category is also used for
  // the next one swiped to.
  const [sortValue, setSortValue] = useState('0');
  // Filled by category answers only, and kept while a product banner is on show. As long as it is
  // empty, the sort icon opens nothing.
  const [sortOptions, setSortOptions] = useState<readonly AvailableSortOptions[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The lower part is a one-page list: the answer of its latest request alone, like every paged grid.
  const wanted = useRef<{ form: Form; entityId: number; sortValue: string }>({ form: 'category', entityId: 0, sortValue: '0' });
  // The lazy initialiser creates one controller for the life of the screen. Its listener keeps the
  // fetchContent of the first render, whose state values would be out of date later on; that is
  // why the request's details travel through the wanted ref instead of state.
  const [contentPaging] = useState(() => {
    const paging = new PagingController<number, Answer>(1);
    paging.addPageRequestListener((request) => void fetchContent(request));
    return paging;
  });
  // React compares snapshots by identity, so the controller's value has to stay the same object
  // until something really changes; a fresh object on each read would render without end.
  const content = useSyncExternalStore(
    (onChange) => contentPaging.listen(onChange),
    () => contentPaging.value,
  );

  const banner: HomeSlider | undefined = sliders[position];
  const form = formOf(banner);
  // The banner's own id wins, even when it is 0; the state is used only when no banner exists at
  // this position.
  const bannerEntityId = banner?.EntityId ?? entityId;

  async function _fetchPage(request: PageRequest<number, Answer>, categoryId: number, order: number): Promise<readonly Product[]> {
    const answer = await getIt.get(ProductRepository).getCategoryProducts(categoryId, order, 1, 0);
    // An overtaken request must not replace the options, or the dialog would offer those of a
    // category no longer on show. The products need no such check here, as they go back through
    // the request itself.
    if (request.isCurrent) setSortOptions(answer.available_sort_options);
    return answer.products;
  }

  function _fetchPageProduct(productId: number): Promise<ProductDetailsModel> {
    return getIt.get(ProductRepository).getProductById(productId);
  }

  async function fetchContent(request: PageRequest<number, Answer>) {
    // Copied before the first await, because a swipe during the wait overwrites the ref with the
    // next banner's details.
    const { form: requestForm, entityId: requestEntityId, sortValue: requestSortValue } = wanted.current;
    try {
      if (requestForm === 'product') {
        const model = await _fetchPageProduct(requestEntityId);
        request.appendLastPage([{ form: 'product', product: model.product_details_model }]);
      } else {
        // The whole product list is wrapped as a single item, so the controller's list holds one
        // Answer whatever the number of products. The rendering code relies on this when it reads
        // item 0.
        const products = await _fetchPage(request, requestEntityId, sortOrder(requestSortValue));
        request.appendLastPage([{ form: 'category', products }]);
      }
    } catch (e) {
      // A failure counts as no answer: the spinner stays.
      request.setError(e);
    }
  }

  /** Asks for the lower part; until its own answer comes, nothing asked for before is shown. */
  function requestContent(requestForm: Form, requestEntityId: number, requestSortValue: string) {
    // Opened without banners there is nothing to ask for; the empty view stands.
    if (sliders.length === 0 && requestEntityId === 0) return;
    // Must be set before requestPage, since fetchContent learns from this ref alone what to load.
    wanted.current = { form: requestForm, entityId: requestEntityId, sortValue: requestSortValue };
    contentPaging.newSelection();
    contentPaging.requestPage(1);
  }

  useEffect(() => {
    void categoryCubit.getCategories();
    requestContent(form, entityId, sortValue);
    // Once, when the screen is first shown; later requests follow the customer's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Form and id are worked out from the new page, because form and entityId in this closure still
  // describe the banner being left. Swiping from category 3 to product 77 thus asks for product 77
  // at once, without waiting for a render.
  const onPageChanged = (page: number) => {
    const next = sliders[page];
    const nextEntityId = next?.EntityId ?? 0;
    setPosition(page);
    setEntityId(nextEntityId);
    requestContent(formOf(next), nextEntityId, sortValue);
  };

  // The picked value is passed on directly: sortValue keeps its old value until the next render,
  // and reading it here would repeat the previous order.
  const onSortPicked = (value: string) => {
    setSortValue(value);
    requestContent(form, entityId, value);
  };

  // The dialog closes itself a second after "Sort".
  const onSort = () => requestContent(form, entityId, sortValue);

  const openSortDialog = () => {
    if (sortOptions.length > 0) setDialogOpen(true);
  };

  // A failed request is treated like an unanswered one, so an earlier answer cannot reappear next
  // to an error.
  const answer = content.hasError ? undefined : content.itemList?.[0];
  // An answer of the other form counts as none, which leaves the spinner up until the matching one
  // arrives.
  const shownAnswer = answer?.form === form ? answer : undefined;

  return (
    <div
      dir={appTextDirection()}
      data-testid="promotions-products-screen"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget flag />
      </div>
      <ScreenHeader
        title={S.current.homeScreenPromotionsProductsTitle}
        onBack={() => navigator.pop()}
        action={
          <button type="button" aria-label={pictureName('sort')} onClick={openSortDialog} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <SvgPicture asset="assets/images/categories_icon2.svg" width={sp(20)} />
          </button>
        }
      />
      <ScreenDivider />
      <div style={{ paddingTop: 6, flex: 'none' }}>
        {sliders.length > 0 && (
          <CarouselSlider
            testId="banner-carousel"
            itemCount={sliders.length}
            height={h(145)}
            viewportFraction={0.9}
            autoPlay={false}
            initialPage={index ?? 0}
            onPageChanged={onPageChanged}
            itemBuilder={(i) => (
              <div style={{ height: '100%', padding: '0 5px', boxSizing: 'border-box' }}>
                <div style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', background: '#F2F2F2' }}>
                  <img src={sliders[i].PictureUrl} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
                </div>
              </div>
            )}
          />
        )}
      </div>
      <div data-testid="promotion-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {form === 'product' ? buildProduct(shownAnswer) : buildCategoriesList(shownAnswer)}
      </div>
      <CustomBottomNavigationBar index={2} />
      {dialogOpen ? (
        <SortDialog options={sortOptions} onPicked={onSortPicked} onApply={onSort} onClose={() => setDialogOpen(false)} />
      ) : null}
    </div>
  );

  function openProduct(productId: number) {
    navigator.push(() => <ProductDetailsScreen productId={productId} />);
  }

  // No answer yet, or a failed one, gives the spinner. An answer with an empty name means the
  // product was not found and gives the empty view, so a nameless card is never drawn.
  function buildProduct(shown: Answer | undefined): ReactNode {
    if (shown?.form !== 'product') return buildSpinner();
    if (shown.product.name === '') return buildEmptyProductsView();
    const product = shown.product;
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-start', padding: w(5) }}>
        <div data-testid="promotion-product" onClick={() => openProduct(product.id)} style={{ width: 115, cursor: 'pointer' }}>
          <ProductCardForOffers product={product} />
        </div>
      </div>
    );
  }

  // Id 0 ends in the empty view whether or not products came back. For other ids a missing answer
  // means waiting and an empty list means nothing found, so undefined and [] must be kept apart.
  function buildCategoriesList(shown: Answer | undefined): ReactNode {
    const products = shown?.form === 'category' ? shown.products : undefined;
    if (products === undefined && bannerEntityId !== 0) return buildSpinner();
    if (products !== undefined && products.length === 0) return buildEmptyProductsView();
    // After the two checks above this catches id 0 with products in hand, and it also narrows
    // products to a defined list for the grid.
    if (bannerEntityId === 0 || products === undefined) return buildEmptyProductsView();
    return (
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {products.map((product, i) => (
          <div
            key={i}
            data-testid="promotion-grid-tile"
            onClick={() => openProduct(product.id)}
            style={{ aspectRatio: String(83 / 120), minWidth: 0, cursor: 'pointer' }}
          >
            <ProductCard product={product} />
          </div>
        ))}
      </div>
    );
  }

  function buildSpinner() {
    return (
      <div style={centred}>
        <AppCircularProgressIndicator />
      </div>
    );
  }

  function buildEmptyProductsView() {
    return <EmptyPictureView text={S.current.productsScreenEmptyTitle} pictureWidth={w(150)} pictureHeight={h(150)} />;
  }
}
