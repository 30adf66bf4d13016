import { RecentViewedModel, type RecentViewedSource } from '@/datalayer/models/recent_viewed_model';
import { Nav } from '@/utils/init/navigation';
import { setInputs } from '@/utils/init/hand_off';
import { laterReady, loadLater, type LaterModule } from '@/utils/init/later';
import { Get } from '@/utils/init/registry';
import { SearchController } from './search_controller';

/**
 * Opens the product page for a recently viewed entry: sets the page's inputs (`seoUrl`, `productTitle`),
 * appends the entry to "Recent Viewed" when `record` is true, then pushes "/product_details_screen".
 * The page's controller comes with the later code: when that has come (it is fetched once the Home tab
 * has settled) all of it happens at once, else once the code is in.
 */
export function openProductPage(entry: RecentViewedModel, record = true): void {
  const open = (m: LaterModule) => {
    setInputs(m.ProductDetailsScreenController, { seoUrl: entry.seoUrl, productTitle: entry.title });
    if (record) Get.obtain(SearchController).addRecentViewedData(entry);
    Nav.toNamed('/product_details_screen');
  };
  const ready = laterReady();
  if (ready) {
    open(ready);
    return;
  }
  loadLater()
    .then(open)
    .catch((error: unknown) => console.log('The product page could not be opened', error));
}

/** A product tile's tap: opens the product's page and records it as recently viewed. */
export function openProduct(product: RecentViewedSource): void {
  openProductPage(RecentViewedModel.fromProduct(product));
}
