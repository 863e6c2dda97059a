/*
 * Lists brands in a paged grid and lets the user narrow them with a classification drop-down. Two
 * requests run apart from each other: the dropdown cubit fetches the classifications, while
 * _fetchPage serves the grid through the paging controller. A pick stores the name as state for
 * the field's hint and the id in a ref for the requests, then restarts the grid at page 1. The
 * drop-down parts draw what they are given and report a pick through onPick.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AllManufactureDropdownCubit } from '../../bloc/all_manufacture_dropdown/AllManufactureDropdownCubit';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { useCubitState } from '../../bloc/react';
import { SearchProductCubit } from '../../bloc/search_product/SearchProductCubit';
import type { Classification, Manufacture } from '../../data/models';
import { ManufactureRepository } from '../../data/repositories/ManufactureRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, layoutSize, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { EmptyPictureView } from '../../widgets/EmptyPictureView';
import { PagedGridView } from '../../widgets/PagedGridView';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { SvgPicture } from '../../widgets/SvgPicture';
import { CategoryCard } from '../categories/CategoryCard';
import { ProductsScreen } from '../products/ProductsScreen';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * The length from which a page counts as full. It is not sent with the request, so it has to agree
 * with the number of brands an answer carries.
 */
const pageSize = 10;

/** The store's brands as a paged grid of logos, narrowed by a classification picked in a drop-down. */
export function ManufacturesScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const searchProductCubit = useScoped(SearchProductCubit);
  const dropdownCubit = useScoped(AllManufactureDropdownCubit);
  const cartCubit = useScoped(CartCubit);
  const [selectedClassificationName, setSelectedClassificationName] = useState<string | undefined>(undefined);
  // A ref, because the page listener is registered once and keeps the _fetchPage of the first
  // render. State read there would stay undefined after a pick, while the ref gives the current
  // id.
  const selectedClassificationId = useRef<number | undefined>(undefined);
  // The page requests are routed before the grid first asks.
  const [pagingController] = useState(() => {
    // Built once in the state initialiser, so loaded pages survive re-renders. The first page key
    // is 1.
    const paging = new PagingController<number, Manufacture>(1);
    paging.addPageRequestListener((request) => void _fetchPage(request));
    return paging;
  });

  // Three independent calls, none waiting for another. The drop-down asks with classification 0
  // because nothing has been picked at this point.
  useEffect(() => {
    void searchProductCubit.clearSearch();
    void dropdownCubit.getManufacturesDropDown(selectedClassificationId.current ?? 0);
    void cartCubit.getCart();
  }, [searchProductCubit, dropdownCubit, cartCubit]);

  // A page of the classification picked before is dropped by its request.
  async function _fetchPage(request: PageRequest<number, Manufacture>) {
    const page = request.key;
    try {
      // The id is read before the await, so the request belongs to the classification that was
      // current when the page was asked for.
      const answer = await getIt.get(ManufactureRepository).getManufacturesDropDown(selectedClassificationId.current ?? 0, page);
      // Ten or more brands lead to the next page, fewer end the list: 10 and then 3 give 13 tiles
      // and no third request. When the last page holds exactly 10, one more request follows, and
      // an empty answer to it closes the list.
      if (answer.manufacturers.length > pageSize - 1) request.appendPage(answer.manufacturers, page + 1);
      else request.appendLastPage(answer.manufacturers);
    } catch (e) {
      // Hands the failure to the paging controller, so it neither escapes as an unhandled
      // rejection nor leaves the request open.
      request.setError(e);
    }
  }

  // The id must be in the ref before refresh, since the request for page 1 reads it there. Picking
  // the same classification again also reloads the grid.
  const pick = (classification: Classification) => {
    setSelectedClassificationName(classification.name);
    selectedClassificationId.current = classification.id;
    pagingController.refresh();
  };

  // The grid gets a fixed height of its own inside the scrolling column: a layout height of 800
  // gives 650, and anything under 150 gives 0 instead of a negative size.
  return (
    <div dir={appTextDirection()} data-testid="manufactures-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ height: appBarHeight, flex: 'none' }}>
        <AppBarWidget />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${h(10)}px 0`, display: 'flex', justifyContent: 'center' }}>
          <AppText text={S.current.homeScreenManufacturesTitle} fontWeight={700} fontSize={sp(16)} color={AppColors.darkGreyColor} textAlign="center" />
        </div>
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.navColor}` }} />
        <div style={{ height: h(40) }} />
        <AllManuFacturesDrop cubit={dropdownCubit} selectedName={selectedClassificationName} onPick={pick} />
        <div style={{ height: Math.max(0, layoutSize().height - 150), position: 'relative' }}>{buildGridView()}</div>
      </div>
      <CustomBottomNavigationBar index={-1} />
    </div>
  );

  // The tiles pass an empty name and put the brand's name in label, so the logo has no visible
  // caption but can still be announced.
  function buildGridView() {
    const open = (brand: Manufacture) => navigator.push(() => <ProductsScreen manufacturerId={brand.id} />);
    return (
      <PagedGridView
        testId="brands-grid"
        controller={pagingController}
        childAspectRatio={1}
        spacing={w(5)}
        bottomSpace={180}
        itemBuilder={(brand) => (
          <div data-testid={`brand-tile-${brand.id}`} onClick={() => open(brand)} style={{ padding: w(4), height: '100%', boxSizing: 'border-box', cursor: 'pointer' }}>
            <CategoryCard name="" label={brand.name} imageUrl={brand.picture_model.image_url} id={brand.id} isManufacturer />
          </div>
        )}
        noItemsFound={buildEmptyProductsView}
      />
    );
  }

  function buildEmptyProductsView() {
    // This text is chosen here by language and does not come from the S strings.
    return <EmptyPictureView text={isArabicLocalization() ? 'لا يوجد علامات تجارية !' : 'No Brands Found!'} pictureWidth={w(250)} />;
  }
}

