// The demo store's data for one run: sessions, customers with their carts,
// wish lists, addresses and orders. Everything lives in memory.
import { randomBytes, randomUUID } from 'node:crypto';
import { products, productById, rootCategoryOf, type ProductSeed } from './data/catalog';
import { coupons, defaultPopup, governorates, type CouponSeed, type PopupSeed, type UpdateMode } from './data/content';
import { round3, type Language, type Localized } from './wire';

export interface DemoStoreSettings {
  /** The demo customer's mobile number as typed in the sign-in form (0 and nine digits). */
  customerPhone: string;
  customerPassword: string;
  /** How long a token the store issues stays valid. */
  tokenTtlMs: number;
  /** The largest document picture the sign-up accepts. */
  maxUploadBytes: number;
  /** The language of a new session until "Common/SetLanguage" changes it. */
  defaultLanguage: Language;
}

export const DEFAULT_SETTINGS: DemoStoreSettings = {
  customerPhone: '0791234567',
  customerPassword: 'demo1234',
  tokenTtlMs: 86_227_200_000,
  maxUploadBytes: 5 * 1024 * 1024,
  defaultLanguage: 'ar',
};

/**
 * One sign-in. It points to its customer by id, and a customer may hold several sessions at once.
 */
export interface Session {
  token: string;
  customerId: number;
  guest: boolean;
  /**
   * In milliseconds on the store's clock; the session is already over at this exact moment.
   */
  expiresAt: number;
  language: Language;
}

export interface Address {
  id: number;
  firstName: string;
  email: string;
  company: string;
  phone: string;
  address1: string;
  address2: string;
  stateId: number | null;
}

/**
 * Holds no price: totals and views look it up in the catalogue each time.
 */
export interface CartLine {
  id: number;
  productId: number;
  flavourId: number;
  quantity: number;
}

export interface WishLine {
  id: number;
  productId: number;
}

/** Tracking stages: received, preparing, delivered, cancelled, returned, on the way. */
export type Stage = 10 | 20 | 30 | 40 | 50 | 60;

/**
 * Name and unit price are copied from the product when the order is made, so the order's totals
 * are worked out without the catalogue.
 */
export interface OrderLine {
  id: number;
  guid: string;
  productId: number;
  name: Localized;
  unitPrice: number;
  quantity: number;
  /** What the line saved against the old price. */
  saving: number;
  rootCategoryId: number;
}

export interface OrderNote {
  id: number;
  note: Localized;
  createdOn: Date;
}

export interface Order {
  id: number;
  number: string;
  createdOn: Date;
  /**
   * Ready-made text, not a date: month/day/year when addOrder works it out, otherwise whatever the
   * caller passed.
   */
  deliveryDate: string;
  stage: Stage;
  lines: OrderLine[];
  discount: number;
  addressId: number;
  notes: OrderNote[];
}

export interface Customer {
  id: number;
  guid: string;
  guest: boolean;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  streetAddress: string;
  streetAddress2: string;
  stateId: number | null;
  businessTypeId: number;
  salesManNumber: string;
  documentId: number;
  deleted: boolean;
  addresses: Address[];
  cart: CartLine[];
  /**
   * At most one coupon at a time; its percentage is applied when the totals are worked out, not
   * when it is set.
   */
  coupon: CouponSeed | null;
  wishlist: WishLine[];
  orders: Order[];
  seenNotifications: Set<number>;
  deviceToken: string;
}

export interface Document {
  id: number;
  fileName: string;
  size: number;
}

export interface CartTotals {
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
}

/**
 * Holds the whole state of one run in maps keyed by token or id. Records are handed out as live
 * objects, so a change to a returned customer or session changes the store without any save step.
 */
export class DemoStore {
  sessions = new Map<string, Session>();
  customers = new Map<number, Customer>();
  documents = new Map<number, Document>();
  updateMode: UpdateMode = 'none';
  /**
   * A copy, so that changing the popup during a run does not alter the shared default that reset()
   * goes back to.
   */
  popup: PopupSeed = { ...defaultPopup };
  private nextId = 1;

  constructor(readonly settings: DemoStoreSettings, private readonly now: () => number = Date.now) {
    this.reset();
  }

  /** Back to the seeded data: every session, cart, order and setting of the run is dropped. */
  reset(): void {
    this.sessions.clear();
    this.customers.clear();
    this.documents.clear();
    this.updateMode = 'none';
    this.popup = { ...defaultPopup };
    this.nextId = 1;
    this.seedDemoCustomer();
  }

