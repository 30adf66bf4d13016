import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, loadFailed, type LoadOutcome, type SlotStatus } from '@/datalayer/loader';
import { withoutZeroPrice } from '@/datalayer/models/product_model';
import { RecentViewedModel } from '@/datalayer/models/recent_viewed_model';
import { decodeImagesAnswer, ImageModel } from '@/screens/productDetailScreen/model/image_model';
import { ProductInfoModel, type Product } from '@/screens/productDetailScreen/model/product_info_model';
import { SimilarProductsAnswer, type SimilarProducts } from '@/screens/productDetailScreen/model/similar_products';
import { WidgetAnswer } from '@/screens/productDetailScreen/model/widget_model';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { nextPaint } from '@/utils/after_paint';
import { Get } from '@/utils/init/registry';
import { Utils } from '@/utils/utils';
import { CartScreenController } from './cart_screen_controller';
import { SearchController } from './search_controller';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

/** The shop's text blocks that the page shows under every product. */
export const WARRANTY_WIDGET_ID = 14;
export const EMI_WIDGET_ID = 22;

export interface ProductDetailsScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

type TextBlock = 'warranty' | 'emi';

/**
 * The product page's controller: which product to show (`seoUrl`, `productTitle`, set by every
 * opener), its pictures and 3D model, details, similar products, the shop's two text blocks, the
 * carousel and zoom positions and the add-to-cart busy flag.
 *
 * Every product load is tagged with the seo url it was started for; an answer that arrives after
 * another product was opened is dropped. Opening a different product clears the previous one's
 * info, pictures, 3D path and similar row first.
 */
export class ProductDetailsScreenController {
  /** Position of the carousel slide on screen. */
  currentImageIndex = 0;
  /** The seo url of the product to show; input set by every opener. */
  seoUrl = '';
  /** The product's title as the opener knew it; the page's app-bar title. */
  productTitle = '';
  /** HTML of the delivery, service and warranty instructions (text block 14). */
  warrantyHtml = '';
  /** Position of the picture shown in the zoom sheet. */
  zoomIndex = 0;
  /** The carousel's entries: the 3D entry first when the product has one; `images` null until loaded. */
  images: ImageModel = ImageModel.notLoaded();
  /** The "More from this category" row, without products priced 0. */
  similarProducts: SimilarProducts[] = [];
  /** HTML of the EMI bank details (text block 22). */
  emiHtml = '';
  /** Relative path of the product's 3D model file; the empty text when it has none. */
  arModelPath = '';
  /** The product's details; `product` null while none has arrived. */
  productInfo: ProductInfoModel = { product: null };
  /** Counts the in-place openings of similar products; the page scrolls to its top at each one. */
  inPlaceOpenings = 0;

  /** The wishlist heart: taps while its request is under way are ignored. */
  readonly wishlistGuard: ActionGuard;

