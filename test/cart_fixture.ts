/** Small cart answers for the cart, checkout and payment tests. */

/** One cart line as "api/cart/view" writes it; `fields` replace or add keys of the line. */
export function cartLine(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    qty: 2,
    purchaseprice: 12000,
    pset_id: null,
    fabric_id: null,
    item: {
      productid: String(id),
      productcode: `P-${id}`,
      size_colo: null,
      purchaseprice: 12000,
      qty: '2',
      is_dp: 0,
      flash_discount: 0,
      item_code: null,
      dis_tag: 15,
      pre_price: 14000,
      pset_id: null,
      fabric_id: null,
    },
    product_id: String(id),
    info: {
      id: String(id),
      title: `Chair ${id}`,
      sub_title: 'Oak',
      short_description: null,
      seo_url: `chair-${id}`,
      code: `C-${id}`,
      sku: `SKU-${id}`,
      qty: 9,
      price: 12000,
      image_url: `uploads/chair-${id}.png`,
    },
    pset: null,
    ...fields,
  };
}

/** A whole cart answer with the given lines; `fields` replace or add top-level keys. */
export function cartAnswer(lines: Record<string, unknown>[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  const total = lines.reduce((sum, l) => sum + Number(l.purchaseprice) * Number(l.qty), 0);
  return {
    cart: { items: lines, totalqty: lines.reduce((sum, l) => sum + Number(l.qty), 0), totalprice: total },
    existing_order_id: null,
    prebooking: 0,
    prebooking_min_amount: 0,
    pm: { currency: 'BDT', total_amount: total, discount: 0, deliveryfee: 100, grand_total: total + 100, payment_method: 'debitcredit', terms_check: true },
    district: 'Dhaka',
    cash_on_delivery: true,
    ...fields,
  };
}

/** The toast on show, as a list (empty when none shows). */
export function toastTexts(store: { current: { text: string } | null }): string[] {
  return store.current ? [store.current.text] : [];
}
