import { list, record, required, type RecordOf } from '@/datalayer/json/decoder';
import { ProductModel } from '@/datalayer/models/product_model';

/** A product of a view-all answer: the catalogue product exactly. */
export const ViewAllModel = ProductModel;
export type ViewAllModel = ProductModel;

/** A view-all answer: `products` must be a list. */
export const ViewAllAnswer = record('ViewAllAnswer', {
  products: required(list(ViewAllModel)),
});
export type ViewAllAnswer = RecordOf<typeof ViewAllAnswer>;
