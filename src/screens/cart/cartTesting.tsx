// Fixtures of the cart and checkout tests: models, fake repositories and a scope holding real state holders.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { CheckoutCubit } from '../../bloc/checkout/CheckoutCubit';
import { CustomerAddressesCubit } from '../../bloc/customer_addresses/CustomerAddressesCubit';
import { PromoCodeCubit } from '../../bloc/promo_code/PromoCodeCubit';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { JsonNumber, type JsonValue } from '../../data/api/json';
import {
  AppliedDiscount,
  Cart,
  CartItem,
  CustomerAddresses,
  CustomerAddressesItem,
  DiscountBox,
  Picture,
  PromoCode,
  WishListModel,
} from '../../data/models';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container, getIt } from '../../di/container';
import { WishListRepository } from '../../data/repositories/WishListRepository';

/**
 * The id shapes the other values: line(7) has product_id 107, the name 'Product 7' and the price
 * text 'JOD 7.50'. The numeric unit price is 1.5 for each line and does not follow that text. An
 * undefined id gives product_id 100 and builds a line the server could not be asked to delete.
 */
export function line(id: number | undefined, extra: Partial<{ attribute_info: string; name: string; quantity: number }> = {}): CartItem {
  return new CartItem({
    id,
    product_id: 100 + (id ?? 0),
    name: extra.name ?? `Product ${id}`,
    picture: new Picture({ image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
    quantity: extra.quantity ?? 3,
    unit_price: `JOD ${id}.50`,
    unit_price_value: 1.5,
    attribute_info: extra.attribute_info,
  });
}

/**
 * Amounts that are not passed are left out of the constructor call.
 */
export function cart(items: CartItem[], amounts: Partial<Pick<Cart, 'sub_total' | 'tax' | 'discount' | 'total'>> = {}): Cart {
  return new Cart({ items, ...amounts });
}

/**
 * Each applied id becomes a discount with the code 'C'. With an empty messages list the coupon
 * section takes the answer for a removal and shows its own success text.
 */
export function promo(messages: string[], isApplied: boolean, appliedIds: number[] = []): PromoCode {
  return new PromoCode({
    discount_box: new DiscountBox({
      applied_discounts_with_codes: appliedIds.map((id) => new AppliedDiscount({ coupon_code: 'C', id })),
      messages,
      is_applied: isApplied,
    }),
  });
}

/**
 * The checkout screen uses just the three parameters: the id goes into the order, address1 is
 * shown and address2 is read as a map point such as '31.95 35.91'. The other values are fixed
 * filler.
 */
export function address(id: number, address1: string, address2: string): CustomerAddressesItem {
  return new CustomerAddressesItem({
    id,
    first_name: 'Rana',
    last_name: '',
    email: 'r@example.com',
    company: 'Shop',
    country_name: 'Jordan',
    available_states: [],
    phone_number: '0790000000',
    address1,
    address2,
  });
}

/** Every repository call answers from the matching mock; the state holders are the real ones. */
export function fakeStore() {
  // Mocks created without a function return undefined until a test gives them an answer, the cart
  // and coupon calls among them. By default an order answers 1234, and the address book and wish
  // list are empty.
  const repos = {
    cart: { getCart: vi.fn<() => Promise<Cart>>(), removeFromCart: vi.fn<(id: number) => Promise<Cart>>() },
    promo: {
      applyPromoCode: vi.fn<(code: string) => Promise<PromoCode>>(),
      removePromoCode: vi.fn<(id: number) => Promise<PromoCode>>(),
    },
    checkout: { checkout: vi.fn<(addressId: number, date: string) => Promise<JsonValue>>(async () => new JsonNumber('1234')) },
    addresses: {
      getCustomerAddresses: vi.fn<() => Promise<CustomerAddresses>>(async () => new CustomerAddresses({ addresses: [] })),
      addCustomerAddress: vi.fn(),
      updateCustomerAddresses: vi.fn(),
      deleteCustomerAddress: vi.fn(),
    },
    wishList: {
      getWishlistProducts: vi.fn<() => Promise<WishListModel>>(async () => new WishListModel({ items: [] })),
      addToWishList: vi.fn(async () => undefined),
      removeFromWishList: vi.fn<(id: number) => Promise<WishListModel>>(),
    },
  };
  // The cubit factories go into a container of their own, made new for each call, so no state
  // carries over between stores.
  const container = new Container();
  container.registerFactory(CartCubit, () => new CartCubit(repos.cart));
  container.registerFactory(PromoCodeCubit, () => new PromoCodeCubit(repos.promo));
  container.registerFactory(CheckoutCubit, () => new CheckoutCubit(repos.checkout));
  // The cast to never turns off type checking for this argument, so the compiler will not notice
  // if the mock and the repository drift apart.
  container.registerFactory(CustomerAddressesCubit, () => new CustomerAddressesCubit(repos.addresses as never));
  container.registerFactory(WishListCubit, () => new WishListCubit(repos.wishList as never));
  // Product cards ask the container's wish-list repository by themselves.
  getIt.registerSingleton(WishListRepository, repos.wishList as unknown as WishListRepository);
  // Tests can read a cubit through this scope and get the one the screen uses, which is how
  // lastOrderId is checked after the checkout page has gone.
  const scope = new Scope([CartCubit, PromoCodeCubit, CheckoutCubit, CustomerAddressesCubit, WishListCubit], container);
  // Passed to showOnStack, so that the pages it shows find their cubits in this scope.
  const wrap = (app: ReactNode) => <ScopeProvider scope={scope}>{app}</ScopeProvider>;
  return { repos, scope, wrap };
}

/** The snack bar on show: its text and whether it is a success. */
export function snackBar(): { text: string | undefined; success: string | null } | undefined {
  // Several toasts can be in the document at once, so the last one in document order is taken.
  const toasts = [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast.app-snack-bar')];
  const last = toasts[toasts.length - 1];
  // success is the attribute's text, 'true' or 'false', and not a boolean. It is null when the
  // attribute is absent.
  return last ? { text: last.message, success: last.getAttribute('data-success') } : undefined;
}

/**
 * Removes each toast element, with or without the app's own class, so that a message left by one
 * test is not read by the next.
 */
export function clearSnackBars(): void {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
}
