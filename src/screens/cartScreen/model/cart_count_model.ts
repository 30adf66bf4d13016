import { any, record, type RecordOf } from '@/datalayer/json/decoder';

/** The answer of "api/cart/count-notification": the cart's item count, kept as it came (null when absent). */
export const CartCountModel = record('CartCountModel', {
  cartCount: any,
});
export type CartCountModel = RecordOf<typeof CartCountModel>;
