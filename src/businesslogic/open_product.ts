import { RecentViewedModel, type RecentViewedSource } from '@/datalayer/models/recent_viewed_model';
import { Nav } from '@/utils/init/navigation';
import { setInputs } from '@/utils/init/hand_off';
import { Get } from '@/utils/init/registry';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { SearchController } from './search_controller';

/**
 * Opens the product page for a recently viewed entry: sets the page's inputs (`seoUrl`, `productTitle`),
 * appends the entry to "Recent Viewed" when `record` is true, then pushes "/product_details_screen".
 */
export function openProductPage(entry: RecentViewedModel, record = true): void {
  setInputs(ProductDetailsScreenController, { seoUrl: entry.seoUrl, productTitle: entry.title });
  if (record) Get.obtain(SearchController).addRecentViewedData(entry);
  Nav.toNamed('/product_details_screen');
}

/** A product tile's tap: opens the product's page and records it as recently viewed. */
export function openProduct(product: RecentViewedSource): void {
  openProductPage(RecentViewedModel.fromProduct(product));
}
