/*
 * Shows the loaded catalog either as tiles grouped by category or as rows that unfold into
 * sub-categories, each with a paged product grid. Open and visited marks live in the screen's
 * state, while the id that the next page request uses sits in a ref. Tapping a sub-category
 * updates the marks, stores its id, empties the paging controller and refreshes it after a delay;
 * the grid then asks for pages through the listener registered at first render. All grids share
 * that one controller.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { CategoryCubit } from '../../bloc/category/CategoryCubit';
import { useCubitState } from '../../bloc/react';
import type { Category, Product, SubCategory } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { buildCategoriesList } from '../../widgets/buildCategoriesList';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { PagedGridView } from '../../widgets/PagedGridView';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { ProductCard } from '../../widgets/ProductCard';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * Also the test for a last page: a shorter answer ends the paging.
 */
const pageSize = 10;
/** How long an opened sub-category's emptied grid waits before it asks for its first page. */
const restartDelayMs = 500;
const visitedColor = '#BCBFC0';

/**
 * Keyed by name, not by id, so entries with the same name share one mark. A missing name counts as
 * false.
 */
type Marks = Record<string, boolean>;

/**
 * Returns a new object with the same names, as React needs to notice the change. Being a plain
 * function of the old marks, it can be handed straight to a state setter.
 */
function allClosed(marks: Marks): Marks {
  return Object.fromEntries(Object.keys(marks).map((k) => [k, false]));
}

