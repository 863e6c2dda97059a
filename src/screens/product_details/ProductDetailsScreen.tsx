/*
 * Shows one product page and lets the user pick flavour quantities and send them to the cart. The
 * product comes from a cubit that other product pages share, so its state is used only while it
 * belongs to this page's product; until then a loading animation is drawn. Picked quantities live
 * in a mutable object held in a ref, and code that changes it calls a forced render to make the
 * change visible. A counter change goes through record, which updates the totals and the cart
 * lines; the basket button then checks sign-in and flavour before sending those lines and
 * refreshing the cart.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { ProductDetailsCubit } from '../../bloc/product_details/ProductDetailsCubit';
import { useCubitState } from '../../bloc/react';
import { ProductsItem, type CartItem, type Flavours, type ProductDetails, type ProductSpecificationModelGroups } from '../../data/models';
import { CartRepository } from '../../data/repositories/CartRepository';
import { UserRepository } from '../../data/repositories/UserRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { errorText } from '../../helpers/errorText';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator, useRoute } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, layoutSize, SizeConfig, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { AppText } from '../../widgets/AppText';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { ItemCounterWidget } from '../../widgets/ItemCounterWidget';
import { KeyboardUtil } from '../../widgets/KeyboardUtil';
import { SvgPicture } from '../../widgets/SvgPicture';
import { FavoriteToggleIcon } from '../favourite_products/FavoriteToggleIcon';
import { CarouselSlider, PageDots } from '../../widgets/CarouselSlider';
import { NetworkPicture } from '../home/NetworkPicture';
import { AnimationPlayer } from './AnimationPlayer';
import { ProductDetailsImages } from './ProductDetailsImages';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * With cartItem set, the page edits that cart line: its flavour and quantity seed the counters,
 * and record writes new quantities back into the same object. The source value ends up in the hero
 * tag of the pictures and nowhere else on this page.
 */
export interface ProductDetailsScreenProps {
  productId: number;
  source?: string;
  cartItem?: CartItem;
}

export const productLoadingAnimation = 'assets/animation/product_details.json';

/** The screen height recorded at start-up; the window's when the app started elsewhere (tests). */
function screenHeight(): number {
  try {
    return SizeConfig.screenHeight;
  } catch {
    return layoutSize().height;
  }
}

/** The smallest quantity that may be ordered. */
export function minimumOrderQuantity(product: ProductDetails): number {
  // A missing add_to_cart or entered_quantity falls back to 1; an explicit 0 is kept, because ??
  // replaces just null and undefined.
  return product.add_to_cart?.entered_quantity ?? 1;
}

/**
 * Stock is read from the price: a price_value of exactly 0 means out of stock. That one flag adds
 * the badge on the pictures, replaces the flavour counters with a label and empties the bottom
 * bar.
 */
export function isOutOfStock(product: ProductDetails): boolean {
  return product.product_price.price_value === 0;
}

/** " / " and the packaging type of the product, or nothing. */
export function getPackageTypeWidget(groups: readonly ProductSpecificationModelGroups[] | undefined): ReactNode {
  // Takes the first value of the first attribute in the PackagingType group. A missing list,
  // group, attribute or value makes the chain yield undefined, and an empty text is treated the
  // same way below, so the separator is not drawn without a type after it.
  const value = groups?.find((g) => g.name === 'PackagingType')?.attributes[0]?.values[0]?.value_raw;
  if (!value) return null;
  return <AppText text={` / ${value}`} fontWeight={700} color={AppColors.primaryColor} fontSize={sp(14)} maxLines={1} />;
}

/**
 * The page's working state between renders. React does not watch these fields, so a change shows
 * up on screen only after rebuild runs.
 */