  /**
   * One counter serves customers, addresses, wish lines, orders, order lines and notes, so two
   * records of different kinds don't share an id within a run.
   */
  id(): number {
    return this.nextId++;
  }

  /**
   * The country code goes before the number as typed, leading zero included: 0791234567 gives
   * 9620791234567. Lookups compare the whole string, so a sign-in name must have this same form.
   */
  get demoUsername(): string {
    return `962${this.settings.customerPhone}`;
  }

  private seedDemoCustomer(): void {
    // newCustomer has already put this object in the map, so filling its fields in place is
    // enough.
    const c = this.newCustomer(false);
    Object.assign(c, {
      username: this.demoUsername,
      password: this.settings.customerPassword,
      firstName: 'Omar',
      lastName: 'Haddad',
      email: 'omar.haddad@example.jo',
      company: 'Haddad Mini Market',
      streetAddress: 'Wasfi Al-Tal Street, Amman',
      streetAddress2: '31.985 35.871',
      stateId: 1,
      businessTypeId: 2,
      salesManNumber: 'S-104',
    });
    c.addresses.push(
      {
        id: this.id(),
        firstName: 'Omar Haddad',
        email: c.email,
        company: c.company,
        phone: c.username,
        address1: 'Wasfi Al-Tal Street 41, Khalda, Amman',
        address2: '31.985 35.871',
        stateId: 1,
      },
      {
        id: this.id(),
        firstName: 'Omar Haddad',
        email: c.email,
        company: 'Haddad Mini Market, Irbid branch',
        phone: c.username,
        address1: 'University Street 12, Irbid',
        address2: '32.5364 35.8553',
        stateId: 2,
      },
    );
    // These fixed positions need a catalogue of at least 41 products; with fewer, reading the id
    // throws and the store can't be built.
    c.wishlist.push({ id: this.id(), productId: products[3].id }, { id: this.id(), productId: products[40].id });
    const stages: Stage[] = [30, 30, 50, 60, 20, 10, 40];
    stages.forEach((stage, i) => {
      // Orders are seeded oldest first, 12 days apart: the first of the seven is 84 days old, the
      // last 12.
      const daysAgo = (stages.length - i) * 12;
      const created = new Date(this.now() - daysAgo * 86_400_000);
      // Takes two, three or four products by turns, spread over the catalogue. For i = 1 the
      // positions are 13, 20 and 27; the remainder keeps them inside the list.
      const picks = [0, 1, 2, 3].slice(0, 2 + (i % 3)).map((k) => products[(i * 13 + k * 7) % products.length]);
      // Products without a price above zero are left out, so an order may have fewer lines than
      // picks. The quantity is the product's minimum plus 0 to 3.
      const lines = picks
        .filter((p) => p.price > 0)
        .map((p, k) => this.orderLine(p, p.minQuantity + ((i + k) % 4)));
      const order = this.addOrder(c, lines, 0, c.addresses[i % 2].id, created, stage);
      if (stage === 30) order.notes.push(this.note({ en: 'Delivered and paid in cash.', ar: 'تم التوصيل والدفع نقداً.' }, created));
    });
    c.seenNotifications = new Set([1, 2, 3]);
  }

  newCustomer(guest: boolean): Customer {
    const c: Customer = {
      id: this.id(),
      guid: randomUUID(),
      guest,
      username: '',
      password: '',
      firstName: '',
      lastName: '',
      email: '',
      company: '',
      streetAddress: '',
      streetAddress2: '',
      stateId: null,
      businessTypeId: 0,
      salesManNumber: '',
      documentId: 0,
      deleted: false,
      addresses: [],
      cart: [],
      coupon: null,
      wishlist: [],
      orders: [],
      seenNotifications: new Set(),
      deviceToken: '',
    };
    this.customers.set(c.id, c);
    return c;
  }

  /**
   * Earlier tokens of the same customer stay valid. The guest flag and the default language are
   * copied in now, so later changes to either source don't reach this session.
   */
  issueToken(customer: Customer): Session {
    const s: Session = {
      token: randomBytes(24).toString('base64url'),
      customerId: customer.id,
      guest: customer.guest,
      expiresAt: this.now() + this.settings.tokenTtlMs,
      language: this.settings.defaultLanguage,
    };
    this.sessions.set(s.token, s);
    return s;
  }

