import { pictureAddress, settings } from '@/config';
import { singleValueFormat } from '@/utils/formatters';

/** The product fields a recently viewed entry is built from (any product record of the answers has them). */
export interface RecentViewedSource {
  readonly seo_url?: string | null;
  readonly title?: string | null;
  readonly first_image?: { readonly full_size_directory?: string | null } | null;
  readonly product_price_now?: number | null;
  readonly actual_discount?: number | null;
}

/** A recently viewed product, kept in memory only (never read from or written to JSON). */
export class RecentViewedModel {
  constructor(
    readonly seoUrl: string,
    readonly title: string,
    readonly imageUrl: string,
    readonly price: string,
    readonly discount: number | null,
  ) {}

  /**
   * Builds the entry from a product tile's product: the picture is the base URL followed by the
   * first image's path (the base URL alone when there is none) and the price is grouped, 0 when absent.
   */
  static fromProduct(product: RecentViewedSource, baseUrl: string = settings.baseUrl): RecentViewedModel {
    return new RecentViewedModel(
      product.seo_url ?? '',
      product.title ?? '',
      pictureAddress(product.first_image?.full_size_directory, baseUrl),
      singleValueFormat(String(product.product_price_now ?? 0)),
      product.actual_discount ?? null,
    );
  }
}
