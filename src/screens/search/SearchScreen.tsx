/*
 * Shows a search page whose text field drives a paged product grid. Typed text passes through a
 * 500 ms debouncer into a ref and a state value, and a long enough text refreshes the paging
 * controller. The controller then issues page requests, which fetchPage answers from the
 * repository with the text held in the ref. An empty first page turns into suggestions or a
 * "nothing found" picture, depending on whether there is a query. The ref must be updated before
 * the refresh, since the request reads it.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchProductCubit } from '../../bloc/search_product/SearchProductCubit';
import type { Product } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useLanguageSwitch } from '../../helpers/localization/switchLanguage';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, layoutSize, sp, useLayoutUnits, w } from '../../SizeConfig';
import { appBarHeight } from '../../widgets/AppBarWidget';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CartIconButton } from '../../widgets/CartIconButton';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { Debouncer } from '../../widgets/Debouncer';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { PagedGridView } from '../../widgets/PagedGridView';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { ProductCard } from '../../widgets/ProductCard';
import { SearchBarWidget } from '../../widgets/SearchBarWidget';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { EmptySearchManuFacture } from './EmptySearchManuFacture';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * Not sent with the request; it serves to tell a full page from the last one. With 20 matches,
 * pages 1 and 2 are both full, so a page 3 is requested, comes back empty and ends the list.
 */
const pageSize = 10;
/** Queries of this length or longer refresh the results. */
const minQueryLength = 3;

const bareButton = { border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;

/** Searches the catalog by text; the results are a paged grid, the suggestions stand in for an empty first answer. */
export function SearchScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const searchProductCubit = useScoped(SearchProductCubit);
  const switchLanguage = useLanguageSwitch('searchBar');
  // Mirrors queryRef for rendering, where it feeds the data-query attribute; requests do not read
  // it.
  const [query, setQuery] = useState('');
  // The paging listener is created in the first render and keeps that render's fetchPage. A state
  // value read there would stay '' for good, while the ref gives the current text.
  const queryRef = useRef('');
  // The page requests are routed before the grid first asks.
  const [controller] = useState(() => {
    // The 1 is the key of the first page, and fetchPage passes the key on as the page number.
    const paging = new PagingController<number, Product>(1);
    paging.addPageRequestListener((request) => void fetchPage(request));
    return paging;
  });
  // Kept in state so that one timer lasts across renders; a new debouncer per render could not
  // cancel the previous render's pending call.
  const [debouncer] = useState(() => new Debouncer(500));
  const screenRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    void searchProductCubit.clearSearch();
  }, [searchProductCubit]);

  // An answer for a query the grid has moved on from is dropped by its request.
  async function fetchPage(request: PageRequest<number, Product>) {
    const page = request.key;
    try {
      // The three leading numbers are fixed at 0 on this screen, so only the page and the text
      // vary. The text is read when the request starts.
      const answer = await getIt.get(ProductRepository).getSearchProducts(0, 0, 0, page, queryRef.current);
      // Ten products give 10 > 9, so the page is appended with page + 1 as the next key; nine or
      // fewer take the other branch and close the list.
      if (answer.products.length > pageSize - 1) request.appendPage(answer.products, page + 1);
      else request.appendLastPage(answer.products);
    } catch (e) {
      // Handing the error to the request lets the grid show its error view with a retry, and keeps
      // the promise from rejecting unhandled.
      request.setError(e);
    }
  }

  // Stops a text typed less than 500 ms before leaving from refreshing the controller after the
  // screen is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onQuery = (text: string) => {
    debouncer.debounce(() => {
      queryRef.current = text;
      setQuery(text);
      // A shorter text is stored but leaves the grid as it is: after 'milk', clearing the field
      // keeps the milk results until a pull refreshes with ''. The length counts spaces too, as
      // nothing is trimmed here.
      if (text.length >= minQueryLength) controller.refresh();
    });
  };

  const open = (product: Product) => navigator.push(() => <ProductDetailsScreen productId={product.id} />);

  // Reads the ref, so the choice matches the text the requests use: '' gives the suggestions,
  // 'choc' gives the empty picture.
  const noItemsFound = () =>
    queryRef.current !== '' ? (
      <EmptyPictureView text={S.current.searchScreenEmptySearchItemsText} pictureWidth={w(200)} />
    ) : (
      <EmptySearchManuFacture />
    );

  // The grid sits in a box of explicit height, the layout height less h(225). If h(225) came to
  // 225 pixels, a layout of 800 would leave 575, and one of 200 would be held at 0 instead of -25.
  return (
    <div
      ref={screenRef}
      dir={appTextDirection()}
      data-testid="search-screen"
      data-query={query}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ height: appBarHeight, flex: 'none' }}>{buildAppbar()}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${h(10)}px 0`, textAlign: 'center' }}>
          <AppText text={S.current.searchScreenAppBarTitle} fontWeight={700} fontSize={sp(16)} color={AppColors.darkGreyColor} textAlign="center" />
        </div>
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.navColor}` }} />
        <div style={{ height: Math.max(0, layoutSize().height - h(225)), position: 'relative' }}>
          <PagedGridView
            testId="search-grid"
            controller={controller}
            childAspectRatio={83 / 125}
            itemBuilder={(product) => (
              <div onClick={() => open(product)} style={{ height: '100%', cursor: 'pointer' }}>
                <ProductCard product={product} />
              </div>
            )}
            noItemsFound={noItemsFound}
            onRefresh={() => controller.refresh()}
            onScrollTowardsEnd={() => KeyboardUtil.hideKeyboard(screenRef.current)}
          />
        </div>
      </div>
      <CustomBottomNavigationBar index={-1} />
    </div>
  );

  // A function declaration, so it is hoisted and can be called from the return above it. The
  // search bar's wrapper takes the remaining width, and its minWidth of 0 lets it shrink between
  // the buttons.
  function buildAppbar() {
    return (
      <header
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          background: '#FFFFFF',
          borderEndStartRadius: 15,
          borderEndEndRadius: 15,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          paddingInline: w(10),
          boxSizing: 'border-box',
        }}
      >
        <button type="button" aria-label={pictureName('account')} style={bareButton} onClick={() => navigator.pushNamedAndRemoveAll('/account')}>
          <SvgPicture asset="assets/images/list.svg" width={sp(20)} />
        </button>
        {buildLangaugeIcon()}
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBarWidget onChanged={onQuery} />
        </div>
        <CartIconButton />
      </header>
    );
  }

  // The picture names the language a tap leads to, not the current one: in Arabic it is
  // langEn.svg.
  function buildLangaugeIcon() {
    return (
      <button type="button" aria-label={pictureName('language')} data-testid="language-switch" style={bareButton} onClick={switchLanguage}>
        <SvgPicture asset={isArabicLocalization() ? 'assets/images/langEn.svg' : 'assets/images/langAr.svg'} width={sp(20)} color={AppColors.dAColor} />
      </button>
    );
  }
}
