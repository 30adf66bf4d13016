/*
 * Keeps the sample shop's users, tokens, carts, checkouts and orders in maps that live as long as
 * the Store object. Carts and orders are filed under an owner key: "u:" plus the user id for a
 * customer, and for carts also "d:" plus the device for a guest. Signing in issues a token and
 * moves the guest cart of that device into the customer's cart. Constructing a Store fills it with
 * a demo customer, past orders and a wishlist, taken from the product catalogue.
 */
import { randomBytes } from 'node:crypto';

import { CATALOGUE, type Product } from '../data/products';

export interface User {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string;
  emergencyPhone: string;
  company: string;
  address: string;
  address2: string;
  district: string;
  postcode: string;
  birthday: string | null;
  gender: string | null;
  createdAt: string;
}

export interface Address {
  name: string;
  mobile: string;
  emergencyMobile: string;
  email: string;
  district: string;
  address: string;
}

export interface Checkout {
  address?: Address;
  paymentMethod?: string;
  terms?: boolean;
  payingAmount?: number;
}

export interface OrderLine {
  product: Product;
  qty: number;
  /**
   * Price held by the line itself, separate from the product's current price.
   */
  unitPrice: number;
}

export interface Order {
  id: number;
  random: string;
  key: string;
  date: string;
  address: Address;
  paymentMethod: string;
  status: string;
  lines: OrderLine[];
  deliveryFee: number;
}

export interface PaymentSession {
  tranId: string;
  owner: string;
  userId: number | null;
  outcome: 'open' | 'paid' | 'declined' | 'aborted';
  orderId: number | null;
}

/** The one-time code that every phone receives from the sample back end. */
export const FIXED_OTP = '123456';

export const DEMO_USER = { email: 'demo@dorvi.test', password: 'secret123', phone: '01700000000' } as const;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Everything the sample back end remembers; all of it in memory. */
export class Store {
  users = new Map<number, User>();
  /**
   * Token → user id. Each sign-in adds an entry and leaves earlier ones in place, so one user can
   * hold several tokens.
   */
  tokens = new Map<string, number>();
  /** Cart lines: owner key → product id → quantity, in insertion order. */
  carts = new Map<string, Map<number, number>>();
  checkout = new Map<string, Checkout>();
  wishlists = new Map<number, number[]>();
  orders = new Map<string, Order[]>();
  compare = new Map<string, number[]>();
  recent = new Map<string, number[]>();
  sessions = new Map<string, PaymentSession>();
  otpRequested = new Set<string>();
  /**
   * Field initialisers run before the constructor body, so seeding can already draw ids: the demo
   * user gets 1 and the seeded orders 1001 to 1004.
   */
  private nextUserId = 1;
  private nextOrderId = 1001;

  constructor() {
    this.seed();
  }

  private seed(): void {
    const demo = this.addUser({
      name: 'Nusrat Jahan',
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      phone: DEMO_USER.phone,
      emergencyPhone: '01800000000',
      company: 'Dorvi Sample Ltd',
      address: 'House 7, Road 3, Dhanmondi',
      address2: '',
      district: 'Dhaka',
      postcode: '1205',
      birthday: '5-3-1992',
      gender: 'Female',
    });
    const address: Address = {
      name: demo.name,
      mobile: demo.phone,
      emergencyMobile: demo.emergencyPhone,
      email: demo.email,
      district: demo.district,
      address: demo.address,
    };
    // Picks by position in the catalogue, so reordering it changes the seeded orders and wishlist.
    // The highest position used is 48, which needs at least 49 products.
    const pick = (i: number) => CATALOGUE[i]!;
    // Date, payment method, status, then pairs of catalogue position and quantity; [5, 2] is two
    // pieces of the sixth product.
    const past: Array<[string, string, string, Array<[number, number]>]> = [
      ['2024-02-14', 'debitcredit', 'Successful', [[0, 1], [5, 2]]],
      ['2024-04-02', 'cash_on_delivery', 'Placed', [[11, 1]]],
      ['2024-05-20', 'mobilebanking', 'Pending', [[24, 4]]],
      ['2024-06-11', 'debitcredit', 'Partial', [[20, 1], [48, 2]]],
    ];
    for (const [date, method, status, lines] of past) {
      this.addOrder(`u:${demo.id}`, {
        date,
        address,
        paymentMethod: method,
        status,
        deliveryFee: 100,
        lines: lines.map(([i, qty]) => ({ product: pick(i), qty, unitPrice: pick(i).priceNow })),
      });
    }
    this.wishlists.set(demo.id, [pick(1).id, pick(15).id]);
  }

  addUser(fields: Omit<User, 'id' | 'createdAt'>): User {
    // The id and creation time come after the spread, so they win over fields of the same name.
    const user: User = { ...fields, id: this.nextUserId++, createdAt: new Date().toISOString() };
    this.users.set(user.id, user);
    return user;
  }

  addOrder(owner: string, fields: Omit<Order, 'id' | 'random' | 'key'>): Order {
    const id = this.nextOrderId++;
    // The random part is "DF", the id and four upper-case hex digits, so it starts with "DF1001"
    // for the first order; the key is 16 hex digits.
    const order: Order = { ...fields, id, random: `DF${id}${randomBytes(2).toString('hex').toUpperCase()}`, key: randomBytes(8).toString('hex') };
    const list = this.orders.get(owner) ?? [];
    list.push(order);
    this.orders.set(owner, list);
    return order;
  }

  userByEmail(email: string): User | undefined {
    // Trims the input but not the stored address; case is ignored on both sides.
    const e = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === e) return u;
    return undefined;
  }

  userByPhone(phone: string): User | undefined {
    // Exact text comparison: another spelling of the same number, such as one with a country
    // prefix, does not match.
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  signIn(user: User, device: string): string {
    const token = newToken();
    this.tokens.set(token, user.id);
    this.mergeCart(`d:${device}`, `u:${user.id}`);
    return token;
  }

  /**
   * Hands out the live map and stores a new one on first use, so callers change the cart by
   * changing the result.
   */
  cart(owner: string): Map<number, number> {
    let c = this.carts.get(owner);
    if (!c) {
      c = new Map();
      this.carts.set(owner, c);
    }
    return c;
  }

  /**
   * Works like cart: the returned object is the stored one, and writing to it is enough to save a
   * step.
   */
  checkoutOf(owner: string): Checkout {
    let c = this.checkout.get(owner);
    if (!c) {
      c = {};
      this.checkout.set(owner, c);
    }
    return c;
  }

  /** A guest's cart joins the customer's cart when the customer signs in on that device. */
  private mergeCart(from: string, to: string): void {
    // Reads the map directly, because cart() would create an empty guest cart just by looking.
    const src = this.carts.get(from);
    if (!src || src.size === 0) return;
    const dst = this.cart(to);
    // Quantities add up: a guest's 2 of a product and the customer's 1 become 3.
    for (const [id, qty] of src) dst.set(id, (dst.get(id) ?? 0) + qty);
    // Without this, the next sign-in on the device would add the same quantities again.
    this.carts.delete(from);
  }
}
