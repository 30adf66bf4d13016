/*
 * Answers the shop's HTTP calls by registering handlers on a Router, which buildApi returns. A
 * handler typically works out who is asking, reads the sample data or the Store and returns a
 * reply; carts, checkout, recent views and comparisons are kept under an owner key. Buying runs in
 * a fixed order: fill the cart, save the address and payment method, open a gateway session, then
 * choose an outcome, where placeOrder turns the cart into an order and clears it. Many refusals
 * come with status 200 and success false, so clients must read the body. The functions after
 * buildApi shape pages, users, orders and HTML.
 */
import { randomBytes } from 'node:crypto';

import { CATEGORIES, COLOURS, MATERIALS } from '../data/catalogue';
import { BANNERS, BLOG_POSTS, INTERIOR_CATEGORIES, NEWS_POSTS, PICK_THE_BEST, SHOWROOMS, TAG_GALLERY, WIDGETS } from '../data/content';
import {
  bigCatalogue,
  CATALOGUE,
  categoryImagePath,
  categoryJson,
  imagePath,
  iconPath,
  mediaJson,
  modelPath,
  pictureCount,
  productImageJson,
  productInfoJson,
  productJson,
  slugify,
  STAMP,
  type Product,
} from '../data/products';
import type { Control } from './control';
import { dec, type Json } from './json';
import { HttpError, type Ctx, type Reply, Router } from './router';
import { FIXED_OTP, type Address, type Order, type Store, type User } from './state';

export interface ApiOptions {
  /**
   * A function rather than a Store, and called again at each use, so the handlers follow along if
   * the caller starts returning another Store.
   */
  store: () => Store;
  /**
   * Its gridSize is read on each catalogue lookup, so a change takes effect with the next request.
   */
  control: Control;
  /** The shop's web site address (scheme and host) for the gateway's return to the shop. */
  shopSiteUrl: () => string;
}

/**
 * 45 products make three pages, the last with five.
 */
const PER_PAGE = 20;
/**
 * The status can be set, so this also sends refusals whose body differs from the one fail builds.
 */
const ok = (json: Json, status = 200): Reply => ({ status, json });
/**
 * Without a status the refusal goes out as 200; 404 and 422 have to be given.
 */
const fail = (message: string, status = 200): Reply => ({ status, json: { success: false, message } });

/**
 * Narrows unknown body and header values. Anything but text becomes null, while empty text is
 * kept, so callers that need content must test for it.
 */
function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** Who is asking: the signed-in customer (bearer token) or the device (SELF-TOKEN header). */
interface Who {
  /**
   * Null when there is no bearer token, when the token is unknown, or when its customer is not in
   * the store.
   */
  user: User | null;
  device: string;
  /** Key of the cart, checkout and orders: the customer when signed in, else the device. */
  owner: string;
}

