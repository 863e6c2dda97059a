// Draws the shared parts together on one page at the design size, in both languages, for a look.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import '../styles/AppFonts';
import { CartCubit } from '../bloc/cart/CartCubit';
import { WishListCubit } from '../bloc/wish_list/WishListCubit';
import { Cart, type CartItem } from '../data/models';
import { WishListRepository } from '../data/repositories/WishListRepository';
import { Scope, ScopeProvider } from '../di/appScope';
import { Container, getIt } from '../di/container';
import { LanguageServicesContext } from '../helpers/localization/switchLanguage';
import { AppBarWidget } from './AppBarWidget';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { ItemCounterWidget } from './ItemCounterWidget';
import { ProductCard } from './ProductCard';
import { productOf, wishListOf } from './productFixtures';
import { ResponsiveGridCol, ResponsiveGridRow } from './ResponsiveGrid';
import { registerSession, showOnStack, setTestLanguage } from './widgetTesting';

/**
 * Sets up what the page's parts look up, with stubs in place of the server. Loading the cart is
 * handed back as a separate step, so the test can run it once the page is on screen.
 */
function app(lines: number) {
  // The list starts with product 11, the first of the two sample products, so one card is on the
  // wish list and the other is not.
  const wishList = { getWishlistProducts: async () => wishListOf([11]), addToWishList: async () => undefined, removeFromWishList: async () => wishListOf([]) };
  // The same stub serves the global container here and the wish list cubit below, so both ways of
  // reaching it give the same list.
  getIt.registerSingleton(WishListRepository, wishList as unknown as WishListRepository);
  // Empty objects are enough for the lines, as the badge needs their number.
  const cart = new Cart({ items: Array.from({ length: lines }, () => ({}) as CartItem) });
  const container = new Container();
  container.registerFactory(CartCubit, () => new CartCubit({ getCart: async () => cart, removeFromCart: async () => cart }));
  container.registerFactory(WishListCubit, () => new WishListCubit(wishList));
  const scope = new Scope([CartCubit, WishListCubit], container);
  const services = { session: { setUserLanguage: async () => true }, server: () => ({ setUserLang: async () => undefined }) };
  const wrap = (node: ReactNode) => (
    <ScopeProvider scope={scope}>
      <LanguageServicesContext.Provider value={services}>{node}</LanguageServicesContext.Provider>
    </ScopeProvider>
  );
  // Asks the scope for the cubit and not the container, whose factory would make a new one that
  // the page does not listen to.
  return { wrap, loadCart: () => scope.get(CartCubit).getCart() };
}

function SamplePage({ arabic }: { arabic: boolean }) {
  // An old price of 1.500 above the price of 1.250 here and a price of zero below put two
  // different looks of the card side by side.
  const discounted = productOf({ id: 11, name: arabic ? 'عصير برتقال طبيعي ١ لتر' : 'Natural orange juice 1 L', price: 'JOD 1.250', oldPrice: 'JOD 1.500', priceValue: 1.25 });
  const outOfStock = productOf({ id: 12, name: arabic ? 'بسكويت بالشوكولاتة' : 'Chocolate biscuits family pack', price: 'JOD 0.000', priceValue: 0 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FAFAFA' }}>
      <AppBarWidget title="Shop" flag />
      <div style={{ flex: 1, padding: 8 }}>
        <ResponsiveGridRow alignTop>
          {[discounted, outOfStock].map((p) => (
            <ResponsiveGridCol key={p.id} xs={4}>
              <div style={{ padding: 5 }}>
                <ProductCard product={p} />
              </div>
            </ResponsiveGridCol>
          ))}
        </ResponsiveGridRow>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <ItemCounterWidget count={6} minimum={5} isAvailable onChanged={() => undefined} />
        </div>
      </div>
      <CustomBottomNavigationBar index={0} />
    </div>
  );
}

/** The test runner shrinks its frame to fit its window; the picture is taken at the frame's own size. */
async function screenshotAtDesignSize(path: string): Promise<void> {
  // Outside a frame there is no frame element, so the holder is undefined and the picture is taken
  // without touching any style.
  const holder = window.frameElement?.parentElement;
  const transform = holder?.style.transform ?? '';
  if (holder) holder.style.transform = 'none';
  try {
    // The "css" scale gives one image pixel per CSS pixel, so the size does not depend on the
    // screen's pixel density.
    await page.screenshot({ path, scale: 'css' });
  } finally {
    // Runs after a failed screenshot too, so the frame gets its former scaling back.
    if (holder) holder.style.transform = transform;
  }
}

describe('shared parts at 360 x 740', () => {
  beforeEach(() => registerSession(true));

  it.each(['en', 'ar'] as const)('in %s', async (lang) => {
    await setTestLanguage(lang);
    const { wrap, loadCart } = app(3);
    const shown = await showOnStack(() => <SamplePage arabic={lang === 'ar'} />, '/home', wrap);
    // Loaded after the page is shown, so that the app bar is there to take the count; the three
    // lines become the "3" awaited next.
    await loadCart();
    await expect.element(shown.screen.getByTestId('cart-badge')).toHaveTextContent('3');
    await expect.element(shown.screen.getByTestId('product-card-12')).toBeVisible();
    // The full heart appears when the wish list with product 11 has arrived, which happens
    // separately from the cart.
    await vi.waitFor(() => expect(document.querySelector('[data-asset="assets/images/full_heart.svg"]')).not.toBeNull());
    // Without this the picture could show fallback letters in place of the app's fonts.
    await document.fonts.ready;
    // A fixed pause for late drawing that none of the waits above covers.
    await new Promise((r) => setTimeout(r, 300));
    // The language is part of the name, so the second run does not overwrite the first picture.
    await screenshotAtDesignSize(`__screenshots__/shared-parts-${lang}.png`);
  });
});