  private readonly log: (line: string) => void;
  private readonly loader: Loader;
  /** The seo url whose values the fields hold. */
  private shownSeoUrl = '';
  /** The text blocks loaded (or loading) in this run; a failed load clears its entry. */
  private readonly textBlocks = new Set<TextBlock>();
  /** What the page's answers wait for before they are read (see `loadAll`). */
  private readAfter: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly dataProvider: DataProvider,
    options: ProductDetailsScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Product');
    this.wishlistGuard = new ActionGuard(this.log);
    makeObservable(this, {
      currentImageIndex: observable,
      seoUrl: observable,
      productTitle: observable,
      warrantyHtml: observable,
      zoomIndex: observable,
      images: observableRef,
      similarProducts: observableShallow,
      emiHtml: observable,
      arModelPath: observable,
      productInfo: observableRef,
      inPlaceOpenings: observable,
      setCurrentImageIndex: action,
      setZoomIndex: action,
      loadAll: action,
      openSimilarProduct: action,
    });
  }

  /** An add-to-cart request is under way (the button's spinner): the cart's flag, which `CartScreenController.addToCartData` owns. */
  get isAddingToCart(): boolean {
    return Get.obtain(CartScreenController).isAddingToCart;
  }

  /** The product on show, or null while none has arrived. */
  get product(): Product | null {
    return this.productInfo.product;
  }

  /**
   * How the loads of the product's details went: `loading` until an info answer for this product is
   * applied (the title, stock, discount and price rows show placeholders), `failed` when the latest one
   * failed (the page offers Retry), `ready` after an applied answer.
   */
  get infoStatus(): SlotStatus {
    return this.loader.status('info');
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  setZoomIndex(index: number): void {
    this.zoomIndex = index;
  }

  /**
   * Starts every load of the page for the current `seoUrl` (none awaited): the images answer (the
   * carousel and the 3D model path), the info, the similar products, the two text blocks (only when
   * not loaded yet in this run). A product other than the one shown is cleared
   * first, so nothing of the previous product stays on the page.
   */
  loadAll(): void {
    if (this.seoUrl !== this.shownSeoUrl) this.clearProduct();
    // The page shows what its opener gave it (the title) and its placeholders first; answers that
    // come before that frame is drawn are read after it.
    const painted = nextPaint();
    this.readAfter = () => painted;
    const loads: Promise<unknown>[] = [
      this.getImageData(),
      this.getProductInfo(),
      this.moreFromThis(),
      this.getWarrantyInfo(),
      this.getEmiInfo(),
    ];
    loads.forEach((load) => void load.catch((error: unknown) => this.log(`Product load failed: ${errorText(error)}`)));
  }

  private clearProduct(): void {
    this.loader.drop('images', 'info', 'similar');
    this.shownSeoUrl = this.seoUrl;
    this.images = ImageModel.notLoaded();
    this.arModelPath = '';
    this.productInfo = { product: null };
    this.similarProducts = [];
  }

  /** One load of the product's values, dropped when another product has been opened since it began. */
  private loadForProduct<T>(slot: string, path: (seoUrl: string) => string, decode: (data: unknown) => T, apply: (record: T) => void): Promise<LoadOutcome> {
    const seoUrl = this.seoUrl;
    return this.loader.load({
      slot,
      request: () => this.dataProvider.getData({}, path(seoUrl), { readAfter: this.readAfter }),
      decode,
      apply,
      stillWanted: () => this.seoUrl === seoUrl && this.shownSeoUrl === seoUrl,
    });
  }

  /**
   * Loads "api/product/images?seo_url=…" once and reads it twice: the carousel's entries into
   * `images` and the 3D model's path into `arModelPath`.
   */
  async getImageData(): Promise<void> {
    await this.loadForProduct('images', (s) => apiPath`api/product/images?seo_url=${s}`, decodeImagesAnswer, (answer) => {
      this.images = answer.images;
      this.arModelPath = answer.arModelPath;
    });
  }

  /**
   * Loads the product's details into `productInfo`. A failed reload while the product's details are
   * on show keeps them and toasts.
   */
  async getProductInfo(): Promise<void> {
    const outcome = await this.loadForProduct('info', (s) => apiPath`api/product/info?seo_url=${s}`, (d) => ProductInfoModel.fromJson(d), (info) => {
      this.productInfo = info;
    });
    if (loadFailed(outcome) && this.product !== null) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /**
   * Loads the products of the same category into `similarProducts`, leaving out those priced 0 (one
   * without a price stays). The row is emptied when the load starts; the answer replaces it whole.
   */
  async moreFromThis(): Promise<void> {
    runInAction(() => (this.similarProducts = []));
    await this.loadForProduct(
      'similar',
      (s) => apiPath`api/product/same-category-products?seo_url=${s}`,
      (d) => SimilarProductsAnswer.fromJson(d),
      (answer) => {
        this.similarProducts = withoutZeroPrice(answer.products);
      },
    );
  }

  /** Loads text block 14 into `warrantyHtml`, once per run (again after a failed load). */
  getWarrantyInfo(): Promise<void> {
    return this.loadTextBlock('warranty', WARRANTY_WIDGET_ID, (html) => (this.warrantyHtml = html));
  }

  /** Loads text block 22 into `emiHtml`, once per run (again after a failed load). */
  getEmiInfo(): Promise<void> {
    return this.loadTextBlock('emi', EMI_WIDGET_ID, (html) => (this.emiHtml = html));
  }

  private async loadTextBlock(block: TextBlock, id: number, apply: (html: string) => void): Promise<void> {
    if (this.textBlocks.has(block)) return;
    this.textBlocks.add(block);
    const outcome = await this.loader.load({
      slot: block,
      request: () => this.dataProvider.getData({}, apiPath`api/common/widget?id=${id}`, { readAfter: this.readAfter }),
      decode: WidgetAnswer,
      apply: (answer) => apply(answer.widget.description),
    });
    if (outcome.kind !== 'applied') this.textBlocks.delete(block);
  }

  /**
   * A similar product's tile: the page shows that product in place (no new route). Sets the inputs,
   * appends the product to "Recent Viewed", restarts the loads and asks the page to scroll to its top.
   */
  openSimilarProduct(product: SimilarProducts): void {
    this.seoUrl = product.seo_url ?? '';
    this.productTitle = product.title ?? '';
    Get.obtain(SearchController).addRecentViewedData(RecentViewedModel.fromProduct(product));
    this.inPlaceOpenings += 1;
    this.loadAll();
  }
}
