/*
 * Drives the product page in a browser with state holders over fake requests, and checks what it
 * shows, what it sends to the cart and where its buttons lead. `showProduct` turns a short `Setup`
 * into a decoded product, prepares the session and the cart repository, and opens the page; it
 * hands back the navigator, the mocks and the recorded request bodies. The small queries after it
 * read the live document, so tests poll them wherever a change arrives asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { ProductDetailsCubit } from '../../bloc/product_details/ProductDetailsCubit';
import { deferred } from '../../bloc/testing';
import { encodeJson, parseJson } from '../../data/api/json';
import { AddToCartReponse, CartItem, ProductDetailsModel, type Cart, type ProductsItem } from '../../data/models';
import { CartRepository } from '../../data/repositories/CartRepository';
import { samplePicture } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { fakeRepository, showWithHolders } from '../search/shoppingTestHarness';
import { ProductDetailsImages } from './ProductDetailsImages';
import { ProductDetailsScreen, type ProductDetailsScreenProps } from './ProductDetailsScreen';

interface Setup {
  id?: number;
  /**
   * Also the switch for stock: a test makes the product out of stock by giving 0.
   */
  priceValue?: number;
  discount?: boolean;
  /**
   * Left out, the model gets an empty `add_to_cart`, and the page is expected to show a minimum
   * order of 1.
   */
  minimum?: number;
  packaging?: string;
  flavours?: { id?: number; name: string }[];
  /**
   * The `id` may be missing, which lets a test check that such a size opens product 0.
   */
  sizes?: { id?: number; name: string; selected?: boolean }[];
  pictures?: number;
}

/**
 * Goes through JSON text and `fromJson`, so the page gets a model decoded as from the server. When
 * packaging is given, an unrelated group comes before `PackagingType`, so the page cannot pass by
 * taking the first group.
 */
function productModel({ id = 7, priceValue = 2.5, discount = false, minimum, packaging, flavours = [], sizes = [], pictures = 2 }: Setup) {
  const json = {
    product_details_model: {
      id,
      name: `Product ${id}`,
      short_description: '',
      product_price: { price: `JOD ${priceValue.toFixed(3)}`, price_value: priceValue, ...(discount ? { price_with_discount: 'JOD 2.000', old_price: 'JOD 3.000', old_price_value: 3 } : {}) },
      picture_models: Array.from({ length: pictures }, () => ({ image_url: samplePicture })),
      add_to_cart: minimum === undefined ? {} : { entered_quantity: minimum },
      product_specification_model: {
        groups: packaging ? [{ name: 'Other', attributes: [{ name: 'x', values: [{ value_raw: 'No' }] }] }, { name: 'PackagingType', attributes: [{ name: 'p', values: [{ value_raw: packaging }] }] }] : [],
      },
      flavours,
      sizes,
    },
  };
  return ProductDetailsModel.fromJson(parseJson(JSON.stringify(json)));
}

const flavoursAB = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Berry' },
];

interface Options {
  props?: Partial<ProductDetailsScreenProps>;
  /**
   * Receives the requested id, so a test can answer differently for each product, hold an answer
   * back or reject it.
   */
  load?: (id: number) => Promise<ProductDetailsModel>;
  add?: (lines: readonly ProductsItem[]) => Promise<AddToCartReponse>;
  signedIn?: boolean;
}

async function showProduct(setup: Setup, { props = {}, load, add, signedIn = true }: Options = {}) {
  registerSession(signedIn);
  // The default answer is the same product whatever id is asked for; a test that must tell
  // products apart passes its own `load`.
  const getProductById = vi.fn(load ?? (async () => productModel(setup)));
  const sent: unknown[] = [];
  const addProductsToCart = vi.fn(async (lines: readonly ProductsItem[]) => {
    // Written out at the moment of the call, so `sent` holds the JSON form of the lines and later
    // changes to them cannot alter the record.
    sent.push(JSON.parse(encodeJson(lines.map((l) => l.toJson()))));
    return add ? add(lines) : new AddToCartReponse({ success: true, errors: [] });
  });
  fakeRepository(CartRepository, { addProductsToCart });
  // Loading the cart always fails here, and the same mock also serves as `removeFromCart`.
  const getCart = vi.fn(async (): Promise<Cart> => {
    throw new Error('no cart');
  });
  const cubit = new ProductDetailsCubit({ getProductById });
  // One product holder serves every product page a test opens, which is what makes late answers
  // and reloads worth testing.
  const holders = [cubit, new CartCubit({ getCart, removeFromCart: getCart })];
  const app = await showWithHolders(() => <ProductDetailsScreen productId={setup.id ?? 7} {...props} />, holders);
  return { ...app, cubit, getProductById, addProductsToCart, getCart, sent };
}

