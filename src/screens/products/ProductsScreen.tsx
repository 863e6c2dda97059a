/*
 * Shows a paged three-column product grid for one category or one brand, under a header with back
 * and sort actions, plus a row of chips when the category has sub-categories. Chip taps and sort
 * choices write to one mutable object that outlives renders; the paging controller then asks for a
 * page, and the fetch step reads that object to build the repository call. Answers feed both the
 * grid and the options the sort dialog offers. The chips come from a shared cubit, so the screen
 * keeps its own last copy for the time another category holds it.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useCubitState } from '../../bloc/react';
import { SubCategoryCubit } from '../../bloc/sub_category/SubCategoryCubit';
import { SubCategoryState } from '../../bloc/sub_category/SubCategoryState';
import type { AvailableSortOptions, Product } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { useNavigator, useRoute } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { ProductCard } from '../../widgets/ProductCard';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { PagedGridView } from '../../widgets/PagedGridView';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { SortDialog, sortOrder } from './SortDialog';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * When both ids are given, categoryId wins: the fetch step tests it first. Without a title the
 * header falls back to the localized default.
 */
export interface ProductsScreenProps {
  manufacturerId?: number;
  categoryId?: number;
  title?: string;
}

/** The offers category; its list belongs to the Promotions item of the bottom bar. */
export const offersCategoryId = 21;
/** A chip tap empties the grid at once and restarts it this much later. */
export const chipRestartMs = 500;
/**
 * Sent with category requests only. It has to agree with the full-page test in fetchPage: with a
 * size of 5, an answer of 5 products would fail the "more than 9" check and end the grid after its
 * first page.
 */
const pageSize = 10;

/** The empty view of a product grid. */
export function buildEmptyProductsView(): ReactNode {
  return <EmptyPictureView text={S.current.productsScreenEmptyTitle} pictureWidth={w(250)} />;
}

/** The header row of a page: back arrow at the left, centred title, an action at the right. */
interface ScreenFields {
  /**
   * These values live in a ref, not in state: a write is visible at once to timers and callbacks
   * from older renders, but reaches the display only through rebuild().
   */
  sortOptions: readonly AvailableSortOptions[];
  sortValue: string;
  selectedSubCategoryId: number;
  selectedSubCategoryIndex: number;
  isLoading: boolean;
}