const bareButton = { border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/** The whole catalog tree, as picture tiles or as expandable rows with a product grid per sub-category. */
export function CategoriesScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const categoryCubit = useScoped(CategoryCubit);
  const categoryState = useCubitState(categoryCubit);
  // 1 is the list of rows, 2 the tiles; the screen starts with tiles.
  const [viewMode, setViewMode] = useState<1 | 2>(2);
  const [openCategories, setOpenCategories] = useState<Marks>({});
  const [visitedCategories, setVisitedCategories] = useState<Marks>({});
  const [openSubCategories, setOpenSubCategories] = useState<Marks>({});
  const [visitedSubCategories, setVisitedSubCategories] = useState<Marks>({});
  // A ref, because the paging listener is created once at first render and would keep seeing the
  // state value of that render. Changing it draws nothing by itself.
  const selectedSubCategoryId = useRef<number | undefined>(undefined);
  const screenRef = useRef<HTMLDivElement | null>(null);
  // Holds each refresh still waiting. Taps in quick succession can leave several, so one timer id
  // would not be enough.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The page requests are routed before the grid first asks.
  const [pagingController] = useState(() => {
    // Built in the state initialiser, so one controller and one listener last as long as the
    // screen. A controller made anew on each render would lose the loaded pages.
    const paging = new PagingController<number, Product>(1);
    // The id is read when the request comes in and then passed on as a value, so a later tap
    // cannot change what a running request asks for. 0 stands in while nothing has been selected.
    paging.addPageRequestListener((request) => void _fetchProducts(request, selectedSubCategoryId.current ?? 0));
    return paging;
  });

  useEffect(() => {
    void categoryCubit.getCategories();
  }, [categoryCubit]);

  useEffect(() => {
    // The set itself never gets replaced, so timers added after this effect ran are still found
    // when the screen goes away. Without the cleanup a refresh could run after that.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // A page of the sub-category opened before is dropped by its request.
  async function _fetchProducts(request: PageRequest<number, Product>, subCategoryId: number) {
    const page = request.key;
    try {
      const answer = await getIt.get(ProductRepository).getCategoryProducts(subCategoryId, 0, page, pageSize);
      // Ten products mean there may be more, so the next key is page + 1; four end the list. If a
      // sub-category holds exactly 20, page 2 is still full and a third, empty page ends it.
      if (answer.products.length > pageSize - 1) request.appendPage(answer.products, page + 1);
      else request.appendLastPage(answer.products);
    } catch (e) {
      // Failures go to the request, so this promise does not reject; the listener ignores it and
      // nobody else would catch it.
      request.setError(e);
    }
  }

  // Closes all rows even when the mode is already on. The visited marks are left alone, so the
  // rows keep their colour.
  const selectMode = (mode: 1 | 2) => {
    setViewMode(mode);
    setOpenSubCategories(allClosed);
    setOpenCategories(allClosed);
  };

  // Opening lets one category name stay open at a time; closing touches only its own mark. Both
  // count as a visit.
  const onCategoryChanged = (category: Category, opened: boolean) => {
    if (opened) {
      setOpenCategories((marks) => ({ ...allClosed(marks), [category.name]: true }));
      // The category's own sub-categories start closed, whatever was open when it was last shown.
      // Marks of other names are kept.
      setOpenSubCategories((marks) => {
        const next = { ...marks };
        for (const sub of category.sub_categories) next[sub.name] = false;
        return next;
      });
    } else {
      setOpenCategories((marks) => ({ ...marks, [category.name]: false }));
    }
    setVisitedCategories((marks) => ({ ...marks, [category.name]: true }));
  };

  // Runs on closing as well as on opening: the sub-category becomes the selected one and the
  // paging starts over in both cases. After closing, no grid is there to ask for a page.
  const onSubCategoryChanged = (category: Category, sub: SubCategory, opened: boolean) => {
    setOpenSubCategories((marks) => {
      const next = { ...marks };
      // The loop also covers the tapped sub-category itself, so its own mark has to be set after
      // it; the other way round, the row could never open.
      if (opened) for (const sibling of category.sub_categories) next[sibling.name] = false;
      next[sub.name] = opened;
      return next;
    });
    setVisitedSubCategories((marks) => ({ ...marks, [sub.name]: true }));
    // Stored before the controller starts over, so that a request made from here on reads the new
    // id.
    selectedSubCategoryId.current = sub.id;
    // Drops the products at once, so the newly opened grid does not show those of the one before,
    // and cuts off requests still running for it.
    pagingController.newSelection();
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still waiting.
      timers.current.delete(timer);
      pagingController.refresh();
    }, restartDelayMs);
    timers.current.add(timer);
  };

  let content: ReactNode;
  // In any other state, a failed load included, the spinner shows.
  if (categoryState.variant === 'loaded') {
    content = <div style={{ padding: w(10) }}>{viewMode === 1 ? buildList(categoryState.categories) : buildCategoryExpanded(categoryState.categories)}</div>;
  } else {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }

  return (
    <div
      ref={screenRef}
      dir={appTextDirection()}
      data-testid="categories-screen"
      data-view-mode={viewMode}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget />
      </div>
      {buildHeader()}
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.navColor}`, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
      <CustomBottomNavigationBar index={1} />
    </div>
  );

  function buildHeader() {
    // The button of the current mode is coloured and reported as pressed; it stays clickable, and
    // a click then just closes the rows.
    const modeSwitch = (mode: 1 | 2, asset: string, label: string) => (
      <button type="button" aria-label={label} aria-pressed={viewMode === mode} style={bareButton} onClick={() => selectMode(mode)}>
        <SvgPicture asset={asset} width={sp(20)} color={viewMode === mode ? AppColors.primaryColor : AppColors.darkGreyColor} />
      </button>
    );
    // The two invisible icons on the left take up the same width as the switches on the right,
    // which keeps the title in the middle.
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(10)}px ${w(15)}px`, flex: 'none' }}>
        <div style={{ display: 'flex', gap: w(10), opacity: 0 }} aria-hidden>
          <SvgPicture asset="assets/images/categories_icon1.svg" width={sp(20)} />
          <SvgPicture asset="assets/images/categories_icon2.svg" width={sp(20)} />
        </div>
        <AppText text={S.current.categoriesScreenAppBarTitle} fontWeight={700} fontSize={sp(16)} color={AppColors.darkGreyColor} textAlign="center" />
        <div style={{ display: 'flex', gap: w(10) }}>
          {modeSwitch(1, 'assets/images/categories_icon3.svg', pictureName('list'))}
          {modeSwitch(2, 'assets/images/categories_icon4.svg', pictureName('tiles'))}
        </div>
      </div>
    );
  }

  // Categories without sub-categories are left out, as there would be a heading with no tiles
  // under it; the list mode does show them. The index in the key keeps it unique if an id occurs
  // twice.
  function buildCategoryExpanded(categories: readonly Category[]) {
    return categories
      .filter((c) => c.sub_categories.length > 0)
      .map((category, i) => (
        <section key={`${category.id}-${i}`} data-testid={`category-section-${category.id}`}>
          <AppText text={category.name} fontWeight={700} fontSize={sp(14)} color={AppColors.primaryColor} />
          {buildCategoriesList(navigator, category.sub_categories)}
          <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.dAColor}` }} />
          <div style={{ height: h(15) }} />
        </section>
      ));
  }

  function buildList(categories: readonly Category[]) {
    return categories.map((category, i) => {
      const open = openCategories[category.name] === true;
      return (
        <Fragment key={`${category.id}-${i}`}>
          {buildRow({
            testId: `category-row-${category.id}`,
            title: <AppText text={category.name} fontWeight={700} fontSize={sp(14)} color={AppColors.darkGreyColor} />,
            open,
            visited: visitedCategories[category.name] === true,
            // Passes the state wanted after the tap, so the handler need not look up the current
            // one.
            onToggle: () => onCategoryChanged(category, !open),
          })}
          {open ? category.sub_categories.map((sub, j) => buildSubCategoryRow(category, sub, j)) : null}
        </Fragment>
      );
    });
  }

  // Called only while the category is open. The grid exists only while its own row is open, and
  // that ties page requests to an open row: a closed one has no grid to ask.
  function buildSubCategoryRow(category: Category, sub: SubCategory, position: number) {
    const open = openSubCategories[sub.name] === true;
    return (
      <Fragment key={`${sub.id}-${position}`}>
        {buildRow({
          testId: `sub-category-row-${sub.id}`,
          title: open ? (
            <AppText text={sub.name} fontWeight={700} fontSize={sp(14)} color={AppColors.primaryColor} />
          ) : (
            <AppText text={sub.name} fontWeight={300} fontSize={sp(14)} color={AppColors.darkGreyColor} />
          ),
          open,
          visited: visitedSubCategories[sub.name] === true,
          tint: AppColors.primaryColor,
          onToggle: () => onSubCategoryChanged(category, sub, !open),
        })}
        {open ? (
          <div data-testid={`sub-category-grid-${sub.id}`} style={{ height: h(300), background: '#FFFFFF', position: 'relative' }}>
            {buildGridView()}
          </div>
        ) : null}
      </Fragment>
    );
  }

  // Shared by both levels of rows. The background tells whether a row was ever tapped, the arrow
  // whether it is open now. The tint applies to the open arrow only, and the closed arrow is
  // turned by 180 degrees in Arabic to point along the reading direction.
  function buildRow({ testId, title, open, visited, tint, onToggle }: { testId: string; title: ReactNode; open: boolean; visited: boolean; tint?: string; onToggle: () => void }) {
    return (
      <div style={{ paddingTop: h(3), background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid={testId}
          aria-expanded={open}
          data-visited={visited}
          onClick={onToggle}
          style={{
            ...bareButton,
            width: '100%',
            justifyContent: 'space-between',
            minHeight: 40,
            padding: `0 ${w(12)}px`,
            boxSizing: 'border-box',
            background: visited ? visitedColor : AppColors.greyColor,
          }}
        >
          {title}
          {open ? (
            <SvgPicture asset="assets/images/expanded.svg" width={10} height={10} color={tint} />
          ) : (
            <SvgPicture
              asset="assets/images/expand.svg"
              width={10}
              height={10}
              style={isArabicLocalization() ? { transform: 'rotate(180deg)' } : undefined}
            />
          )}
        </button>
      </div>
    );
  }

  function buildGridView() {
    // Pushes the details page on top, so this screen is not replaced.
    const open = (product: Product) => navigator.push(() => <ProductDetailsScreen productId={product.id} />);
    return (
      <PagedGridView
        controller={pagingController}
        childAspectRatio={83 / 127}
        spacing={w(5)}
        bottomSpace={80}
        itemBuilder={(product) => (
          <div onClick={() => open(product)} style={{ height: '100%', cursor: 'pointer' }}>
            <ProductCard product={product} />
          </div>
        )}
        noItemsFound={buildEmptyProductsView}
        onScrollTowardsEnd={() => KeyboardUtil.hideKeyboard(screenRef.current)}
      />
    );
  }

  // Shown whenever the grid has no items, which includes the wait between opening a sub-category
  // and its first answer.
  function buildEmptyProductsView() {
    return <EmptyPictureView text={S.current.productsScreenEmptyTitle} pictureWidth={w(200)} />;
  }
}