type App = Awaited<ReturnType<typeof showProduct>>;

const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent;
/**
 * The bar's parts run together without spaces: "2 items12.50Add To Basket" is the item count, the
 * total and the button's label.
 */
const bar = () => document.querySelector('[data-testid="product-bottom-bar"]')?.textContent;
const snackBar = () => document.querySelector('ion-toast.app-snack-bar') as (HTMLElement & { message?: string }) | null;
const row = (app: App, i: number) => app.screen.getByTestId(`flavour-${i}`);
const plus = (app: App, i: number) => row(app, i).getByRole('button', { name: '+' }).click();
const field = (app: App, i: number) => row(app, i).getByRole('textbox');

describe('ProductDetailsScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    // `snackBar` takes the first toast in the document, so one left by an earlier test would be
    // read as this test's message.
    document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  });

  it('shows the loading animation with a working back arrow while loading and after a failure', async () => {
    const app = await showProduct({}, { load: async () => Promise.reject(new Error('down')) });
    // A second page gives the back arrow something to return to. Neither page gets a product, so
    // two animations are expected.
    app.nav.push(() => <ProductDetailsScreen productId={8} />);
    await expect.poll(() => app.nav.stack.length).toBe(2);
    await expect.poll(() => document.querySelectorAll('[data-testid="loading-animation"]').length).toBe(2);
    expect(document.querySelector('.app-route[data-top]')?.textContent).toContain('Product Details');
    // From here on the state is the failed one, so the checks below cover the page after a failure
    // and not just while loading.
    await expect.poll(() => app.cubit.state.variant).toBe('error');
    expect(document.querySelector('[data-testid="loading-animation"]')?.getAttribute('data-asset')).toBe('assets/animation/product_details.json');
    // One picture for screen readers, named; the player's drawing inside it is not read.
    await expect.element(app.screen.getByRole('img', { name: 'loading', exact: true }).last()).toBeInTheDocument();
    // The player is loaded on first use.
    await expect.poll(() => document.querySelector('[data-testid="loading-animation"] svg path'), { timeout: 10_000 }).not.toBeNull();
    // Both pages are in the document, so the arrow is looked up inside the top route.
    (document.querySelector('.app-route[data-top] [data-testid="back-arrow"]') as HTMLElement).click();
    await expect.poll(() => app.nav.stack.length).toBe(1);
  });

  // In the discount case the price row still shows `price`, "JOD 2.500", not the "JOD 2.000" of
  // `price_with_discount`; the old price appears as "3.00", without the currency and with two
  // decimals.
  it.each([
    ['no discount, no minimum, packaging', { packaging: 'Box' }, 'JOD 2.500 / BoxMin order: 1', null],
    ['a minimum of 6 without packaging', { minimum: 6 }, 'JOD 2.500Min order: 6', null],
    ['a discount', { discount: true }, 'JOD 2.500Min order: 1', '3.00'],
  ])('price area with %s', async (_name, setup, priceRow, oldPrice) => {
    await showProduct(setup);
    await expect.poll(() => text('price-row')).toBe(priceRow);
    expect(text('old-price') ?? null).toBe(oldPrice);
  });

  it('out of stock: the badge on the header, "Out of stock" in each flavour row and an empty bottom bar', async () => {
    const app = await showProduct({ priceValue: 0, flavours: flavoursAB });
    await expect.element(app.screen.getByTestId('out-of-stock')).toBeVisible();
    expect(document.querySelector('[data-testid="out-of-stock"] [data-asset]')?.getAttribute('data-asset')).toBe('assets/images/outofstock.svg');
    expect(row(app, 0).element().textContent).toContain('Out of stock');
    expect(row(app, 1).element().textContent).toContain('Out of stock');
    // An empty text means the bar is there with nothing in it; a missing bar would give undefined.
    expect(bar()).toBe('');
  });

  it('minimum 1: counters start at 0, the first step records 1 and a decrement keeps it; two flavours make two lines', async () => {
    const app = await showProduct({ flavours: flavoursAB });
    await expect.element(field(app, 0)).toHaveValue('0');
    // Nothing is recorded yet, and the bar shows one item at the single price.
    expect(bar()).toBe('1 item2.50Add To Basket');
    await plus(app, 0);
    // The counter stands at 1, the minimum, so the decrement must leave it there.
    await row(app, 0).getByRole('button', { name: '-' }).click();
    await expect.element(field(app, 0)).toHaveValue('1');
    await plus(app, 0);
    await plus(app, 1);
    await plus(app, 1);
    await plus(app, 1);
    // Flavour A stands at 2 and B at 3, so the total is 5 × 2.50 = 12.50. The item count is the
    // number of flavour lines, not of pieces.
    await expect.poll(bar).toBe('2 items12.50Add To Basket');
    // Changing a recorded quantity updates its line.
    await field(app, 0).fill('4');
    // Now 4 + 3 = 7 pieces, 7 × 2.50 = 17.50, still on two lines.
    await expect.poll(bar).toBe('2 items17.50Add To Basket');
    await app.screen.getByTestId('add-to-basket').click();
    await expect.poll(() => snackBar()?.message).toBe('Item Added Successfully to The Cart');
    expect(app.sent).toEqual([
      [
        { product_id: 7, flavour_id: 1, quantity: 4 },
        { product_id: 7, flavour_id: 2, quantity: 3 },
      ],
    ]);
    expect(app.getCart).toHaveBeenCalled();
  });

  it('minimum 6: counters start at 5, typing 3 is shown but not recorded, 12 is', async () => {
    const app = await showProduct({ minimum: 6, flavours: flavoursAB });
    // The start is one below the minimum, 6 - 1 = 5, so that the first step lands on 6.
    await expect.element(field(app, 0)).toHaveValue('5');
    await field(app, 0).fill('3');
    // 3 is below the minimum of 6, so the bar stays as it was before any flavour was recorded.
    expect(bar()).toBe('1 item2.50Add To Basket');
    await app.screen.getByTestId('add-to-basket').click();
    await expect.poll(() => snackBar()?.message).toBe('Flavour must be chosen');
    expect(snackBar()?.getAttribute('data-success')).toBe('false');
    await field(app, 0).fill('12');
    // 12 × 2.50 = 30.00, on one line.
    await expect.poll(bar).toBe('1 item30.00Add To Basket');
  });

  it('signed out: "Add To Basket" opens sign-in above the product', async () => {
    const app = await showProduct({ flavours: flavoursAB }, { signedIn: false });
    await app.screen.getByTestId('add-to-basket').click();
    // Sign-in lies above the product page, which stays on the stack to return to.
    expect(app.names()).toEqual(['/page', '/sign-in']);
    expect(app.addProductsToCart).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its first error', async () => new AddToCartReponse({ success: false, errors: ['Too many', 'other'] }), 'Too many'],
    ['a refusal without a text shows an empty bar', async () => new AddToCartReponse({ success: false }), ''],
    ['a failed request shows why', async (): Promise<AddToCartReponse> => Promise.reject(new Error('Network down')), 'Network down'],
  ])('%s in red', async (_name, add, message) => {
    const app = await showProduct({ flavours: flavoursAB }, { add });
    await plus(app, 0);
    await app.screen.getByTestId('add-to-basket').click();
    // Waiting for the attribute first makes sure the toast exists before its message is read,
    // which matters for the case that expects an empty message.
    await expect.poll(() => snackBar()?.getAttribute('data-success')).toBe('false');
    expect(snackBar()?.message).toBe(message);
  });

  it('sends one request at a time, showing a spinner in the button meanwhile', async () => {
    // Held open by the test, so the button can be examined while the request is still running.
    const answer = deferred<AddToCartReponse>();
    const app = await showProduct({ flavours: flavoursAB }, { add: () => answer.promise });
    await plus(app, 0);
    await app.screen.getByTestId('add-to-basket').click();
    await expect.element(app.screen.getByTestId('add-to-basket').getByRole('progressbar')).toBeInTheDocument();
    // This tap falls in the middle of the first request and must not start another.
    await app.screen.getByTestId('add-to-basket').click();
    expect(app.addProductsToCart).toHaveBeenCalledTimes(1);
    answer.resolve(new AddToCartReponse({ success: true }));
    await expect.poll(() => text('add-to-basket')).toBe('Add To Basket');
  });

  it('a product without flavours sends an empty list and never claims it was added', async () => {
    const app = await showProduct({});
    await app.screen.getByTestId('add-to-basket').click();
    // One request whose list of lines is empty, which differs from no request at all.
    await expect.poll(() => app.sent).toEqual([[]]);
    // Absence cannot be polled for, since it holds from the start; the pause gives a wrong message
    // time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(snackBar()).toBeNull();
  });

  it('editing a cart line of flavour B: B starts at its quantity; recording A moves the line to that quantity', async () => {
    // `flavour_id` 2 is Berry, the second flavour, so the line belongs to the row with index 1.
    const line = CartItem.fromJson(
      parseJson(JSON.stringify({ id: 90, product_id: 7, product_name: 'P', picture: { image_url: samplePicture }, quantity: 5, unit_price: 'x', unit_price_value: 2.5, flavour_id: 2 })),
    );
    const app = await showProduct({ flavours: flavoursAB }, { props: { cartItem: line } });
    await expect.element(field(app, 1)).toHaveValue('5');
    // The edited line counts before any tap: 5 × 2.50 = 12.50.
    expect(bar()).toBe('1 item12.50Add To Basket');
    await plus(app, 0);
    await plus(app, 0);
    await expect.poll(bar).toBe('2 items5.00Add To Basket');
    // The page writes to the very `CartItem` it was given, so the test's own object has gone from
    // 5 to 2.
    expect(line.quantity).toBe(2);
    // Back on top after another product page, the page loads again and its steppers start over.
    app.nav.push(() => <ProductDetailsScreen productId={9} />);
    await expect.poll(() => app.getProductById.mock.calls.map((c) => c[0])).toEqual([7, 9]);
    app.nav.pop();
    await expect.poll(() => app.getProductById.mock.calls.map((c) => c[0])).toEqual([7, 9, 7]);
    await expect.element(field(app, 1)).toHaveValue('5');
    expect((field(app, 0).element() as HTMLInputElement).value).toBe('2');
    // B's stepper goes on from the 5 it shows, not from the quantity A gave the line.
    await plus(app, 1);
    // 5 + 1 = 6; counting on from the line's quantity would give 2 + 1 = 3.
    await expect.element(field(app, 1)).toHaveValue('6');
    await app.screen.getByTestId('add-to-basket').click();
    // A's recorded 2 has survived the visit to product 9, and B is sent as a line of its own.
    await expect.poll(() => app.sent).toEqual([
      [
        { product_id: 7, flavour_id: 1, quantity: 2 },
        { product_id: 7, flavour_id: 2, quantity: 6 },
      ],
    ]);
  });

  it('sizes: the selected one does nothing, another replaces the page keeping the edited line; a size without id opens product 0', async () => {
    const sizes = [{ id: 7, name: 'Small', selected: true }, { id: 8, name: 'Large' }, { name: 'None' }];
    const app = await showProduct({ sizes });
    await expect.element(app.screen.getByTestId('size-0')).toBeVisible();
    await app.screen.getByTestId('size-0').click();
    expect(app.nav.stack).toHaveLength(1);
    await app.screen.getByTestId('size-1').click();
    // Reads the React element held by the stack entry, so the props given to the new page can be
    // compared directly.
    const page = (app.nav.stack.at(-1) as unknown as { page: ReactElement<Record<string, unknown>> }).page;
    // Still one entry: the new size took the old page's place, so going back does not step through
    // the sizes viewed.
    expect(app.nav.stack).toHaveLength(1);
    // `toEqual` treats an undefined property like a missing one, so this also passes if `cartItem`
    // is left out.
    expect(page.props).toEqual({ productId: 8, cartItem: undefined });
    await expect.poll(() => app.getProductById.mock.calls.map((c) => c[0])).toEqual([7, 8]);
    await app.screen.getByTestId('size-2').click();
    await expect.poll(() => app.getProductById.mock.calls.map((c) => c[0])).toEqual([7, 8, 0]);
  });

  it('header: the transition tag names the source, dots follow the pictures, a picture opens the gallery', async () => {
    const app = await showProduct({ pictures: 3 }, { props: { source: 'home_screen' } });
    await expect.element(app.screen.getByTestId('product-pictures')).toBeVisible();
    // The tag joins the product's name with the source, so the same product opened from two places
    // gets two different tags.
    expect(app.screen.getByTestId('product-pictures').element().getAttribute('data-hero-tag')).toBe('product:Product 7-home_screen');
    expect(document.querySelectorAll('[data-testid="page-dot"]')).toHaveLength(3);
    (document.querySelector('[data-testid="product-carousel"] [data-current] [data-testid^="product-picture-"]') as HTMLElement).click();
    const page = (app.nav.stack.at(-1) as unknown as { page: ReactElement<{ pictures: unknown[] }> }).page;
    expect(page.type).toBe(ProductDetailsImages);
    expect(page.props.pictures).toHaveLength(3);
  });

  it('without pictures shows no dots; its back arrow on the only route opens home', async () => {
    const app = await showProduct({ pictures: 0 });
    await expect.element(app.screen.getByTestId('price-row')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="page-dot"]')).toHaveLength(0);
    await app.screen.getByTestId('back-arrow').click();
    // With no route below there is nothing to pop, so home takes the product page's place and
    // becomes the whole stack.
    expect(app.names()).toEqual(['/home']);
  });

  it('a late answer for another product never shows: the page waits for its own and adds its own flavours', async () => {
    // Keeps each request open under its product id, so the test decides in which order the answers
    // arrive.
    const answers = new Map<number, ReturnType<typeof deferred<ProductDetailsModel>>>();
    const load = (id: number) => {
      const answer = deferred<ProductDetailsModel>();
      answers.set(id, answer);
      return answer.promise;
    };
    const app = await showProduct({ id: 132 }, { load });
    // Back before 132 has answered, then product 136.
    app.nav.pushAndRemoveAll(() => <ProductDetailsScreen productId={136} />);
    // The request for 136 must be out before 132 is answered, or that answer would not be a late
    // one.
    await expect.poll(() => answers.has(136)).toBe(true);
    answers.get(132)!.resolve(productModel({ id: 132, flavours: [{ id: 1321, name: 'Lemon' }] }));
    // Gives the late answer time to be drawn, should the page wrongly accept it.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[data-testid="loading-animation"]')).not.toBeNull();
    expect(app.screen.getByText('Product 132').query()).toBeNull();
    answers.get(136)!.resolve(productModel({ id: 136, flavours: [{ id: 1361, name: 'Mint' }] }));
    await expect.element(app.screen.getByText('Product 136')).toBeVisible();
    await plus(app, 0);
    await app.screen.getByTestId('add-to-basket').click();
    // Flavour 1361 belongs to product 136; a 1321 here would mean that the late answer's flavours
    // had leaked into the page.
    await expect.poll(() => app.sent).toEqual([[{ product_id: 136, flavour_id: 1361, quantity: 1 }]]);
  });

  it('a lower product page asks for its product again when it comes back on top', async () => {
    const app = await showProduct({ id: 7 }, { load: async (id) => productModel({ id }) });
    await expect.element(app.screen.getByText('Product 7')).toBeVisible();
    app.nav.push(() => <ProductDetailsScreen productId={9} />);
    await expect.poll(() => document.querySelector('.app-route[data-top]')?.textContent).toContain('Product 9');
    // The shared holder now has product 9, so the covered page no longer shows product 7.
    expect(app.screen.getByText('Product 7').query()).toBeNull();
    app.nav.pop();
    await expect.poll(() => document.querySelector('.app-route[data-top]')?.textContent).toContain('Product 7');
    // The last 7 is the request made when the lower page came back on top.
    expect(app.getProductById.mock.calls.map((c) => c[0])).toEqual([7, 9, 7]);
  });

  // The first promise never settles, which keeps the page loading for the whole test; the second
  // is rejected.
  it.each([
    ['while it loads', () => new Promise<ProductDetailsModel>(() => undefined)],
    ['after its request failed', async (): Promise<ProductDetailsModel> => Promise.reject(new Error('down'))],
  ])('the only route: the back arrow opens home %s', async (_name, load) => {
    const app = await showProduct({}, { load });
    await expect.element(app.screen.getByTestId('loading-animation')).toBeInTheDocument();
    await app.screen.getByTestId('back-arrow').click();
    expect(app.names()).toEqual(['/home']);
  });
});
