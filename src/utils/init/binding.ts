import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { CompareScreenController } from '@/businesslogic/compare_screen_controller';
import { CheckOutScreenController } from '@/businesslogic/check_out_screen_controller';
import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { ForgotPasswordScreenController } from '@/businesslogic/forgot_password_screen_controller';
import { HomeScreenController } from '@/businesslogic/home_screen_controller';
import { HomeTabHomePageController } from '@/businesslogic/home_tab_home_page_controller';
import { LoginScreenController } from '@/businesslogic/login_screen_controller';
import { ManageMyOrdersScreenController } from '@/businesslogic/manage_myorders_screen_controller';
import { ManageMyOrWishListScreenController } from '@/businesslogic/manage_mywishlist_screen_controller';
import { NotificationScreenController } from '@/businesslogic/notification_screen_controller';
import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { RegistrationScreenController } from '@/businesslogic/registration_screen_controller';
import { SearchController } from '@/businesslogic/search_controller';
import { ViewAllScreenController } from '@/businesslogic/view_all_screen_controller';
import { GalleryItemScreenController } from '@/businesslogic/gallery_item_screen_controller';
import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { HomeTabBlogsPageController } from '@/businesslogic/home_tab_blogs_page_controller';
import { HomeTabExplorePageController } from '@/businesslogic/home_tab_explore_page_controller';
import { HomeTabGalleryPageController } from '@/businesslogic/home_tab_gallery_page_controller';
import { HomeTabStoresPageController } from '@/businesslogic/home_tab_stores_page_controller';
import { createDataProvider } from '@/datalayer/dataProviders';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Get } from './registry';

/**
 * The initial binding: a lazy factory for each shared controller type, each over a DataProvider of
 * its own. Runs once, when the shell starts, before the first page is built. This is the one place
 * that builds controllers and their REST clients; tests hand in a provider over a fake back end.
 */
export class Binding {
  constructor(private readonly provider: () => DataProvider = createDataProvider) {}

  dependencies(): void {
    const p = this.provider;
    Get.lazyPut(HomeScreenController, () => new HomeScreenController(p()));
    Get.lazyPut(SearchController, () => new SearchController(p()));
    Get.lazyPut(HomeTabHomePageController, () => new HomeTabHomePageController(p()));
    Get.lazyPut(NotificationScreenController, () => new NotificationScreenController(p()));
    Get.lazyPut(CartScreenController, () => new CartScreenController(p()));
    Get.lazyPut(DrawerItemScreenController, () => new DrawerItemScreenController(p()));
    Get.lazyPut(ProductDetailsScreenController, () => new ProductDetailsScreenController(p()));
    Get.lazyPut(ViewAllScreenController, () => new ViewAllScreenController(p()));
    Get.lazyPut(CompareScreenController, () => new CompareScreenController(p()));
    Get.lazyPut(ProfileScreenController, () => new ProfileScreenController(p()));
    Get.lazyPut(CheckOutScreenController, () => new CheckOutScreenController(p()));
    Get.lazyPut(LoginScreenController, () => new LoginScreenController(p()));
    Get.lazyPut(RegistrationScreenController, () => new RegistrationScreenController(p()));
    Get.lazyPut(ForgotPasswordScreenController, () => new ForgotPasswordScreenController(p()));
    Get.lazyPut(ManageMyOrdersScreenController, () => new ManageMyOrdersScreenController(p()));
    Get.lazyPut(ManageMyOrWishListScreenController, () => new ManageMyOrWishListScreenController(p()));
    Get.lazyPut(HomeTabExplorePageController, () => new HomeTabExplorePageController(p()));
    Get.lazyPut(HomeTabStoresPageController, () => new HomeTabStoresPageController(p()));
    Get.lazyPut(HomeTabGalleryPageController, () => new HomeTabGalleryPageController(p()));
    Get.lazyPut(GalleryItemScreenController, () => new GalleryItemScreenController(p()));
    Get.lazyPut(HomeTabBlogsPageController, () => new HomeTabBlogsPageController(p()));
    Get.lazyPut(HomeTabBlogDetailScreenController, () => new HomeTabBlogDetailScreenController(p()));
  }
}
