import { CartScreen } from '../../screens/cartScreen/cart_screen';
import { CheckOut } from '../../screens/cartScreen/check_out';
import { ConfirmOrderScreen } from '../../screens/cartScreen/confirm_order_screen';
import { AccountScreen } from '../../screens/accountScreen/account_screen';
import { AddressScreen } from '../../screens/accountScreen/address_screen';
import { ChangePWScreen } from '../../screens/accountScreen/change_pw_screen';
import { ForgetPWScreen } from '../../screens/accountScreen/forget_pw_screen';
import { LoginScreen } from '../../screens/accountScreen/login_screen';
import { ManageMyOrdersScreen } from '../../screens/accountScreen/manage_myorders_screen';
import { ManageMyWishListScreen } from '../../screens/accountScreen/manage_mywishlist_screen';
import { ProfileEditScreen } from '../../screens/accountScreen/profile_edit_screen';
import { ProfileScreen } from '../../screens/accountScreen/profile_screen';
import { RegistrationScreen } from '../../screens/accountScreen/registration_screen';
import { ReviewScreen } from '../../screens/accountScreen/review_screen';
import { CompareScreen } from '../../screens/compareScreen/compare_screen';
import { ProductDetailARScreen } from '../../screens/productDetailsScreen/product_detail_ar_screen';
import { ProductDetailsScreen } from '../../screens/productDetailsScreen/product_details_screen';
import { NoInternetScreen } from '../../screens/cartScreen/no_internet_screen';
import { PaymentScreen } from '../../screens/cartScreen/payment_screen';
import { CancelledScreen, FailedScreen, SuccessScreen } from '../../screens/cartScreen/result_screens';
import { SetPaymentScreen } from '../../screens/cartScreen/set_payment_screen';
import { HomeScreen } from '../../screens/homeScreen/home_screen';
import { NotificationItemScreen } from '../../screens/notification/notification_item_screen';
import { SplashScreen } from '../../screens/splashScreen/splash_screen';
import { lazyPage } from './lazy_page';
import type { PageComponent } from './navigation';
import type { RouteName } from './route_names';

export { ROUTE_NAMES, type RouteArgs, type RouteName } from './route_names';

/**
 * The route table: each route name and the page it opens, in table order. A route whose page is not
 * part of the app yet is absent.
 *
 * Start-up loads only the pages a start shows (the splash, the home screen and what it needs at once).
 * Every other page is a lazy page, one line each, so that its code and the libraries only it uses
 * (the HTML renderer, the 3D viewer, gestures and animation) come with its first visit:
 *
 *   '/some_screen': lazyPage(() => import('../../screens/some/some_screen').then((m) => m.SomeScreen)),
 *
 * A page imported at the top of this file is in the start-up bundle: switch such an entry to the
 * line above (and drop its import) unless a start shows it.
 */
export function route(): Partial<Record<RouteName, PageComponent>> {
  return {
    '/': SplashScreen,
    '/home_screen': HomeScreen,
    '/notification_item_screen': NotificationItemScreen,
    '/policy_screen': lazyPage(() => import('../../screens/drawerScreen/policy_screen').then((m) => m.PolicyScreen)),
    '/no_internet_screen': NoInternetScreen,
    '/payment_screen': PaymentScreen,
    '/cart_screen': CartScreen,
    '/check_out': CheckOut,
    '/success_screen': SuccessScreen,
    '/failed_screen': FailedScreen,
    '/cancelled_screen': CancelledScreen,
    '/confirm_order_screen': ConfirmOrderScreen,
    '/set_payment_screen': SetPaymentScreen,
    '/account_screen': AccountScreen,
    '/loginScreen': LoginScreen,
    '/registration_screen': RegistrationScreen,
    '/forget_pw_screen': ForgetPWScreen,
    '/profile_screen': ProfileScreen,
    '/profile_edit_screen': ProfileEditScreen,
    '/change_pw_screen': ChangePWScreen,
    '/manage_myorders_screen': ManageMyOrdersScreen,
    '/manage_mywishlist_screen': ManageMyWishListScreen,
    '/address_screen': AddressScreen,
    '/review_screen': ReviewScreen,
    '/product_details_screen': ProductDetailsScreen,
    '/product_detail_ar_screen': ProductDetailARScreen,
    '/compare_screen': CompareScreen,
    '/drawer_item_screen': lazyPage(() => import('../../screens/drawerScreen/drawer_item_screen').then((m) => m.DrawerItemScreen)),
    '/view_all': lazyPage(() => import('../../screens/ViewAll/view_all').then((m) => m.ViewAll)),
    '/search_screen': lazyPage(() => import('../../screens/searchScreen/search_screen').then((m) => m.SearchScreen)),
  };
}