export function buildApi(opts: ApiOptions): Router {
  const r = new Router();
  const S = () => opts.store();
  // Holds the list for one size only. Going from 500 to 1000 and back to 500 builds the list three
  // times.
  let bigCache: { size: number; list: readonly Product[] } | null = null;

  // The catalogue in use: the sample one while no grid size is set, otherwise a list of that size.
  const allProducts = (): readonly Product[] => {
    const n = opts.control.gridSize;
    if (n === null) return CATALOGUE;
    if (!bigCache || bigCache.size !== n) bigCache = { size: n, list: bigCatalogue(n) };
    return bigCache.list;
  };
  // Gives undefined for an id outside the catalogue in use. Stored ids can end up there when the
  // grid size changes, which is why the lists below filter out missing products.
  const byId = (id: number) => allProducts().find((p) => p.id === id);
  const bySeo = (seo: string) => allProducts().find((p) => p.seo === seo);

  // Goes from the token to a user id and from there to the user. The device comes from the
  // override if the caller found one in the body or query, otherwise from the header. The override
  // changes the owner only for callers who are not signed in.
  const who = (ctx: Ctx, deviceOverride?: string | null): Who => {
    const auth = str(ctx.headers['authorization']) ?? '';
    const m = /^Bearer (.+)$/.exec(auth);
    // The text "Bearer null" counts as no token, as sent by a client that puts a null token into
    // the header.
    const uid = m && m[1] !== 'null' ? S().tokens.get(m[1]!) : undefined;
    const user = uid !== undefined ? (S().users.get(uid) ?? null) : null;
    const device = deviceOverride ?? str(ctx.headers['self-token']) ?? '';
    // The prefixes keep the two kinds of key apart: customer 5 is u:5 and a device called 5 is
    // d:5. The orders call builds the same u: key itself, so change both together.
    return { user, device, owner: user ? `u:${user.id}` : `d:${device}` };
  };
  // Throws a 401 instead of returning null, so the account handlers can use the result without a
  // check.
  const signedIn = (ctx: Ctx): User => {
    const u = who(ctx).user;
    if (!u) throw new HttpError(401, 'Unauthenticated.');
    return u;
  };

  // ---------- menu, home feed ----------
  r.get('api/common/menu_items', () => {
    // The menu is a flat list in which each entry names its parent. Id 21 is the root, and the top
    // categories follow from 22; they must stay below 40, the id of New Arrivals.
    const items: Json[] = [menuItem(21, 'Main Menu', '#', 0, 0, 0)];
    let childId = 100;
    CATEGORIES.forEach((cat, i) => {
      const topId = 22 + i;
      items.push(menuItem(topId, cat.name, `product-category/${cat.slug}`, 21, i + 1, 1));
      cat.children.forEach((sub, j) => {
        // The counter runs on across all categories, so sub-category ids do not repeat. Starting
        // at 100 keeps them clear of the fixed id 99.
        const id = childId++;
        items.push(menuItem(id, sub.name, `product-category/${sub.slug}`, topId, j + 1, 2));
        // The only third-level entry; it hangs under Sofas and leads to the same listing.
        if (sub.slug === 'sofas') items.push(menuItem(99, 'Recliners', 'product-category/sofas', id, 1, 3));
      });
    });
    items.push(menuItem(40, 'New Arrivals', 'product-category/new-arrivals', 21, 9, 1));
    return ok({ menu_items: items });
  });

  r.get('api/home/sliders', (ctx) => {
    const device = ctx.query.get('device');
    const type = ctx.query.get('type');
    // Both values must match. Any other combination, including missing ones, gives the banners.
    const pick = device === '0' && type === '1';
    const rows = pick ? PICK_THE_BEST.map((b) => ({ ...b })) : BANNERS.map((b) => ({ ...b, text: '#FFFFFF' }));
    return ok({
      sliders: rows.map((b, i) => {
        // The two lists number from 20 and from 1, so their ids stay apart. The third banner has
        // id 3 and image 303.
        const id = (pick ? 20 : 1) + i;
        const path = `uploads/banners/${slugify(b.title)}.png`;
        return {
          id,
          image_id: String(300 + id),
          url: b.url,
          title: b.title,
          description: null,
          type: pick ? 1 : 0,
          internal: 1,
          device: pick ? 0 : 1,
          color_code: b.color,
          text_color: b.text,
          border_bottom: null,
          position: i + 1,
          active: 1,
          created_at: STAMP,
          updated_at: STAMP,
          image: mediaJson(300 + id, path),
        };
      }),
    });
  });

  r.get('api/home/top-category', () =>
    ok({ category: CATEGORIES.map((c) => categoryJson(c, 0)) }),
  );

  // Always reads the sample catalogue, so the home page lists keep their length when a larger grid
  // size is set.
  const listOf = (pred: (p: Product) => boolean) => CATALOGUE.filter(pred).map(productJson);
  r.get('api/home/top-offers', () => ok({ products: listOf((p) => p.bestSelling) }));
  r.get('api/home/new-arrivals', () => ok({ products: listOf((p) => p.newArrival) }));

  r.get('api/home/flash-sales', (ctx) => {
    const items = CATALOGUE.filter((p) => p.flash);
    const schedule = flashSchedule();
    // Only the presence of sum counts, not its value. With it the answer holds plain products;
    // without it each product is nested in a flash item with its own id, discount and quantity.
    if (ctx.query.get('sum') !== null) return ok({ flash_schedule: schedule, products: items.map(productJson) });
    return ok({
      flash_schedule: schedule,
      flash_items: items.map((p, i) => ({
        id: 700 + i,
        fi_shedule_id: 7,
        fi_product_id: p.id,
        fi_discount: p.discount,
        fi_show_tag: 1,
        fi_qty: 10,
        created_at: STAMP,
        updated_at: STAMP,
        product: productJson(p),
      })),
    });
  });

  r.get('api/home/recent-views-product', (ctx) => {
    // The stored ids are already newest first, so the answer keeps their order.
    const ids = S().recent.get(who(ctx).owner) ?? [];
    return ok({ products: ids.map(byId).filter((p): p is Product => !!p).map(productJson) });
  });

  r.get('api/home/tag-gallary', (ctx) => {
    // The page is only sent back to the client; the answer holds the full gallery whatever page is
    // asked for.
    const page = pageOf(ctx.query.get('page'));
    return ok({
      tag_gallary: TAG_GALLERY.map((t, i) => ({
        url: t.url,
        url_type: 1,
        term_name: t.term,
        term_url: t.url.slice(t.url.lastIndexOf('/') + 1),
        image_url: `uploads/tags/${slugify(t.term)}.png`,
        position: i + 1,
      })),
      page,
    });
  });

  // ---------- listings ----------
  // Categories list the catalogue in use: the sample one, or the larger one the grid size control sets.
  const inCategory = (slug: string): readonly Product[] | null => {
    // products and new-arrivals are names for lists, not real categories, and are tested first.
    // Then top categories are searched before sub-categories, so a top category would win if a
    // slug occurred in both.
    if (slug === 'products') return allProducts();
    if (slug === 'new-arrivals') return allProducts().filter((p) => p.newArrival);
    const cat = CATEGORIES.find((c) => c.slug === slug);
    if (cat) return allProducts().filter((p) => p.cat.id === cat.id);
    const sub = CATEGORIES.flatMap((c) => c.children).find((s) => s.slug === slug);
    if (sub) return allProducts().filter((p) => p.sub.id === sub.id);
    // Null means the slug is unknown and leads to a 404. A known category without products gives
    // an empty list instead.
    return null;
  };
  // A missing or blank keyword leaves the list as it is. Otherwise the trimmed keyword may appear
  // anywhere in the title, subtitle or category names, in upper or lower case.
  const withKeyword = (list: readonly Product[], raw: string | null): readonly Product[] => {
    const keyword = (raw ?? '').trim().toLowerCase();
    if (!keyword) return list;
    return list.filter((p) => `${p.title} ${p.subTitle} ${p.sub.name} ${p.cat.name}`.toLowerCase().includes(keyword));
  };

  r.get('api/category/products', (ctx) => {
    const q = ctx.query;
    const slug = q.get('seo_url') ?? 'products';
    // An empty slug lists everything, just like a missing one, but the answer repeats the slug as
    // it was sent.
    let list = inCategory(slug === '' ? 'products' : slug);
    if (!list) return fail('Category not found', 404);
    list = withKeyword(list, q.get('keyword'));
    const min = q.get('price_min');
    const max = q.get('price_max');
    // One bound is enough: a missing minimum counts as 0 and a missing maximum as infinity. The
    // current price is compared, so products with price on request, which have 0, drop out as soon
    // as the minimum is above 0.
    if (min !== null || max !== null) {
      const lo = Number(min ?? 0);
      const hi = Number(max ?? Infinity);
      // Without this test a bound that is not a number would fail each comparison and look like an
      // empty category.
      if (Number.isNaN(lo) || Number.isNaN(hi)) return fail('price_min and price_max must be numbers', 422);
      list = list.filter((p) => p.priceNow >= lo && p.priceNow <= hi);
    }
    // Values within one group are alternatives, while separate groups must all match:
    // filterby_colour=red|blue with filterby_material=oak keeps oak products in red or blue.
    for (const [key, value] of q) {
      if (!key.startsWith('filterby_')) continue;
      // Empty parts are dropped, so "Oak||" asks for oak alone, and a group with nothing left is
      // skipped below instead of emptying the list.
      const wanted = value.split('|').map((s) => s.trim().toLowerCase()).filter(Boolean);
      if (wanted.length === 0) continue;
      const field = key.slice('filterby_'.length);
      // A group the catalogue does not know narrows nothing.
      if (field !== 'colour' && field !== 'material') continue;
      list = list.filter((p) => wanted.includes((field === 'colour' ? p.colour : p.material).toLowerCase()));
    }
    // The copy is needed because sort works in place and list may be the shared catalogue itself.
    const sorted = [...list];
    // Ties keep the catalogue order, so pages never overlap.
    const order: Record<string, (a: Product, b: Product) => number> = {
      title_asc: (a, b) => a.title.localeCompare(b.title),
      title_desc: (a, b) => b.title.localeCompare(a.title),
      price_asc: (a, b) => a.priceNow - b.priceNow,
      price_desc: (a, b) => b.priceNow - a.priceNow,
      // Newest first; the dates are fixed-width text, so a text comparison is enough.
      date_desc: (a, b) => b.createdAt.localeCompare(a.createdAt),
    };
    // An unknown or missing sort_by finds no function, and the list stays in catalogue order.
    const compare = order[q.get('sort_by') ?? ''];
    if (compare) sorted.sort((a, b) => compare(a, b) || a.id - b.id);
    return ok({ products: paged(ctx, sorted, pageOf(q.get('page'))), seo_url: slug });
  });

  r.get('api/category/filters', (ctx) => {
    // Unlike the product listing, this call needs a category: a missing slug gives a 404.
    const slug = ctx.query.get('seo_url') ?? '';
    if (!inCategory(slug)) return fail('Category not found', 404);
    // The options are sent twice: joined as text, so Red and Blue become red:Red|blue:Blue, and as
    // a list of names that start unclicked.
    const group = (id: number, label: string, name: string, values: readonly string[]) => ({
      id,
      field_label: label,
      field_name: name,
      default_value: values.map((v) => `${v.toLowerCase()}:${v}`).join('|'),
      placeholder: `Choose ${label.toLowerCase()}`,
      name_list: values.map((v) => ({ name: v, isClicked: false })),
    });
    return ok({ filters_att: [group(1, 'Material', 'material', MATERIALS), group(2, 'Colour', 'colour', COLOURS)] });
  });

  r.get('api/category/recommended', (ctx) => {
    const slug = ctx.query.get('seo_url') ?? '';
    const list = inCategory(slug);
    if (!list) return fail('Category not found', 404);
    const rec = withKeyword(list, ctx.query.get('keyword')).filter((p) => p.recommended);
    // If nothing recommended matches, the first four products of the category are sent, without
    // regard to the keyword. The result is a single page.
    return ok({ products: { current_page: 1, data: (rec.length ? rec : list.slice(0, 4)).map(productJson), last_page: 1 } });
  });

  r.get('api/category/sub-category', (ctx) => {
    const slug = ctx.query.get('seo_url') ?? '';
    // Only the parent of all categories is answered here. The counts below come from the sample
    // catalogue, also when a larger grid is in use.
    if (slug !== 'products') return fail('Category not found', 404);
    return ok({
      requests: { seo_url: slug },
      category: CATEGORIES.map((c) =>
        categoryJson(c, 0, {
          products_count: CATALOGUE.filter((p) => p.cat.id === c.id).length,
          page_img: mediaJson(c.id + 1000, categoryImagePath(c.slug)),
          sub_cats: c.children.map((s) =>
            categoryJson(s, c.id, {
              page_img: null,
              products_count: CATALOGUE.filter((p) => p.sub.id === s.id).length,
            }),
          ),
        }),
      ),
    });
  });

  r.get('api/common/main-search-product', (ctx) => {
    const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
    // Blank text and the word default are answered with empty lists instead of a search.
    if (!keyword || keyword === 'default') return ok({ search: [], terms: [] });
    // Looks in title and subtitle only and stops at ten products, whereas the category terms found
    // next have no limit.
    const hits = CATALOGUE.filter((p) => `${p.title} ${p.subTitle}`.toLowerCase().includes(keyword)).slice(0, 10);
    const subs = CATEGORIES.flatMap((c) => [c, ...c.children]).filter((c) => c.name.toLowerCase().includes(keyword));
    // A product hit leads to the listing of its sub-category, not to its own page.
    return ok({
      search: hits.map((p) => ({ url: `product-category/${p.sub.slug}`, title: p.title, sub_title: p.subTitle })),
      terms: subs.map((c) => ({ url: `product-category/${c.slug}`, name: c.name, type: 'category' })),
    });
  });

  // ---------- product page ----------
  const productOr404 = (ctx: Ctx): Product => {
    // Looks in the catalogue in use, so the copies of a larger grid have product pages too. An
    // unknown or missing address ends the request with a 404.
    const p = bySeo(ctx.query.get('seo_url') ?? '');
    if (!p) throw new HttpError(404, 'Product not found');
    return p;
  };
  r.get('api/product/images', (ctx) => {
    const p = productOr404(ctx);
    const images: Json[] = [];
    // Picture numbers start at 1, and the ids follow the same rule as in productImageJson, so a
    // picture has one id in both answers.
    for (let n = 1; n <= pictureCount(p); n++) images.push({ id: p.id * 10 + n, full_size_directory: imagePath(p, n), icon_size_directory: iconPath(p, n) });
    return ok({ ar: p.hasModel ? { id: p.id, full_size_directory: modelPath(p) } : null, images });
  });
  r.get('api/product/info', (ctx) => {
    const p = productOr404(ctx);
    const owner = who(ctx).owner;
    // Opening the details also records the view. The product is taken out first and then put in
    // front, so it is listed once: with 3, 8, 5 stored, viewing 5 gives 5, 3, 8. Only the latest
    // 20 are kept.
    const recent = (S().recent.get(owner) ?? []).filter((id) => id !== p.id);
    recent.unshift(p.id);
    S().recent.set(owner, recent.slice(0, 20));
    return ok({ product: productInfoJson(p) });
  });
  r.get('api/product/same-category-products', (ctx) => {
    const p = productOr404(ctx);
    const same = CATALOGUE.filter((o) => o.sub.id === p.sub.id && o.id !== p.id);
    // A product that is alone in its sub-category gets the others of its top category instead. The
    // product itself is left out in both cases.
    const list = (same.length ? same : CATALOGUE.filter((o) => o.cat.id === p.cat.id && o.id !== p.id)).map((o) => {
      // The card takes ten keys from the full list object, so its values cannot differ from those
      // in the other lists.
      const j = productJson(o) as Record<string, Json>;
      return {
        title: j.title!, sub_title: j.sub_title!, first_image: j.first_image!, second_image: j.second_image!, seo_url: j.seo_url!,
        product_price_now: j.product_price_now!, local_selling_price: j.local_selling_price!, product_set: j.product_set!,
        actual_discount: j.actual_discount!, local_discount: j.local_discount!,
      };
    });
    return ok({ products: list });
  });
  r.get('api/common/widget', (ctx) => {
    const id = Number(ctx.query.get('id'));
    const w = WIDGETS[id];
    if (!w) return fail('Widget not found', 404);
    return ok({ widget: { id, title: w.title, description: w.description, is_active: 1 } });
  });

  // ---------- comparison ----------
  const compareOf = (owner: string) => {
    let list = S().compare.get(owner);
    // Only an owner without a list gets the three starting products. Once the last product is
    // removed, an empty list is stored, which still counts as a list, so the starting ones do not
    // come back.
    if (!list) {
      list = [CATALOGUE[0]!.id, CATALOGUE[1]!.id, CATALOGUE[3]!.id];
      S().compare.set(owner, list);
    }
    return list;
  };
  r.get('api/common/compare', (ctx) =>
    ok({
      products: compareOf(who(ctx).owner)
        .map(byId)
        .filter((p): p is Product => !!p)
        .map((p) => ({ id: p.id, image_url: imagePath(p, 1), seo_url: p.seo, title: p.title, sub_title: p.subTitle, product_name: p.title, short_description: `${p.subTitle}. ${p.material}, ${p.colour}.`, price_now: p.priceNow })),
    }),
  );
  r.get('api/common/remove-compare', (ctx) => {
    const owner = who(ctx).owner;
    const list = compareOf(owner);
    const id = Number(ctx.query.get('pid'));
    // No status is given, so this refusal is a 200, unlike the 404 for an unknown product
    // elsewhere.
    if (!list.includes(id)) return fail('Product is not in your comparison list');
    S().compare.set(owner, list.filter((x) => x !== id));
    return ok({ success: true, message: 'Removed from comparison' });
  });

  // ---------- cart ----------
  const deliveryFee = (district: string | undefined) => (!district ? 0 : district === 'Dhaka' ? 100 : 200);
  // Joins the stored quantities with the products. Ids missing from the catalogue in use are
  // skipped but stay in the cart, so totals, counts and the tests for an empty cart look only at
  // products that can be shown.
  const cartLines = (owner: string) =>
    [...S().cart(owner)].map(([id, qty]) => ({ p: byId(id), qty })).filter((l): l is { p: Product; qty: number } => !!l.p);

  // Works out the whole cart from current prices on each call, so nothing has to be recalculated
  // when the cart changes. Payment method, terms and district come from the checkout saved for the
  // same owner and are null until set.
  const cartJson = (owner: string): Json => {
    const lines = cartLines(owner);
    const total = lines.reduce((s, l) => s + l.p.priceNow * l.qty, 0);
    const co = S().checkoutOf(owner);
    // The fee depends on the district alone: 0 while none is known, 100 for Dhaka and 200 for
    // others. Two products at 12,500 sent to Cumilla come to 25,000 + 200 = 25,200. An empty cart
    // is shown with no fee.
    const fee = deliveryFee(co.address?.district);
    // For cash_on_delivery the length test is needed because every is true for an empty list; one
    // product without the option rules it out for the whole cart.
    return {
      cart: {
        items: lines.map(({ p, qty }) => ({
          qty,
          purchaseprice: dec(p.priceNow),
          pset_id: p.inSet ? String(500 + p.id) : null,
          fabric_id: null,
          item: {
            productid: String(p.id),
            productcode: p.code,
            size_colo: null,
            purchaseprice: dec(p.priceNow),
            qty: String(qty),
            is_dp: 0,
            flash_discount: dec(p.flash ? p.discount : 0),
            item_code: null,
            dis_tag: p.discount,
            pre_price: dec(p.price),
            pset_id: p.inSet ? String(500 + p.id) : null,
            fabric_id: null,
          },
          product_id: String(p.id),
          info: {
            id: String(p.id),
            title: p.title,
            sub_title: p.subTitle,
            short_description: p.subTitle,
            seo_url: p.seo,
            code: p.code,
            sku: p.sku,
            qty: p.stock,
            price: dec(p.priceNow),
            image_url: imagePath(p, 1),
          },
          pset: p.inSet ? { id: 500 + p.id, title: `${p.title} set`, slug: `${p.seo}-set`, description: 'Bundle', image_url: imagePath(p, 1) } : null,
        })),
        totalqty: lines.reduce((s, l) => s + l.qty, 0),
        totalprice: dec(total),
      },
      existing_order_id: null,
      prebooking: 0,
      prebooking_min_amount: dec(0),
      pm: {
        currency: 'BDT',
        total_amount: dec(total),
        discount: dec(0),
        deliveryfee: dec(lines.length ? fee : 0),
        grand_total: dec(total + (lines.length ? fee : 0)),
        payment_method: co.paymentMethod ?? null,
        terms_check: co.terms ?? null,
      },
      district: co.address?.district ?? null,
      cash_on_delivery: lines.length > 0 && lines.every((l) => l.p.cashOnDelivery),
    };
  };
  // Counts pieces, not lines: two chairs and one lamp give 3.
  const cartCount = (owner: string) => cartLines(owner).reduce((s, l) => s + l.qty, 0);

  r.get('api/cart/view', (ctx) => ok(cartJson(who(ctx).owner)));
  r.get('api/cart/count-notification', (ctx) => ok({ success: true, cartCount: cartCount(who(ctx).owner) }));

  r.get('api/cart/add-to-cart', (ctx) => {
    const w = who(ctx);
    // A missing id becomes 0, which no product has, so it ends as not found.
    const id = Number(ctx.query.get('main_pid'));
    // A missing quantity means one piece.
    const qty = Number(ctx.query.get('qty') ?? '1');
    if (!Number.isInteger(qty) || qty < 1) return fail('The quantity must be a whole number of at least 1', 422);
    const p = Number.isInteger(id) ? byId(id) : undefined;
    if (!p) return fail('Product not found', 404);
    // Products with price on request stop here, before the cart is touched, so they cannot enter
    // the order as free.
    if (p.priceNow === 0) return ok({ success: false, message: 'Please call us for the price of this product', title: p.title });
    const cart = S().cart(w.owner);
    // The new quantity is added to what is already there, and the sum is checked against the
    // stock. With 4 in the cart and 5 in stock, adding 2 is refused and the 4 remain.
    const now = (cart.get(p.id) ?? 0) + qty;
    if (p.stock < now) return ok({ success: false, message: 'This product is out of stock', title: p.title });
    cart.set(p.id, now);
    return ok({ success: true, message: 'Product added to cart', title: p.title, cartCount: cartCount(w.owner) });
  });

  r.post('api/cart/update', (ctx) => {
    const w = who(ctx);
    const items = ctx.body().items;
    if (typeof items !== 'object' || items === null || Array.isArray(items)) return fail('items must be an object', 422);
    const cart = S().cart(w.owner);
    // All items are checked before any is stored. If the third of three fails, the first two stay
    // unchanged as well.
    const changes: Array<[number, number]> = [];
    // Only the values are read; the keys of the object have no effect, because each value brings
    // its own id.
    for (const value of Object.values(items)) {
      const v = value as Record<string, unknown> | null;
      const id = Number(v?.id);
      const qty = v?.qty;
      if (typeof qty !== 'number' || !Number.isInteger(qty)) return fail('qty must be a whole number', 422);
      if (!cart.has(id)) return ok({ success: false, message: 'This product is not in your cart' });
      const p = byId(id)!;
      if (qty < 1) return ok({ success: false, message: 'The quantity must be at least 1' });
      if (qty > p.stock) return ok({ success: false, message: `Only ${p.stock} in stock` });
      changes.push([id, qty]);
    }
    if (changes.length === 0) return fail('Nothing to update', 422);
    // These quantities replace the old ones, whereas add-to-cart adds to them.
    for (const [id, qty] of changes) cart.set(id, qty);
    return ok({ success: true, message: 'Cart updated successfully' });
  });

  r.get('api/cart/remove-cart-item', (ctx) => {
    const cart = S().cart(who(ctx).owner);
    const id = Number(ctx.query.get('pid'));
    if (!cart.has(id)) return ok({ success: false, message: 'This product is not in your cart' });
    cart.delete(id);
    return ok({ success: true, message: 'Product removed from cart' });
  });

  r.get('api/cart/checkout-address', (ctx) => {
    const w = who(ctx);
    if (cartLines(w.owner).length === 0) return ok({ success: false, message: 'Your cart is empty' });
    // The address saved in the checkout goes first, then the one in the customer's profile. A
    // device without either gets null and has to fill in the form.
    const a = S().checkoutOf(w.owner).address;
    const u = w.user;
    return ok({
      success: true,
      message: 'Please give your delivery address',
      address: a
        ? { name: a.name, mobile: a.mobile, emergency_mobile: a.emergencyMobile, email: a.email, district: a.district, address: a.address }
        : u
          ? { name: u.name, mobile: u.phone, emergency_mobile: u.emergencyPhone, email: u.email, district: u.district, address: u.address }
          : null,
    });
  });

  r.post('api/cart/checkout-delivery-address', (ctx) => {
    const b = ctx.body();
    // The body may name the device itself, and that name goes before the header. The key
    // self_token is a bearer text in this call, and only its form is tested; the customer still
    // comes from the authorization header.
    const device = str(b['SELF-TOKEN']);
    const bearer = str(b.self_token);
    const w = who(ctx, device ?? undefined);
    const req = ['name', 'mobile', 'district', 'address'] as const;
    // Stops at the first field that is missing, empty or not text, in the order of the list.
    for (const k of req) {
      if (typeof b[k] !== 'string' || (b[k]).length === 0) return ok({ success: false, message: `The ${k} field is required.` });
    }
    if (bearer !== null && !/^Bearer /.test(bearer)) return fail('self_token must be a bearer token', 422);
    if (cartLines(w.owner).length === 0) return ok({ success: false, message: 'Your cart is empty' });
    const address: Address = {
      name: b.name as string,
      mobile: b.mobile as string,
      emergencyMobile: str(b.emergency_mobile) ?? '',
      email: str(b.email) ?? '',
      district: b.district as string,
      address: b.address as string,
    };
    // An account is created only for callers who are not signed in. Its checks come before the
    // address is saved, so a refusal stores neither. Creating the account does not sign the caller
    // in, so the address stays under the device key.
    if (b.create === true && !w.user) {
      const password = str(b.password) ?? '';
      if (address.email.length === 0) return ok({ success: false, message: 'An e-mail address is needed to create an account.' });
      if (password.length < 6) return ok({ success: false, message: 'The password must be at least 6 characters.' });
      if (S().userByEmail(address.email)) return ok({ success: false, message: 'The email has already been taken.' });
      S().addUser({ name: address.name, email: address.email, password, phone: address.mobile, emergencyPhone: address.emergencyMobile, company: '', address: address.address, address2: '', district: address.district, postcode: '', birthday: null, gender: null });
    }
    S().checkoutOf(w.owner).address = address;
    return ok({ success: true, message: 'Delivery address saved' });
  });

  r.post('api/cart/store-payment-method', (ctx) => {
    const b = ctx.body();
    // Here self_token is the name of the device and is passed as the override, unlike in the
    // address call, where the same key holds a bearer text.
    const w = who(ctx, str(b.self_token) ?? undefined);
    const method = str(b.payment_method);
    if (!method || !['debitcredit', 'mobilebanking', 'cash_on_delivery'].includes(method)) return ok({ success: false, message: 'Please select a valid payment method' });
    if (b.terms_check !== true) return ok({ success: false, message: 'Please accept the terms and conditions' });
    const lines = cartLines(w.owner);
    if (lines.length === 0) return ok({ success: false, message: 'Your cart is empty' });
    // One product without cash on delivery blocks this method for the whole cart, the same rule
    // the cart answer reports.
    if (method === 'cash_on_delivery' && !lines.every((l) => l.p.cashOnDelivery)) return ok({ success: false, message: 'Cash on delivery is not available for this cart' });
    const co = S().checkoutOf(w.owner);
    // Method and terms are set only after all checks have passed, so a refused call leaves an
    // earlier choice in place.
    co.paymentMethod = method;
    co.terms = true;
    return ok({ success: true, message: 'Payment method saved' });
  });

  r.post('api/cart/set-paying-amount', (ctx) => {
    const w = who(ctx);
    const raw = ctx.body().payingAmount;
    // The amount must arrive as text made of digits with optional decimals; a JSON number or a
    // sign is refused.
    if (typeof raw !== 'string' || !/^\d+(\.\d+)?$/.test(raw)) return fail('payingAmount must be an amount written as text', 422);
    const total = cartLines(w.owner).reduce((s, l) => s + l.p.priceNow * l.qty, 0);
    // Compared as numbers, so "25000.00" matches a total of 25000. The delivery fee is not part of
    // this total.
    if (Number(raw) !== total) return ok({ success: false, message: 'The paying amount does not match your cart total' });
    S().checkoutOf(w.owner).payingAmount = total;
    return ok({ success: true, message: 'Paying amount saved' });
  });

  // ---------- payment gateway ----------
  r.post('sslcommerz/pay-via-ajax', (ctx) => {
    // The query may name the device; if it does not, the null falls through to the header.
    const w = who(ctx, ctx.query.get('self_token'));
    const co = S().checkoutOf(w.owner);
    // The body is JSON although the content type says HTML, so a client has to parse the text
    // itself. Failures also have status 200 and are told apart by the status key.
    const gateway = (json: Json): Reply => ({ status: 200, json, contentType: 'text/html; charset=UTF-8' });
    if (cartLines(w.owner).length === 0) return gateway({ status: 'fail', data: null, message: 'Your cart is empty' });
    if (!co.address || !co.paymentMethod) return gateway({ status: 'fail', data: null, message: 'Delivery address and payment method are required' });
    const tranId = randomBytes(8).toString('hex');
    // The session remembers the owner but no amount. The payment page and placeOrder read the cart
    // of that owner again when they run.
    S().sessions.set(tranId, { tranId, owner: w.owner, userId: w.user?.id ?? null, outcome: 'open', orderId: null });
    return gateway({ status: 'success', data: `${ctx.origin}/gateway/pay/${tranId}`, logo: `${ctx.origin}/uploads/brand/gateway.png` });
  });

  const placeOrder = (tranId: string): Order | null => {
    const s = S().sessions.get(tranId);
    // Only an open session can place an order, so following the pay link twice gives one order;
    // the second call returns null.
    if (!s || s.outcome !== 'open') return null;
    const co = S().checkoutOf(s.owner);
    const lines = cartLines(s.owner);
    const method = co.paymentMethod ?? 'debitcredit';
    // Quantity, unit price and delivery fee are written into the order, so its total no longer
    // depends on the cart. Cash on delivery starts as Placed, the other methods as Successful. The
    // date is the UTC day.
    const order = S().addOrder(s.owner, {
      date: new Date().toISOString().slice(0, 10),
      address: co.address!,
      paymentMethod: method,
      status: method === 'cash_on_delivery' ? 'Placed' : 'Successful',
      deliveryFee: deliveryFee(co.address?.district),
      lines: lines.map((l) => ({ product: l.p, qty: l.qty, unitPrice: l.p.priceNow })),
    });
    // The cart and checkout are cleared only after the order has taken its lines and address from
    // them. The session stays, closed and with the order id, for the outcome pages.
    S().carts.delete(s.owner);
    S().checkout.delete(s.owner);
    s.outcome = 'paid';
    s.orderId = order.id;
    return order;
  };

  // Answers the path without a transaction id.
  r.get('gateway/pay/', () => ({ status: 404, text: page('Not found', '<p>No such payment.</p>') }));
  r.prefix('GET', 'gateway/pay/', (ctx) => {
    const tranId = ctx.path.slice('gateway/pay/'.length);
    // An unknown id gives 404, while one that was paid, declined or aborted gives 410.
    const s = S().sessions.get(tranId);
    if (!s) return { status: 404, text: page('Payment not found', '<p>This payment session does not exist.</p>') };
    if (s.outcome !== 'open') return { status: 410, text: page('Payment closed', '<p>This payment session is already closed.</p>') };
    // The amount is worked out again from the cart, and the fee is added below, so it matches the
    // grand total of the cart answer.
    const total = cartLines(s.owner).reduce((sum, l) => sum + l.p.priceNow * l.qty, 0);
    const fee = deliveryFee(S().checkoutOf(s.owner).address?.district);
    const choice = (r0: string, label: string, colour: string) =>
      `<a class="btn" style="background:${colour}" href="/gateway/choose/${tranId}?r=${r0}">${label}</a>`;
    return {
      text: page(
        'Sample payment gateway',
        `<p class="amount">Amount: ৳ ${(total + fee).toLocaleString('en-US')}</p><p>Transaction ${tranId}</p>
        ${choice('paid', 'Pay now', '#2e7d32')}
        ${choice('declined', 'Decline the card', '#c62828')}
        ${choice('aborted', 'Go back to the shop without paying', '#6d6d6d')}
        ${choice('shop', 'Pay and return through the shop site', '#1565c0')}`,
      ),
    };
  });
  r.prefix('GET', 'gateway/choose/', (ctx) => {
    const tranId = ctx.path.slice('gateway/choose/'.length);
    const s = S().sessions.get(tranId);
    if (!s) return { status: 404, text: page('Payment not found', '<p>This payment session does not exist.</p>') };
    const choice = ctx.query.get('r');
    const base = ctx.origin;
    let to: string;
    // Both choices place the order and differ only in where the browser goes next: the gateway's
    // success page or the shop's own site. If the session is already closed, no order is placed
    // but the redirect still happens.
    if (choice === 'paid' || choice === 'shop') {
      placeOrder(tranId);
      to = choice === 'paid' ? `${base}/sslcommerz/success?tran_id=${tranId}` : `${opts.shopSiteUrl()}/redirect-from-ssl?tran_id=${tranId}&status=VALID`;
    } else if (choice === 'declined') {
      // Only an open session changes, so following this link after paying leaves the session paid.
      if (s.outcome === 'open') s.outcome = 'declined';
      to = `${base}/sslcommerz/fail?tran_id=${tranId}`;
    } else if (choice === 'aborted') {
      if (s.outcome === 'open') s.outcome = 'aborted';
      to = `${base}/sslcommerz/cancel?tran_id=${tranId}`;
    } else return { status: 400, text: page('Bad request', '<p>Unknown choice.</p>') };
    return { status: 302, headers: { Location: to }, text: '' };
  });
  // Makes a handler for each outcome. The pages only read the session and show an order number
  // when it has one; the order itself was placed before the redirect.
  const outcomePage = (title: string, text: string) => (ctx: Ctx): Reply => {
    const s = S().sessions.get(ctx.query.get('tran_id') ?? '');
    return { text: page(title, `<p>${text}</p>${s?.orderId ? `<p>Order #${s.orderId}</p>` : ''}`) };
  };
  r.any('sslcommerz/success', outcomePage('Payment successful', 'Your payment was received.'));
  r.any('sslcommerz/fail', outcomePage('Payment failed', 'Your payment was not completed.'));
  r.any('sslcommerz/cancel', outcomePage('Payment cancelled', 'You cancelled the payment.'));
  r.any('redirect-from-ssl', outcomePage('Thank you', 'Your order is confirmed.'));

  // ---------- account ----------
  r.post('api/auth/login', (ctx) => {
    const b = ctx.body();
    const email = str(b.email);
    const password = str(b.password);
    if (!email || !password) return ok({ success: false, messages: 'The email and password fields are required.' }, 422);
    const u = S().userByEmail(email);
    // An unknown address and a wrong password get the same answer. The account calls use the key
    // messages here, while the cart calls use message.
    if (!u || u.password !== password) return ok({ success: false, messages: 'These credentials do not match our records.' });
    const token = S().signIn(u, str(b.device_name) ?? str(ctx.headers['self-token']) ?? '');
    return ok({ success: true, messages: 'Login successful', token, user: userJson(u) });
  });

  r.post('api/auth/otp-generate', (ctx) => {
    const b = ctx.body();
    const phone = str(b.phone);
    if (!phone) return ok({ success: false, status: 0, messages: 'The phone field is required.' }, 422);
    // An optional plus sign and 6 to 15 digits; spaces and hyphens are refused.
    if (!/^\+?\d{6,15}$/.test(phone)) return ok({ success: false, status: 0, messages: 'Please enter a valid mobile number.' });
    const code = b.verification_code;
    // One address serves both steps: without a code the phone is noted as waiting, with a code it
    // is signed in. Clients tell the steps apart by status 0 or 1.
    if (code === undefined) {
      S().otpRequested.add(phone);
      return ok({ success: true, status: 0, messages: `A verification code has been sent to ${phone}` });
    }
    // The right code is not enough; the phone must also have asked for one before.
    if (typeof code !== 'string' || code !== FIXED_OTP || !S().otpRequested.has(phone)) {
      return ok({ success: false, status: 0, messages: 'The verification code is not valid.' });
    }
    // Each request is good for one sign-in, after which a new code has to be asked for.
    S().otpRequested.delete(phone);
    // A phone that is not known yet gets a new account with a random password and an otherwise
    // empty profile.
    const u =
      S().userByPhone(phone) ??
      S().addUser({ name: '', email: '', password: randomBytes(8).toString('hex'), phone, emergencyPhone: '', company: '', address: '', address2: '', district: '', postcode: '', birthday: null, gender: null });
    const token = S().signIn(u, str(b.device_name) ?? '');
    return ok({ success: true, status: 1, messages: 'Login successful', token, user: userJson(u) });
  });

  r.post('api/auth/register', (ctx) => {
    const form = ctx.form();
    const get = (k: string) => form.get(k) ?? '';
    // All fields are checked before answering, so the form can show its errors together. Each
    // field keeps one message, since a later check replaces an earlier one.
    const errors: Record<string, string[]> = {};
    const need = (k: string, label: string) => {
      if (get(k).length === 0) errors[k] = [`The ${label} field is required.`];
    };
    need('name', 'name');
    need('email', 'email');
    need('telephone', 'telephone');
    need('password', 'password');
    // The form of the address is tested first, and only a well-formed one is looked up among the
    // customers.
    if (get('email') && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(get('email'))) errors.email = ['The email must be a valid email address.'];
    else if (get('email') && S().userByEmail(get('email'))) errors.email = ['The email has already been taken.'];
    if (get('password') && get('password').length < 6) errors.password = ['The password must be at least 6 characters.'];
    if (get('password') !== get('password_confirmation')) errors.password_confirmation = ['The password confirmation does not match.'];
    // Errors come with status 200 and type error, with one list of messages per field.
    if (Object.keys(errors).length > 0) return ok({ type: 'error', messages: errors });
    S().addUser({
      name: get('name'), email: get('email'), password: get('password'), phone: get('telephone'), emergencyPhone: get('emergency_contact_number'),
      company: get('company'), address: get('address'), address2: get('address_1'), district: get('district'), postcode: get('post_code'), birthday: null, gender: null,
    });
    return ok({ type: 'success', messages: 'Your account has been created. Please log in.' });
  });

  r.post('api/user/forgot-password-send-link', (ctx) => {
    const email = str(ctx.body().email);
    if (!email) return ok({ success: false, message: 'The email field is required.' }, 422);
    if (!S().userByEmail(email)) return ok({ success: false, message: "We can't find a user with that email address." });
    return ok({ success: true, message: 'We have emailed your password reset link.' });
  });

  r.get('api/auth/user', (ctx) => ok({ user: userJson(signedIn(ctx)) }));

  r.post('api/user/user-update', (ctx) => {
    const u = signedIn(ctx);
    const b = ctx.body();
    const email = str(b.email);
    const phone = str(b.phone);
    if (!email || !phone) return ok({ success: false, message: 'Email and phone are required.' });
    const other = S().userByEmail(email);
    // Finding the customer's own record is fine; only another customer with this address blocks
    // the change.
    if (other && other.id !== u.id) return ok({ success: false, message: 'The email has already been taken.' });
    // The user is the object held in the store, so these assignments are the saving. An empty name
    // is accepted, while an empty gender or birthday leaves the old value.
    u.email = email;
    u.phone = phone;
    if (typeof b.name === 'string') u.name = b.name;
    if (typeof b.gender === 'string' && b.gender) u.gender = b.gender;
    if (typeof b.birthday === 'string' && b.birthday) u.birthday = b.birthday;
    return ok({ success: true, message: 'Profile updated successfully' });
  });

  r.post('api/user/change-password', (ctx) => {
    const u = signedIn(ctx);
    const b = ctx.body();
    const old = str(b.old_password);
    const pw = str(b.password);
    if (old === null || pw === null) return ok({ success: false, message: 'All fields are required.' }, 422);
    // The old password is checked before the confirmation and the length, so those messages appear
    // only when it is right.
    if (old !== u.password) return ok({ success: false, message: 'The old password is not correct.' });
    if (pw !== b.password_confirmation) return ok({ success: false, message: 'The password confirmation does not match.' });
    if (pw.length < 6) return ok({ success: false, message: 'The password must be at least 6 characters.' });
    u.password = pw;
    return ok({ success: true, message: 'Password changed successfully' });
  });

  r.get('api/user/orders', (ctx) => {
    const u = signedIn(ctx);
    // Only orders placed while signed in are found under this key. The list is copied because
    // reverse works in place and would turn round the stored order at each call. The result is
    // newest first.
    const orders = [...(S().orders.get(`u:${u.id}`) ?? [])].reverse();
    return ok({ orders: orders.map((o) => orderJson(o, u)) });
  });

  r.get('api/user/wishlist', (ctx) => {
    const u = signedIn(ctx);
    const ids = S().wishlists.get(u.id) ?? [];
    return ok({
      products: ids.map(byId).filter((p): p is Product => !!p).map((p) => ({
        id: p.id, image_url: imagePath(p, 1), seo_url: p.seo, sku: p.sku, title: p.title, sub_title: p.subTitle, product_name: p.title, short_description: p.subTitle, product_price_now: p.priceNow,
      })),
    });
  });
  r.get('api/user/add-to-wishlist', (ctx) => {
    const u = signedIn(ctx);
    const p = byId(Number(ctx.query.get('pid')));
    if (!p) return fail('Product not found', 404);
    // The list may be a new one that the store does not know yet, so it has to be set after the
    // push. The test in between keeps a product from appearing twice.
    const list = S().wishlists.get(u.id) ?? [];
    if (!list.includes(p.id)) list.push(p.id);
    S().wishlists.set(u.id, list);
    return ok({ success: true, message: 'Product added to your wishlist' });
  });
  r.get('api/user/remove-wishlist', (ctx) => {
    const u = signedIn(ctx);
    const id = Number(ctx.query.get('pid'));
    const list = S().wishlists.get(u.id) ?? [];
    if (!list.includes(id)) return ok({ success: false, message: 'This product is not in your wishlist' });
    // Stores a filtered copy, which keeps the order of the remaining products.
    S().wishlists.set(u.id, list.filter((x) => x !== id));
    return ok({ success: true, message: 'Product removed from your wishlist' });
  });

  // ---------- stores, gallery, blogs ----------
  r.get('api/common/showrooms', (ctx) => {
    const district = ctx.query.get('district');
    // Missing and empty are both refused; a district without showrooms gives an empty list.
    if (district === null || district === '') return fail('The district field is required.', 422);
    return ok({
      showrooms: SHOWROOMS.map((s, i) => ({ ...s, i })).filter((s) => s.district === district).map((s) => ({
        id: s.i + 1, title: s.title, sub_title: `${s.district} showroom`, seo_url: slugify(s.title), description: 'Open 10 am - 9 pm, every day',
        division: s.division, district: s.district, phone: s.phone, address: s.address, latitude: s.latitude, longitude: s.longitude,
      })),
    });
  });

  // Shared by the two category calls, which split the list by parentList, so each category appears
  // in just one of them.
  const interiorCategoryJson = (c: (typeof INTERIOR_CATEGORIES)[number]) => ({
    name: c.name, seo_url: c.slug, description: c.description, image_url: `uploads/interiors/${c.slug}.png`,
  });
  r.get('api/interior/category', (ctx) => {
    if (ctx.query.get('seo_url') !== 'interiors') return fail('Category not found', 404);
    return ok({ category: INTERIOR_CATEGORIES.filter((c) => !c.parentList).map(interiorCategoryJson) });
  });
  r.get('api/interior/parent_cats', () => ok({ data: INTERIOR_CATEGORIES.filter((c) => c.parentList).map(interiorCategoryJson) }));
  r.get('api/interior/all', (ctx) => {
    const slug = ctx.query.get('seo_url') ?? '';
    const cats = slug === '' ? INTERIOR_CATEGORIES : INTERIOR_CATEGORIES.filter((c) => c.slug === slug);
    if (cats.length === 0) return fail('Category not found', 404);
    // The counter runs on across the categories. In the full list the first office interior
    // follows three residential ones, so it is 1 * 100 + 4 = 104.
    let n = 0;
    const data = cats.flatMap((c, ci) =>
      c.interiors.map((title) => {
        const id = ci * 100 + ++n;
        const s = slugify(title);
        // Picture ids put one digit after the interior id: interior 104 has pictures 1041 to 1043,
        // and image_id points to the first.
        const img = (k: number) => ({ id: id * 10 + k, full_size_directory: `uploads/interiors/${s}-${k}.png`, icon_size_directory: `uploads/interiors/icon/${s}-${k}.png` });
        return {
          id, user_id: 1, title, slug: s, sub_title: c.name, image_id: id * 10 + 1, category_id: ci + 1, active: 1, created_at: STAMP, updated_at: STAMP,
          image: img(1),
          images: [1, 2, 3].map((k) => ({ id: id * 10 + k, image_id: id * 10 + k, interior_id: id, title: `${title} ${k}`, caption: '', info: '', created_at: STAMP, updated_at: STAMP, image: img(k) })),
        };
      }),
    );
    return ok({ interiors: { current_page: 1, data, last_page: 1, total: data.length } });
  });

  const postCard = (p: (typeof BLOG_POSTS)[number]) => ({ title: p.title, seo_url: p.slug, image_url: `uploads/blog/${p.slug}.png`, short_description: p.short });
  r.get('api/home/blog-posts', (ctx) => {
    const limit = Number(ctx.query.get('limit') ?? '10');
    // Refuses 0, fractions and text; a limit above the number of posts simply returns them all.
    if (!Number.isInteger(limit) || limit < 1) return fail('limit must be a positive whole number', 422);
    return ok({ posts: BLOG_POSTS.slice(0, limit).map(postCard) });
  });
  r.get('api/home/news-events', () => ok({ posts: NEWS_POSTS.map(postCard) }));
  r.get('api/home/blog-details', (ctx) => {
    const slug = ctx.query.get('seo_url') ?? '';
    const p = [...BLOG_POSTS, ...NEWS_POSTS].find((x) => x.slug === slug);
    if (!p) return fail('Post not found', 404);
    return ok({ post: { title: p.title, sub_title: p.short, image: `uploads/blog/${p.slug}.png`, description: p.body, short_description: p.short, time: p.time } });
  });

  return r;
}

/**
 * Depth is 0 for the root and grows by one per level; it is passed in by the caller and not worked
 * out from the parent.
 */
function menuItem(id: number, label: string, link: string, parent: number, sort: number, depth: number): Json {
  return { id, label, link, parent, sort, menu: 1, depth, created_at: STAMP, updated_at: STAMP };
}

/**
 * Anything that is not a whole number from 1 up becomes page 1, so a missing page, "2.5" and "-3"
 * all give the first page.
 */
function pageOf(raw: string | null): number {
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Page 3 of 45 products holds five of them, with from 41, to 45 and no next page. A page past the
 * end is not an error: data is empty and from and to are null. An empty list still has one page.
 */
function paged(ctx: Ctx, list: readonly Product[], page: number): Json {
  const total = list.length;
  const last = Math.max(1, Math.ceil(total / PER_PAGE));
  const data = list.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  const from = data.length ? (page - 1) * PER_PAGE + 1 : null;
  const url = `${ctx.origin}/${ctx.path}`;
  return {
    current_page: page,
    data: data.map(productJson),
    first_page_url: `${url}?page=1`,
    from,
    last_page: last,
    last_page_url: `${url}?page=${last}`,
    next_page_url: page < last ? `${url}?page=${page + 1}` : null,
    path: url,
    per_page: PER_PAGE,
    prev_page_url: page > 1 ? `${url}?page=${page - 1}` : null,
    to: from === null ? null : from + data.length - 1,
    total,
  };
}

/** The running flash sale: it started yesterday and ends three days from the server's start, local time. */
const FLASH_END = new Date(Date.now() + 3 * 24 * 3600 * 1000);
/**
 * Uses the server's own time zone and pads to two digits; getMonth counts from 0, hence the plus
 * one. 5 March at 9:07 ends in 03-05 09:07.
 */
function localText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
function flashSchedule(): Json {
  // Calculated on each call, so the start moves along with the clock, while the end was fixed when
  // the module was loaded. The timestamp below is that end in seconds.
  const start = new Date(Date.now() - 24 * 3600 * 1000);
  return {
    id: 7,
    fs_name: 'Monsoon Flash Sale',
    fs_description: 'Up to 20% off selected pieces',
    fs_start_date: localText(start),
    fs_end_date: localText(FLASH_END),
    fs_price_time: 'all',
    fs_is_active: 1,
    created_at: STAMP,
    updated_at: STAMP,
    show_price: true,
    timestamp: Math.floor(FLASH_END.getTime() / 1000),
  };
}

/**
 * Leaves the password out. The fee is 100 for a profile in Dhaka and 200 for any other value, also
 * for an empty district.
 */
function userJson(u: User): Json {
  return {
    id: u.id, employee_no: null, name: u.name, email: u.email, username: null, birthday: u.birthday, gender: u.gender, marital_status: null,
    join_date: null, father: null, mother: null, provider: null, provider_id: null, company: u.company, address: u.address, address_2: u.address2,
    phone: u.phone, emergency_phone: u.emergencyPhone, district: u.district, deliveryfee: u.district === 'Dhaka' ? 100 : 200, postcode: u.postcode,
    is_active: 1, created_at: u.createdAt, updated_at: u.createdAt,
  };
}

function orderJson(o: Order, u: User): Json {
  // Uses the unit prices kept in the order. Two pieces at 5,000 and one at 3,000 make 13,000, and
  // with a fee of 200 the grand total is 13,200.
  const subtotal = o.lines.reduce((s, l) => s + l.unitPrice * l.qty, 0);
  return {
    id: o.id,
    order_random: o.random,
    order_key: o.key,
    customer_name: o.address.name,
    phone: o.address.mobile,
    emergency_phone: o.address.emergencyMobile,
    address: o.address.address,
    email: o.address.email,
    order_date: o.date,
    payment_method: o.paymentMethod,
    grand_total: String(subtotal + o.deliveryFee),
    total_amount: String(subtotal),
    district: o.address.district,
    od_status: o.status === 'Successful' ? 'Delivered' : 'Processing',
    payment_term_status: o.status,
    qty: o.lines.reduce((s, l) => s + l.qty, 0),
    products: o.lines.map((l, i) => {
      const full = productJson(l.product) as Record<string, Json>;
      // Takes the three nested objects and proid out of the product, so that order lines carry
      // only its plain keys; the first picture is added again next to it.
      const { first_image: _f, second_image: _s, product_set: _p, proid: _q, ...scalar } = full;
      // The line id joins the order id and the line index, so the second line of order 7 is 701.
      // The discount is the regular price less the price paid per piece.
      return {
        id: o.id * 100 + i, user_id: u.id, vendor_id: 1, order_random: o.random, product_id: String(l.product.id), product_name: l.product.title,
        product_code: l.product.code, qty: String(l.qty), order_date: o.date, img: imagePath(l.product, 1), local_selling_price: String(l.product.price),
        local_purchase_price: String(l.unitPrice), delivery_charge: null, discount: String(l.product.price - l.unitPrice), is_dp: null, is_flash: l.product.flash ? '1' : '0',
        flash_id: null, flash_discount: null, item_code: null, color_type: null, size_color_id: null, product_fabric_id: null, product_set_id: null, color: l.product.colour, size: null,
        item_jeson: '{}', od_status: 'Processing', secret_key: o.key, is_active: 1, created_at: o.date, updated_at: o.date,
        first_image: productImageJson(l.product, 1), product: scalar,
      };
    }),
  };
}

/**
 * Title and body are put into the page unchanged, so callers pass finished markup. When the page
 * is shown inside a frame, its script tells the parent window the current address; in a window of
 * its own parent is the window itself and nothing is sent. The try block lets the page work even
 * if that fails.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1e1a1a}.btn{display:block;margin:12px 0;padding:14px;color:#fff;text-decoration:none;border-radius:8px;text-align:center}.amount{font-size:20px;font-weight:bold}</style>
</head><body><h1>${title}</h1>${body}
<script>try{window.parent&&window.parent!==window&&window.parent.postMessage({type:'dorvi-page',url:location.href},'*')}catch(e){}</script></body></html>`;
}