/** The products of a category (with its sub-category chips) or of a brand, in a paged grid. */
export function ProductsScreen({ manufacturerId, categoryId, title }: ProductsScreenProps) {
  const { size } = useLayoutUnits();
  const navigator = useNavigator();
  const subCategoryCubit = useScoped(SubCategoryCubit);
  const sharedSubCategoryState = useCubitState(subCategoryCubit);
  // Counts as on top when there is no route to ask.
  const onTop = useRoute()?.isCurrent ?? true;
  // The chips holder is app-wide: while another products screen holds it, this one shows the chips it had.
  const ownChips = useRef<SubCategoryState | undefined>(undefined);
  const chipsHeld = categoryId !== undefined && subCategoryCubit.categoryId === categoryId;
  // Copied during render, so the copy follows the shared state while this category holds it and
  // stays at the last one seen once another category takes over.
  if (chipsHeld) ownChips.current = sharedSubCategoryState;
  const subCategoryState = ownChips.current ?? SubCategoryState.loading;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = useRef<HTMLDivElement>(null);
  // An id of -1 means no chip has been tapped, so the category itself is fetched. The sort value
  // '0' becomes order 0.
  const fields = useRef<ScreenFields>({
    sortOptions: [],
    sortValue: '0',
    selectedSubCategoryId: -1,
    selectedSubCategoryIndex: 0,
    isLoading: false,
  }).current;
  const [dialogOpen, setDialogOpen] = useState(false);
  // Without a category there are no chips to wait for, so this starts true. Otherwise the spinner
  // stays until the layout effect has asked, even if the shared cubit still holds a state from an
  // earlier visit.
  const [subCategoriesAsked, setSubCategoriesAsked] = useState(categoryId === undefined);
  const shown = useRef(true);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Answers for an earlier selection, order or refresh are dropped by their request.
  const fetchPage = useRef(async (_request: PageRequest<number, Product>, _order: number) => {});
  // Replaced on every render because the controller's listener is registered once: going through
  // the ref, it reaches the function that sees the present props.
  fetchPage.current = async (request: PageRequest<number, Product>, order: number) => {
    const page = request.key;
    // A function rather than a value, because it must be evaluated again after the await, when the
    // screen may be gone or the selection changed.
    const current = () => shown.current && request.isCurrent;
    // Loading is flagged only for chips after the first. It makes the other chips inert and turns
    // the empty view into a spinner.
    if (fields.selectedSubCategoryIndex !== 0) {
      fields.isLoading = true;
      rebuild();
    }
    try {
      const repository = getIt.get(ProductRepository);
      let answer;
      if (categoryId !== undefined) {
        // Before any tap the id is -1 and category 7, say, is requested as 7; after tapping a chip
        // with id 31 the request goes out for 31.
        const id = fields.selectedSubCategoryId === -1 ? categoryId : fields.selectedSubCategoryId;
        answer = await repository.getCategoryProducts(id, order, page, pageSize);
      } else if (manufacturerId !== undefined) {
        answer = await repository.getManufactureProducts(manufacturerId, order, page);
      }
      // An outdated answer leaves before touching the sort options or the loading flag, which by
      // then serve a newer selection.
      if (!current()) return;
      if (answer) {
        fields.sortOptions = answer.available_sort_options;
        // A full page of ten is followed by another; the answer's own paging fields are not read.
        if (answer.products.length > 9) request.appendPage(answer.products, page + 1);
        else request.appendLastPage(answer.products);
      }
      fields.isLoading = false;
      rebuild();
    } catch (e) {
      if (current()) request.setError(e);
    }
  };

  // The lazy initialiser creates one controller per mounted screen, with 1 as its first page key.
  // The order is read from the fields at request time, so a later sort choice needs no new
  // listener.
  const [pagingController] = useState(() => {
    const c = new PagingController<number, Product>(1);
    c.addPageRequestListener((request) => void fetchPage.current(request, sortOrder(fields.sortValue)));
    return c;
  });

  useLayoutEffect(() => {
    // Set again here and not just initially, because the cleanup clears it and the effect runs
    // anew when categoryId changes.
    shown.current = true;
    if (categoryId !== undefined) {
      void subCategoryCubit.getSubCategories(categoryId, S.current.productsScreenAllSubCategoriesText);
      setSubCategoriesAsked(true);
    }
    return () => {
      shown.current = false;
      // A restart still pending from a chip tap must not fire after the screen has gone.
      clearTimeout(restartTimer.current);
    };
  }, [categoryId, subCategoryCubit]);

  // Back on top with chips that never arrived (their answer was dropped for another screen's): ask again.
  useEffect(() => {
    if (categoryId === undefined || !onTop || ownChips.current?.variant === 'loaded') return;
    // If the holder is still on this category, its request belongs to this screen and its state
    // will be copied, so a second one is not needed.
    if (subCategoryCubit.categoryId === categoryId) return;
    void subCategoryCubit.getSubCategories(categoryId, S.current.productsScreenAllSubCategoriesText);
  }, [onTop, chipsHeld, categoryId, subCategoryCubit]);

  const restart = () => pagingController.refresh();

  const onChipTap = (id: number, index: number) => {
    // The old selection is ended before the new id is stored, so results of the previous chip
    // cannot land under the new one.
    pagingController.newSelection();
    fields.selectedSubCategoryId = id;
    fields.selectedSubCategoryIndex = index;
    rebuild();
    // Quick taps collapse into one restart: with taps at 0 ms and 300 ms the first timer is
    // cancelled, and the grid restarts at 800 ms with the second chip's id.
    clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(restart, chipRestartMs);
  };

  // The grid is not restarted: the emptied list asks for the first page in the new order itself.
  const applySort = () => {
    pagingController.newSelection();
    // The order is not passed along: the listener reads the sort value, which the dialog stored
    // when the option was picked.
    pagingController.requestPage(1);
  };

  const onBack = () => {
    // With nothing beneath this screen to return to, back resets the stack to home.
    if (navigator.canPop()) navigator.pop();
    else navigator.pushNamedAndRemoveAll('/home');
  };

  const buildGridView = (gridHeight: number) => (
    <PagedGridView
      testId="products-grid"
      controller={pagingController}
      style={{ height: gridHeight, flex: 'none' }}
      columns={3}
      childAspectRatio={83 / 120}
      spacing={w(5)}
      bottomSpace={80}
      onRefresh={restart}
      onScrollTowardsEnd={() => KeyboardUtil.hideKeyboard(screen.current)}
      itemBuilder={(product) => (
        <div
          data-testid={`product-tile-${product.id}`}
          onClick={() => navigator.push(() => <ProductDetailsScreen productId={product.id} />)}
          style={{ height: '100%', cursor: 'pointer' }}
        >
          <ProductCard product={product} />
        </div>
      )}
      noItemsFound={() =>
        fields.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <AppCircularProgressIndicator />
          </div>
        ) : (
          buildEmptyProductsView()
        )
      }
    />
  );

  const buildSubCategoryItem = (chips: readonly { id: number; name: string }[]) => (
    <div data-testid="sub-category-chips" style={{ height: h(45), display: 'flex', alignItems: 'center', gap: w(5), overflowX: 'auto', padding: `0 ${w(10)}px`, flex: 'none' }}>
      {chips.map((chip, index) => {
        // Selection goes by position, while the inert check goes by id. During loading just the
        // chip with the selected id still reacts to a tap; the styling of the others does not
        // change.
        const selected = index === fields.selectedSubCategoryIndex;
        const active = !fields.isLoading || chip.id === fields.selectedSubCategoryId;
        return (
          <button
            key={`${chip.id}-${index}`}
            type="button"
            data-testid={`chip-${index}`}
            data-selected={selected ? 'true' : 'false'}
            onClick={() => active && onChipTap(chip.id, index)}
            style={{
              flex: 'none',
              borderRadius: w(5),
              padding: `${h(4)}px ${w(10)}px`,
              background: selected ? AppColors.primaryColor : '#FFFFFF',
              color: selected ? '#FFFFFF' : '#7C7C7C',
              border: selected ? 'none' : `${w(0.6)}px solid #E2E2E2`,
              fontFamily: appFontFamily(),
              fontSize: sp(12),
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {chip.name}
          </button>
        );
      })}
    </div>
  );

  const divider = <div style={{ height: 1, background: AppColors.navColor, flex: 'none' }} />;
  // Leaves room for the parts around the grid: 150 layout units without chips, 200 with the chip
  // row and its second divider.
  const gridHeight = (less: number) => size.height - h(less);

  let section: ReactNode;
  // A brand listing has no chips to wait for, so its grid is built straight away. A category holds
  // the grid back until its chips are settled.
  if (categoryId === undefined) section = buildGridView(gridHeight(150));
  else if (!subCategoriesAsked || subCategoryState.variant === 'loading') {
    section = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <AppCircularProgressIndicator />
      </div>
    );
  } else if (subCategoryState.variant === 'loaded') {
    // A category without sub-categories gets the same grid and height as a brand.
    section =
      subCategoryState.subCategories.length > 0 ? (
        <>
          {buildSubCategoryItem(subCategoryState.subCategories)}
          {divider}
          {buildGridView(gridHeight(200))}
        </>
      ) : (
        buildGridView(gridHeight(150))
      );
  } else {
    // Any other state of the chips, such as a failure, shows the empty view in place of the grid.
    section = <div style={{ padding: `${h(100)}px 0` }}>{buildEmptyProductsView()}</div>;
  }

  // The sort icon does nothing until an answer has brought sort options. The bottom bar gets index
  // 2 for the offers category and -1 for other listings.
  return (
    <div ref={screen} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <span data-testid="screen-name" hidden>
        ProductsScreen
      </span>
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget />
      </div>
      <div dir={appTextDirection()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <ScreenHeader
          title={title ?? S.current.productsScreenAppBarTitle}
          onBack={onBack}
          action={
            <button
              type="button"
              aria-label={pictureName('sort')}
              data-testid="sort-icon"
              onClick={() => fields.sortOptions.length > 0 && setDialogOpen(true)}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <SvgPicture asset="assets/images/categories_icon2.svg" width={sp(20)} />
            </button>
          }
        />
        {divider}
        {section}
      </div>
      <CustomBottomNavigationBar index={categoryId === offersCategoryId ? 2 : -1} />
      {dialogOpen ? (
        <SortDialog
          options={fields.sortOptions}
          onPicked={(value) => {
            // Stored without a request; the grid reloads when "Sort" runs applySort.
            fields.sortValue = value;
            rebuild();
          }}
          onApply={applySort}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </div>
  );
}
