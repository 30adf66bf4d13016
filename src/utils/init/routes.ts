import { HomeScreen } from '@/screens/homeScreen/home_screen';
import { NoInternetScreen } from '@/screens/cartScreen/no_internet_screen';
import { SplashScreen } from '@/screens/splashScreen/splash_screen';
import { lazyPage } from './lazy_page';
import type { PageComponent } from './navigation';
import type { RouteName } from './route_names';

export { type RouteName } from './route_names';

/**
 * The route table: each route name and the page it opens, in table order. A route whose page is not
 * part of the app yet is absent.
 *
 * Start-up loads only the pages a start shows (the splash, the home screen and what it needs at once).
 * Every other page is a lazy page, one line each, so that its code and the libraries only it uses
 * (the HTML renderer, the 3D viewer, gestures and animation) come with its first visit:
 *
 *   '/some_screen': lazyPage(() => import('@/screens/some/some_screen').then((m) => m.SomeScreen)),
 *
 * A page imported at the top of this file is in the start-up bundle: switch such an entry to the
 * line above (and drop its import) unless a start shows it.
 */
export function route(): Partial<Record<RouteName, PageComponent>> {
  return {
    '/': SplashScreen,
    '/home_screen': HomeScreen,
    '/payment_screen': lazyPage(() => import('@/screens/cartScreen/payment_screen').then((m) => m.PaymentScreen)),
    '/notification_item_screen': lazyPage(() => import('@/screens/notification/notification_item_screen').then((m) => m.NotificationItemScreen)),
    '/cart_screen': lazyPage(() => import('@/screens/cartScreen/cart_screen').then((m) => m.CartScreen)),
    '/check_out': lazyPage(() => import('@/screens/cartScreen/check_out').then((m) => m.CheckOut)),
    '/product_details_screen': lazyPage(() => import('@/screens/productDetailScreen/product_details_screen').then((m) => m.ProductDetailsScreen)),
    '/product_detail_ar_screen': lazyPage(() => import('@/screens/productDetailScreen/product_detail_ar_screen').then((m) => m.ProductDetailARScreen)),
    '/drawer_item_screen': lazyPage(() => import('@/screens/drawerScreen/drawer_item_screen').then((m) => m.DrawerItemScreen)),
    '/policy_screen': lazyPage(() => import('@/screens/drawerScreen/policy_screen').then((m) => m.PolicyScreen)),
    '/account_screen': lazyPage(() => import('@/screens/accountScreen/account_screen').then((m) => m.AccountScreen)),
    '/review_screen': lazyPage(() => import('@/screens/accountScreen/review_screen').then((m) => m.ReviewScreen)),
    '/address_screen': lazyPage(() => import('@/screens/accountScreen/address_screen').then((m) => m.AddressScreen)),
    '/loginScreen': lazyPage(() => import('@/screens/accountScreen/login_screen').then((m) => m.LoginScreen)),
    '/profile_screen': lazyPage(() => import('@/screens/accountScreen/profile_screen').then((m) => m.ProfileScreen)),
    '/profile_edit_screen': lazyPage(() => import('@/screens/accountScreen/profile_edit_screen').then((m) => m.ProfileEditScreen)),
    '/registration_screen': lazyPage(() => import('@/screens/accountScreen/registration_screen').then((m) => m.RegistrationScreen)),
    '/forget_pw_screen': lazyPage(() => import('@/screens/accountScreen/forget_pw_screen').then((m) => m.ForgetPWScreen)),
    '/blog_item_screen': lazyPage(() => import('@/screens/homeScreen/tabs/blogScreen/blog_item_screen').then((m) => m.BlogItemScreen)),
    '/change_pw_screen': lazyPage(() => import('@/screens/accountScreen/change_pw_screen').then((m) => m.ChangePWScreen)),
    '/compare_screen': lazyPage(() => import('@/screens/compare/compare_screen').then((m) => m.CompareScreen)),
    '/manage_myorders_screen': lazyPage(() => import('@/screens/accountScreen/manage_myorders_screen').then((m) => m.ManageMyOrdersScreen)),
    '/manage_mywishlist_screen': lazyPage(() => import('@/screens/accountScreen/manage_mywishlist_screen').then((m) => m.ManageMyWishListScreen)),
    '/success_screen': lazyPage(() => import('@/screens/cartScreen/result_screens').then((m) => m.SuccessScreen)),
    '/failed_screen': lazyPage(() => import('@/screens/cartScreen/result_screens').then((m) => m.FailedScreen)),
    '/cancelled_screen': lazyPage(() => import('@/screens/cartScreen/result_screens').then((m) => m.CancelledScreen)),
    '/confirm_order_screen': lazyPage(() => import('@/screens/cartScreen/confirm_order_screen').then((m) => m.ConfirmOrderScreen)),
    '/set_payment_screen': lazyPage(() => import('@/screens/cartScreen/set_payment_screen').then((m) => m.SetPaymentScreen)),
    '/search_screen': lazyPage(() => import('@/screens/searchScreen/search_screen').then((m) => m.SearchScreen)),
    '/no_internet_screen': NoInternetScreen,
    '/view_all': lazyPage(() => import('@/screens/ViewAll/view_all').then((m) => m.ViewAll)),
    '/gallery_item_screen': lazyPage(() => import('@/screens/homeScreen/tabs/gallery/gallery_item_screen').then((m) => m.GalleryItemScreen)),
  };
}