  /** The session of a token, or null when it is unknown, expired or its customer is gone. */
  session(token: string | undefined): Session | null {
    if (!token) return null;
    const s = this.sessions.get(token);
    if (!s) return null;
    // Expired sessions are removed when someone asks for them; no timer clears them.
    if (this.now() >= s.expiresAt) {
      this.sessions.delete(token);
      return null;
    }
    const c = this.customers.get(s.customerId);
    // A deleted customer stays in the map with a flag, so both cases have to be tested.
    if (!c || c.deleted) return null;
    return s;
  }

  customerOf(s: Session): Customer {
    // Relies on a session that session() has just returned, since that call has checked that the
    // customer exists.
    return this.customers.get(s.customerId)!;
  }

  /**
   * Guests and deleted accounts are passed over, so a deleted customer's username no longer finds
   * anyone. The match is exact.
   */
  findCustomer(username: string): Customer | undefined {
    for (const c of this.customers.values()) {
      if (!c.guest && !c.deleted && c.username === username) return c;
    }
    return undefined;
  }

  endAllSessions(customerId: number): void {
    // Removing the current entry does not disturb the iteration of a Map.
    for (const [t, s] of this.sessions) if (s.customerId === customerId) this.sessions.delete(t);
  }

  cartTotals(c: Customer): CartTotals {
    // Uses today's catalogue prices; a product that isn't in the catalogue counts as 0. A subtotal
    // of 12.5 with a 10 percent coupon gives a discount of 1.25 and a total of 11.25.
    const subtotal = round3(c.cart.reduce((sum, l) => sum + (productById.get(l.productId)?.price ?? 0) * l.quantity, 0));
    const discount = c.coupon ? round3((subtotal * c.coupon.percent) / 100) : 0;
    return { subtotal, discount, tax: 0, total: round3(subtotal - discount) };
  }

  /**
   * Freezes the product's current price into a new line. The saving covers the whole quantity: old
   * price 2.5, price 2 and quantity 4 save 2. Without an old price it is 0.
   */
  orderLine(p: ProductSeed, quantity: number): OrderLine {
    return {
      id: this.id(),
      guid: randomUUID(),
      productId: p.id,
      name: p.name,
      unitPrice: p.price,
      quantity,
      saving: p.oldPrice ? round3((p.oldPrice - p.price) * quantity) : 0,
      rootCategoryId: rootCategoryOf(p).id,
    };
  }

  note(note: Localized, createdOn: Date): OrderNote {
    return { id: this.id(), note, createdOn };
  }

  /**
   * Only adds the order to the customer; the cart and its coupon are left for the caller to clear.
   * The id also forms the number, so id 12 created in 2024 reads JO-2024-00012.
   */
  addOrder(c: Customer, lines: OrderLine[], discount: number, addressId: number, createdOn: Date, stage: Stage, deliveryDate?: string): Order {
    const id = this.id();
    // Two days after creation unless the caller gives a date. Months count from zero in
    // JavaScript, hence the + 1 below: an order of 30 January is due 02/01.
    const delivery = new Date(createdOn.getTime() + 2 * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const order: Order = {
      id,
      number: `JO-${createdOn.getFullYear()}-${String(id).padStart(5, '0')}`,
      createdOn,
      deliveryDate: deliveryDate ?? `${pad(delivery.getMonth() + 1)}/${pad(delivery.getDate())}/${delivery.getFullYear()}`,
      stage,
      lines,
      discount,
      addressId,
      notes: [this.note({ en: 'Order placed, cash on delivery.', ar: 'تم استلام الطلب، الدفع عند الاستلام.' }, createdOn)],
    };
    c.orders.push(order);
    return order;
  }

  validStateId(id: number): boolean {
    return governorates.some((g) => g.id === id);
  }

  couponByCode(code: string): CouponSeed | undefined {
    // Case is ignored, and so are spaces around the typed code. An unknown code gives undefined.
    return coupons.find((x) => x.code.toLowerCase() === code.trim().toLowerCase());
  }

  nowDate(): Date {
    return new Date(this.now());
  }
}

/**
 * Worked out from the lines at each call, so there is no stored sum to keep in step with them.
 */
export function orderSubtotal(o: Order): number {
  return round3(o.lines.reduce((s, l) => s + l.unitPrice * l.quantity, 0));
}

export function orderTotal(o: Order): number {
  return round3(orderSubtotal(o) - o.discount);
}
