import { CartScreenController } from '../../businesslogic/cart_screen_controller';
import { HomeScreenController } from '../../businesslogic/home_screen_controller';
import { HomeTabHomePageController } from '../../businesslogic/home_tab_home_page_controller';
import { NotificationScreenController } from '../../businesslogic/notification_screen_controller';
import { SearchController } from '../../businesslogic/search_controller';
import { createDataProvider } from '../../datalayer/dataProviders';
import { Get } from './registry';

/**
 * The initial binding: a lazy factory for each shared controller type, each over a DataProvider of
 * its own. Runs once, when the shell starts, before the first page is built.
 */
export class Binding {
  dependencies(): void {
    Get.lazyPut(HomeScreenController, () => new HomeScreenController(createDataProvider()));
    Get.lazyPut(SearchController, () => new SearchController(createDataProvider()));
    Get.lazyPut(HomeTabHomePageController, () => new HomeTabHomePageController(createDataProvider()));
    Get.lazyPut(NotificationScreenController, () => new NotificationScreenController(createDataProvider()));
    Get.lazyPut(CartScreenController, () => new CartScreenController(createDataProvider()));
  }
}