interface ScreenFields {
  /**
   * Null when no cart line is being edited, 0 when the edited line has no flavour. startValue
   * excludes both before it compares ids.
   */
  cartItemFlavourId: number | null;
  /** The edited line's quantity when the page opened. */
  cartItemQuantity: number;
  /**
   * Keyed by flavour id, with 0 for a flavour without one. Only quantities of at least the minimum
   * get in, and total adds them up.
   */
  flavourQuantities: Map<number, number>;
  /**
   * Holds distinct ids, with null for a missing one. The length drives the item count in the
   * bottom bar.
   */
  chosenFlavourIds: (number | null)[];
  /**
   * The lines sent to the cart, at most one per flavour id, each with the full quantity and not an
   * increment.
   */
  productsItems: ProductsItem[];
  /**
   * Stays null until a quantity is recorded for a flavour that has an id; a product with flavours
   * cannot be added while it is null.
   */
  lastFlavourId: number | null;
  /**
   * Blocks a second request and swaps the button text for a spinner.
   */
  isAdding: boolean;
  currentImageIndex: number;
}

/** The product page: pictures, price, sizes and flavour quantities, and "Add To Basket". */
export function ProductDetailsScreen({ productId, source, cartItem }: ProductDetailsScreenProps) {
  useLayoutUnits();
  const navigator = useNavigator();
  const cubit = useScoped(ProductDetailsCubit);
  const cartCubit = useScoped(CartCubit);
  const state = useCubitState(cubit);
  // The counter value itself is unused. Raising it gives React a changed state, which forces a
  // render after a direct write to fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = useRef<HTMLDivElement>(null);
  // Tells whether the page is still mounted, so that work finishing after an await can skip its
  // render. The layout effect sets it back to true because React's Strict Mode runs cleanup and
  // setup once more on mount.
  const shown = useRef(true);
  // The initial object is built on each render, but useRef keeps the first one, so later changes
  // to cartItem do not reseed it. The quantity is copied here because record overwrites
  // cartItem.quantity; without the copy, the opening value would be lost after the first change.
  const fields = useRef<ScreenFields>({
    cartItemFlavourId: cartItem ? (cartItem.flavour_id ?? 0) : null,
    cartItemQuantity: cartItem?.quantity ?? 0,
    flavourQuantities: new Map(),
    chosenFlavourIds: [],
    productsItems: [],
    lastFlavourId: null,
    isAdding: false,
    currentImageIndex: 0,
  }).current;
  const userRepository = useRef(getIt.get(UserRepository)).current;
  // Outside a route there is nothing to be covered by, so the page counts as being on top.
  const onTop = useRoute()?.isCurrent ?? true;
  // All product pages share the holder: its state is this page's only while it was asked for this product.
  const heldProductId = cubit.productId;
  // Both conditions are needed. A loaded state alone could belong to another product: if this page
  // is for 5 and the holder was last asked for 7, model stays undefined and the loading view
  // appears instead of product 7.
  const model = heldProductId === productId && state.variant === 'loaded' ? state.product : undefined;

  // One request per screen, before the first paint.
  useLayoutEffect(() => {
    shown.current = true;
    void cubit.getProductById(productId);
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the product of a screen never changes
  }, []);

  // Back on top after another product page asked for its own product: ask for this one again.
  const asked = useRef(false);
  // The first run is skipped because the layout effect above has already sent the request. Later
  // runs act only when this page is on top and the holder points elsewhere. Say page 5 was covered
  // by page 7: on return, 7 differs from 5 and product 5 is requested again. While covered, onTop
  // is false, so this page does not take the holder back from the one above it.
  useEffect(() => {
    if (!asked.current) {
      asked.current = true;
      return;
    }
    if (onTop && cubit.productId !== productId) void cubit.getProductById(productId);
  }, [onTop, heldProductId, productId, cubit]);

  // The only route has nothing to pop: the arrow leads home instead, in every view.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.pushNamedAndRemoveAll('/home'));
  const backArrow = (onTap: () => void) => (
    <button type="button" aria-label={pictureName('back')} data-testid="back-arrow" onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', width: w(30) }}>
      <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={sp(22)} />
    </button>
  );
  // The fixed left-to-right direction keeps the arrow on the left in Arabic too. The empty box at
  // the end has the arrow button's width, w(30), which keeps the title centred.
  const appBar = (onBack: () => void) => (
    <div dir="ltr" style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, background: '#FFFFFF' }}>
      {backArrow(onBack)}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <AppText text={S.current.productDetailsText} fontWeight={700} fontSize={sp(16)} color={AppColors.darkGreyColor} maxLines={1} textAlign="center" />
      </div>
      <div style={{ width: w(30) }} />
    </div>
  );
  const divider = <div style={{ height: 1, background: AppColors.navColor, flex: 'none' }} />;
  // Hidden text naming the screen and its product id, rendered in both the loading and the loaded
  // view.
  const hook = (
    <span data-testid="screen-name" hidden>
      {`ProductDetailsScreen ${productId}`}
    </span>
  );

  // Every state other than a loaded answer for this product ends here. The hooks all stand above
  // this return; one placed below it would be skipped in some renders and break React's hook
  // order.
  if (!model) {
    return (
      <div ref={screen} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {hook}
        {appBar(back)}
        {divider}
        <AnimationPlayer asset={productLoadingAnimation} height={screenHeight() / 1.2} label={pictureName('loading')} />
      </div>
    );
  }

  const product = model.product_details_model;
  const minimum = minimumOrderQuantity(product);
  const outOfStock = isOutOfStock(product);
  const arabic = isArabicLocalization();

  // Focus is removed only from an element inside this page, so a field elsewhere in the document
  // keeps it.
  const closeKeyboard = () => {
    KeyboardUtil.hideKeyboard(screen.current);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && screen.current?.contains(focused)) focused.blur();
  };

  // Quantities and the cart lines they make.

  const startValue = (flavour: Flavours): number => {
    const id = flavour.id ?? 0;
    // A flavour's own recorded value first: the edited line's quantity follows whichever flavour was recorded last.
    const recorded = fields.flavourQuantities.get(id);
    // Checked against undefined and not by truthiness, so a recorded 0 would still count as
    // recorded.
    if (recorded !== undefined) return recorded;
    if (cartItem && fields.cartItemFlavourId !== null && fields.cartItemFlavourId !== 0 && fields.cartItemFlavourId === flavour.id) return fields.cartItemQuantity;
    // An untouched flavour starts one below the minimum, a value that record refuses. With a
    // minimum of 6 the counter shows 5, and nothing is counted or sent until it reaches 6.
    return minimum - 1;
  };

  // Stores a counter's new value everywhere it is needed: the quantity map for the total, the
  // edited cart line, the chosen flavours for the label, and the line to send. Values under the
  // minimum change nothing and cause no render.
  const record = (flavour: Flavours, value: number) => {
    if (value < minimum) return;
    const id = flavour.id ?? 0;
    fields.flavourQuantities.set(id, value);
    if (cartItem) {
      // Writes into the caller's own cart item. The flavour of that line is listed as chosen next
      // to the one just changed, so editing a line of flavour 3 by raising flavour 5 gives [3, 5]
      // and the label counts two.
      cartItem.quantity = value;
      const lineFlavour = cartItem.flavour_id ?? null;
      if (!fields.chosenFlavourIds.includes(lineFlavour)) fields.chosenFlavourIds.push(lineFlavour);
    }
    fields.lastFlavourId = flavour.id ?? null;
    if (!fields.chosenFlavourIds.includes(fields.lastFlavourId)) fields.chosenFlavourIds.push(fields.lastFlavourId);
    // An existing line for the flavour has its quantity replaced. Counting a flavour from 6 to 8
    // therefore leaves one line with 8, not three lines that the cart would receive together.
    const line = fields.productsItems.find((l) => l.flavour_id === id);
    if (line) line.quantity = value;
    else fields.productsItems.push(new ProductsItem({ product_id: productId, flavour_id: id, quantity: value }));
    rebuild();
  };

  // Sends the collected lines, reloads the cart, then reports the outcome. The cart is reloaded
  // before the answer is examined, so a refused request refreshes it too, and an exception from
  // either call ends in the error message below.
  const addItemToTheCard = async () => {
    // One request at a time: a second tap while adding would send the same lines again.
    if (fields.isAdding) return;
    // Set synchronously in the ref, so a second tap sees it even before the next render has drawn
    // the spinner.
    fields.isAdding = true;
    rebuild();
    // A copy of the list: a flavour added while the request runs does not join it or affect the
    // length check after the answer.
    const lines = [...fields.productsItems];
    try {
      const answer = await getIt.get(CartRepository).addProductsToCart(lines);
      await cartCubit.getCart();
      if (answer.success) {
        // An empty list adds nothing, whatever the answer says.
        if (lines.length > 0) void showSnackBar(AppSnackBar(true, S.current.productDetailsSnackBarSuccessText));
      } else {
        void showSnackBar(AppSnackBar(false, answer.errors?.[0] ?? ''));
      }
    } catch (e) {
      void showSnackBar(AppSnackBar(false, errorText(e)));
    } finally {
      // Runs after success, refusal and exception alike, since otherwise the button would stay
      // locked. The render is skipped once the page is gone.
      fields.isAdding = false;
      if (shown.current) rebuild();
    }
  };

  // Sign-in is checked first, so a guest is sent to the sign-in page before any message about
  // flavours.
  const onAddToBasket = () => {
    if (userRepository.isLoggedIn() !== true) {
      navigator.pushNamed('/sign-in');
      return;
    }
    // Only a recorded change counts as a choice; a quantity preset from the edited cart line
    // leaves lastFlavourId null.
    if (product.flavours.length > 0 && fields.lastFlavourId === null) {
      void showSnackBar(AppSnackBar(false, arabic ? 'يجب اختيار نكهة' : 'Flavour must be chosen'));
      return;
    }
    void addItemToTheCard();
  };

  // Pieces of the page.

  const getImageHeaderWidget = () => {
    const pictures = product.picture_models;
    return (
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: h(25) }} />
          <div data-testid="product-pictures" data-hero-tag={`product:${product.name}-${source ?? ''}`} style={{ height: h(250), width: '100%' }}>
            <CarouselSlider
              testId="product-carousel"
              itemCount={pictures.length}
              height={h(250)}
              viewportFraction={1}
              onPageChanged={(i) => {
                // The index is kept in fields, and the render moves the highlighted dot below the
                // pictures.
                fields.currentImageIndex = i;
                rebuild();
              }}
              itemBuilder={(i) => (
                <div
                  data-testid={`product-picture-${i}`}
                  onClick={() => navigator.push(() => <ProductDetailsImages pictures={pictures} />)}
                  style={{ height: '100%', cursor: 'pointer' }}
                >
                  <NetworkPicture url={pictures[i].image_url} fit="contain" radius={8} />
                </div>
              )}
            />
          </div>
          <div style={{ height: h(5) }} />
          {pictures.length > 0 ? (
            <PageDots count={pictures.length} current={fields.currentImageIndex} activeColor={AppColors.primaryColor} color={AppColors.greyColor} size={8} spacing={6} />
          ) : null}
        </div>
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: layoutSize().width / 10 }}>
          <FavoriteToggleIcon productId={productId} userRepository={userRepository} />
        </div>
        {outOfStock ? (
          <div data-testid="out-of-stock" style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <SvgPicture asset={arabic ? 'assets/images/outofstockAr.svg' : 'assets/images/outofstock.svg'} width={w(100)} height={h(100)} />
          </div>
        ) : null}
      </div>
    );
  };

  const priceRow = (
    <div data-testid="price-row" style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
      <AppText text={product.product_price.price} fontWeight={700} color={AppColors.primaryColor} fontSize={sp(14)} maxLines={1} />
      {getPackageTypeWidget(product.product_specification_model?.groups)}
      <div style={{ flex: 1 }} />
      <div
        data-testid="min-order"
        style={{ background: AppColors.greenColor, borderRadius: 7, height: h(20), display: 'flex', alignItems: 'center', padding: `0 ${w(6)}px` }}
      >
        <AppText text={arabic ? ` الحد الأدنى: ${minimum}` : `Min order: ${minimum}`} color="#FFFFFF" fontSize={sp(11)} maxLines={1} />
      </div>
    </div>
  );

  const priceArea = () => {
    const price = product.product_price;
    // The discount price only decides whether an old price is shown; priceRow prints
    // product_price.price in both cases.
    if (price.price_with_discount === undefined) return priceRow;
    // The numeric old price wins and gets two decimals, so 12.5 reads 12.50. Without it the
    // ready-made text is used, and with neither the struck-through line is left out.
    const old = price.old_price_value !== undefined ? price.old_price_value.toFixed(2) : price.old_price;
    // The price before the discount, struck through, above the price to pay.
    return (
      <>
        {old !== undefined ? (
          <div data-testid="old-price" style={{ marginTop: h(6) }}>
            <AppText text={old} decoration="line-through" decorationColor={AppColors.primaryColor} color={AppColors.searchTitleColor} fontSize={sp(13)} maxLines={1} />
          </div>
        ) : null}
        {priceRow}
      </>
    );
  };

  // Each size is a product of its own, so picking one opens the page for that product id.
  const sizeChips = () => (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(6) }}>
      {product.sizes.map((size, i) => {
        const selected = size.selected === true;
        return (
          <button
            key={i}
            type="button"
            data-testid={`size-${i}`}
            data-selected={selected ? 'true' : 'false'}
            onClick={() => {
              // The chip of the current size does nothing, which avoids reloading the same
              // product.
              if (selected) return;
              // Replaces this page in the history, so the back arrow does not walk through the
              // sizes tried before. The edited cart line travels along to the next page.
              navigator.pushReplacement(() => <ProductDetailsScreen productId={size.id ?? 0} cartItem={cartItem} />);
            }}
            style={{
              width: w(75),
              height: h(28),
              borderRadius: 7,
              border: `${w(1)}px solid ${selected ? AppColors.primaryColor : AppColors.searchTitleColor}`,
              background: selected ? AppColors.primaryColor : '#FFFFFF',
              color: selected ? '#FFFFFF' : AppColors.searchTitleColor,
              fontFamily: appFontFamily(),
              fontSize: sp(12),
              cursor: 'pointer',
              padding: 0,
              overflow: 'hidden',
            }}
          >
            {size.name ?? ''}
          </button>
        );
      })}
    </div>
  );

  // The index is part of the key because flavours may lack an id, and equal keys would confuse
  // React's matching of rows. The counter gets its number from startValue on each render, so
  // fields stays the source of what is shown.
  const buildFlavours = (flavour: Flavours, index: number) => (
    <div key={`${flavour.id ?? 'none'}-${index}`}>
      <div
        data-testid={`flavour-${index}`}
        style={{ background: AppColors.greyColor, height: h(36), borderRadius: 7, display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px` }}
      >
        <SvgPicture asset="assets/images/item.svg" width={sp(18)} />
        <div style={{ width: layoutSize().width * 0.45, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <AppText text={flavour.name ?? ''} maxLines={1} fontSize={sp(13)} textAlign="center" />
        </div>
        <div style={{ flex: 1 }} />
        {outOfStock ? (
          <div style={{ background: '#BCBFC0', borderRadius: 7, height: h(25), display: 'flex', alignItems: 'center', padding: `0 ${w(8)}px` }}>
            <AppText text={arabic ? 'المنتج غير متوفر' : 'Out of stock'} color="#FFFFFF" fontSize={sp(11)} maxLines={1} />
          </div>
        ) : (
          <ItemCounterWidget isAvailable minimum={minimum} count={startValue(flavour)} onChanged={(value) => record(flavour, value)} />
        )}
      </div>
      <div style={{ height: h(10) }} />
    </div>
  );

  // Multiplies the numeric price by the sum of the recorded quantities: a price of 2.5 with 3 and
  // 4 recorded gives 2.5 × 7, shown as 17.50. Before anything is recorded it uses the edited
  // line's quantity, or 1 for a fresh page.
  const total = () => {
    let quantity = 1;
    if (fields.flavourQuantities.size > 0) quantity = [...fields.flavourQuantities.values()].reduce((a, b) => a + b, 0);
    else if (cartItem) quantity = cartItem.quantity;
    return (product.product_price.price_value * quantity).toFixed(2);
  };

  const buildBottomWidget = () => {
    // Counts flavours, not pieces: quantities 3 and 4 of two flavours read "2 items". Zero and one
    // chosen share the singular label, which fits the single unit that total assumes at the start.
    const chosen = fields.chosenFlavourIds.length;
    const countLabel = chosen > 1 ? (arabic ? `${chosen} عناصر ` : `${chosen} items`) : arabic ? '1 عنصر' : '1 item';
    return (
      <div dir={appTextDirection()} data-testid="product-bottom-bar" style={{ height: h(50), flex: 'none', background: '#FFFFFF', padding: `0 ${w(8)}px`, boxSizing: 'border-box' }}>
        {outOfStock ? null : (
          <div style={{ height: '100%', background: AppColors.greenColor, borderRadius: 10, display: 'flex', alignItems: 'center' }}>
            <div style={{ background: '#12C501', borderRadius: 10, width: w(49), height: h(40), display: 'flex', alignItems: 'center', justifyContent: 'center', marginInline: w(5) }}>
              <SvgPicture asset="assets/images/basket.svg" width={sp(22)} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}>
              <AppText text={countLabel} color="#FFFFFF" fontSize={sp(12)} maxLines={1} style={{ display: 'block' }} className="count-label" />
              <span data-testid="total">
                <AppText text={total()} color="#FFFFFF" fontWeight={700} fontSize={sp(13)} maxLines={1} />
              </span>
            </div>
            <div style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="add-to-basket"
              onClick={onAddToBasket}
              style={{
                height: h(32),
                borderRadius: 8,
                border: 'none',
                background: AppColors.greyColor,
                marginInline: w(8),
                padding: `0 ${w(10)}px`,
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              {fields.isAdding ? (
                <AppCircularProgressIndicator size={18} />
              ) : (
                <AppText text={S.current.basketBottomSheetAddToBasketButtonText} color={AppColors.darkGreyColor} fontSize={sp(12)} maxLines={1} />
              )}
            </button>
          </div>
        )}
      </div>
    );
  };

  // The scrolling part of the page. It may shrink below its set height, and minHeight 0 permits
  // that inside a flex column; its blocks use flex none so that they overflow and scroll and are
  // not squeezed. Taps are checked with closest('button') because the target may be a text or icon
  // within a button.
  const buildBody = () => (
    <div
      data-testid="product-body"
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        if (e.target === e.currentTarget || !(e.target instanceof HTMLInputElement || (e.target as Element).closest('button'))) closeKeyboard();
      }}
      onScroll={closeKeyboard}
      style={{
        height: screenHeight() - h(140),
        flexShrink: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {getImageHeaderWidget()}
      <div style={{ height: h(10), flex: 'none' }} />
      <div style={{ background: AppColors.greyColor, borderRadius: 15, padding: `${h(10)}px ${w(12)}px`, flex: 'none' }}>
        <AppText text={product.name} fontWeight={700} fontSize={sp(15)} maxLines={2} />
        {priceArea()}
      </div>
      <div style={{ height: h(10), flex: 'none' }} />
      {product.sizes.length > 0 ? (
        <div style={{ flex: 'none' }}>
          <AppText text={S.current.productDetailsSizeText} fontWeight={700} fontSize={sp(14)} />
          <div style={{ height: h(5) }} />
          {sizeChips()}
        </div>
      ) : null}
      {product.flavours.length > 0 ? (
        <div style={{ flex: 'none' }}>
          <div style={{ height: h(10) }} />
          <AppText text={S.current.productDetailsFlavoursText} fontWeight={700} fontSize={sp(14)} />
          <div style={{ height: h(10) }} />
          {product.flavours.map(buildFlavours)}
        </div>
      ) : null}
      <div style={{ height: h(40), flex: 'none' }} />
    </div>
  );

  // The text direction applies below the app bar, which sets its own. The flexible spacer after
  // the body pushes the bottom bar to the lower edge when there is room left.
  return (
    <div ref={screen} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      {hook}
      {appBar(back)}
      <div dir={appTextDirection()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(5), flex: 'none' }} />
        {divider}
        <div style={{ height: h(10), flex: 'none' }} />
        {buildBody()}
        <div style={{ flex: 1 }} />
        {buildBottomWidget()}
      </div>
    </div>
  );
}