interface AllManuFacturesDropProps {
  cubit: AllManufactureDropdownCubit;
  /**
   * Undefined until the first pick.
   */
  selectedName: string | undefined;
  onPick: (classification: Classification) => void;
}

/** The classification area: a spinner while the classifications load, then their drop-down. */
function AllManuFacturesDrop({ cubit, selectedName, onPick }: AllManuFacturesDropProps) {
  const state = useCubitState(cubit);
  if (state.variant === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  // A failed load counts as no classifications: the field stays away, and the grid goes on working
  // with its own requests.
  const classifications = state.variant === 'loaded' ? state.product.classifications : [];
  // Without any classification there is nothing to pick from.
  if (classifications.length === 0) return <div style={{ display: 'flex', justifyContent: 'center' }} />;
  return buildDropDownButtonField(classifications, selectedName, onPick);
}

function buildDropDownButtonField(classifications: readonly Classification[], selectedName: string | undefined, onPick: (c: Classification) => void) {
  // Needs a non-empty list, which the caller has checked. Before a pick the first name is shown
  // although the requests use 0, so the hint does not mean that this classification is applied.
  const hint = selectedName !== undefined && selectedName !== '' ? selectedName : classifications[0].name;
  // Removing the native appearance also removes the browser's arrow; the SVG beside the field
  // takes its place.
  const field: CSSProperties = {
    width: '100%',
    border: 'none',
    outline: 'none',
    appearance: 'none',
    background: 'transparent',
    color: AppColors.primaryColor,
    fontFamily: appFontFamily(),
    fontSize: sp(14),
    textAlign: 'center',
    cursor: 'pointer',
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: layoutSize().width * 0.7,
          background: AppColors.greyColor,
          borderRadius: 10,
          padding: `${h(8)}px ${w(20)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {/* The field always shows the hint: a pick changes the hint, no item stays selected. */}
        <select
          aria-label={pictureName('classification')}
          value=""
          onChange={(e) => {
            // The option values are positions written as text, so "1" gives the second
            // classification. Using positions keeps options apart even if two share an id.
            const picked = classifications[Number(e.target.value)];
            if (picked) onPick(picked);
          }}
          style={field}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {classifications.map((c, i) => (
            <option key={`${c.id}-${i}`} value={String(i)} style={{ color: AppColors.primaryColor, background: '#FFFFFF', textAlign: 'center' }}>
              {c.name}
            </option>
          ))}
        </select>
        <SvgPicture asset="assets/images/expanded.svg" width={7} height={7} color={AppColors.primaryColor} />
      </div>
    </div>
  );
}
