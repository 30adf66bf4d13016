/**
 * The code that comes after the start: every page but the start pages, the home screen's four other
 * tabs, its drawer menu and the controllers that only they use, with their records. It is reached only
 * through `loadLater` (./later.ts), so on the web the bundler makes one chunk of it, fetched on the first visit
 * of any of these pages or tabs (or once the Home tab has settled and the device is idle) and kept.
 * Being one chunk, nothing of it is shared with another page chunk, so nothing of it is loaded at start.
 */
import { CheckOutScreenController } from '@/businesslogic/check_out_screen_controller';
import { CompareScreenController } from '@/businesslogic/compare_screen_controller';
import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { ForgotPasswordScreenController } from '@/businesslogic/forgot_password_screen_controller';
import { GalleryItemScreenController } from '@/businesslogic/gallery_item_screen_controller';
import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { HomeTabBlogsPageController } from '@/businesslogic/home_tab_blogs_page_controller';
import { HomeTabExplorePageController } from '@/businesslogic/home_tab_explore_page_controller';
import { HomeTabGalleryPageController } from '@/businesslogic/home_tab_gallery_page_controller';
import { HomeTabStoresPageController } from '@/businesslogic/home_tab_stores_page_controller';
import { LoginScreenController } from '@/businesslogic/login_screen_controller';
import { ManageMyOrdersScreenController } from '@/businesslogic/manage_myorders_screen_controller';
import { ManageMyOrWishListScreenController } from '@/businesslogic/manage_mywishlist_screen_controller';
import { NotificationScreenController } from '@/businesslogic/notification_screen_controller';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { RegistrationScreenController } from '@/businesslogic/registration_screen_controller';
import { ViewAllScreenController } from '@/businesslogic/view_all_screen_controller';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import type { Registrations } from './registry';

export { HomeDrawer } from '@/screens/allCustomWidgets/home_drawer';
export { BlogsTab } from '@/screens/homeScreen/tabs/blogs_tab';
export { ExploreTab } from '@/screens/homeScreen/tabs/explore_tab';
export { GalleryTab } from '@/screens/homeScreen/tabs/gallery_tab';
export { StoreTab } from '@/screens/homeScreen/tabs/store_tab';
export { PaymentScreen } from '@/screens/cartScreen/payment_screen';
export { NotificationItemScreen } from '@/screens/notification/notification_item_screen';
export { CartScreen } from '@/screens/cartScreen/cart_screen';
export { CheckOut } from '@/screens/cartScreen/check_out';
export { ProductDetailsScreen } from '@/screens/productDetailScreen/product_details_screen';
export { ProductDetailARScreen } from '@/screens/productDetailScreen/product_detail_ar_screen';
export { DrawerItemScreen } from '@/screens/drawerScreen/drawer_item_screen';
export { PolicyScreen } from '@/screens/drawerScreen/policy_screen';
export { AccountScreen } from '@/screens/accountScreen/account_screen';
export { ReviewScreen } from '@/screens/accountScreen/review_screen';
export { AddressScreen } from '@/screens/accountScreen/address_screen';
export { LoginScreen } from '@/screens/accountScreen/login_screen';
export { ProfileScreen } from '@/screens/accountScreen/profile_screen';
export { ProfileEditScreen } from '@/screens/accountScreen/profile_edit_screen';
export { RegistrationScreen } from '@/screens/accountScreen/registration_screen';
export { ForgetPWScreen } from '@/screens/accountScreen/forget_pw_screen';
export { BlogItemScreen } from '@/screens/homeScreen/tabs/blogScreen/blog_item_screen';
export { ChangePWScreen } from '@/screens/accountScreen/change_pw_screen';
export { CompareScreen } from '@/screens/compare/compare_screen';
export { ManageMyOrdersScreen } from '@/screens/accountScreen/manage_myorders_screen';
export { ManageMyWishListScreen } from '@/screens/accountScreen/manage_mywishlist_screen';
export { CancelledScreen, FailedScreen, SuccessScreen } from '@/screens/cartScreen/result_screens';
export { ConfirmOrderScreen } from '@/screens/cartScreen/confirm_order_screen';
export { SetPaymentScreen } from '@/screens/cartScreen/set_payment_screen';
export { SearchScreen } from '@/screens/searchScreen/search_screen';
export { ViewAll } from '@/screens/ViewAll/view_all';
export { GalleryItemScreen } from '@/screens/homeScreen/tabs/gallery/gallery_item_screen';

/** The controllers that come with this code, each with its factory over a DataProvider of its own. */
export function laterControllers(p: () => DataProvider): Registrations {
  return [
    [NotificationScreenController, () => new NotificationScreenController(p())],
    [DrawerItemScreenController, () => new DrawerItemScreenController(p())],
    [ProductDetailsScreenController, () => new ProductDetailsScreenController(p())],
    [ViewAllScreenController, () => new ViewAllScreenController(p())],
    [CompareScreenController, () => new CompareScreenController(p())],
    [ProfileScreenController, () => new ProfileScreenController(p())],
    [CheckOutScreenController, () => new CheckOutScreenController(p())],
    [LoginScreenController, () => new LoginScreenController(p())],
    [RegistrationScreenController, () => new RegistrationScreenController(p())],
    [ForgotPasswordScreenController, () => new ForgotPasswordScreenController(p())],
    [ManageMyOrdersScreenController, () => new ManageMyOrdersScreenController(p())],
    [ManageMyOrWishListScreenController, () => new ManageMyOrWishListScreenController(p())],
    [HomeTabExplorePageController, () => new HomeTabExplorePageController(p())],
    [HomeTabStoresPageController, () => new HomeTabStoresPageController(p())],
    [HomeTabGalleryPageController, () => new HomeTabGalleryPageController(p())],
    [GalleryItemScreenController, () => new GalleryItemScreenController(p())],
    [HomeTabBlogsPageController, () => new HomeTabBlogsPageController(p())],
    [HomeTabBlogDetailScreenController, () => new HomeTabBlogDetailScreenController(p())],
  ];
}

/** The controller types of this code that a start page hands inputs to before opening their page. */
export { DrawerItemScreenController, ProductDetailsScreenController, ViewAllScreenController };
