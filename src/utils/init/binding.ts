import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeScreenController } from '@/businesslogic/home_screen_controller';
import { HomeTabHomePageController } from '@/businesslogic/home_tab_home_page_controller';
import { SearchController } from '@/businesslogic/search_controller';
import { createDataProvider } from '@/datalayer/dataProviders';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { importLater, provideLater } from './later';
import { Get } from './registry';

/**
 * The initial binding: a lazy factory for each shared controller type, each over a DataProvider of
 * its own. Runs once, when the shell starts, before the first page is built. This is the one place
 * that builds controllers and their REST clients; tests hand in a provider over a fake back end.
 *
 * The controllers of the start (the home screen, its Home tab, the search's recently viewed list and
 * the cart badge) are registered here; the others (the product page's among them) come with
 * the later code (./later_modules.ts) and are registered once it has loaded, with the first page or
 * tab that needs them (`Get.loadModules`).
 */
export class Binding {
  constructor(private readonly provider: () => DataProvider = createDataProvider) {}

  dependencies(): void {
    const p = this.provider;
    Get.lazyPut(HomeScreenController, () => new HomeScreenController(p()));
    Get.lazyPut(SearchController, () => new SearchController(p()));
    Get.lazyPut(HomeTabHomePageController, () => new HomeTabHomePageController(p()));
    Get.lazyPut(CartScreenController, () => new CartScreenController(p()));
    // The app's one import() of the later code: on the web, one chunk.
    provideLater(() => import('./later_modules'));
    Get.lazyPutModule(() => importLater().then((m) => m.laterControllers(p)));
  }
}
