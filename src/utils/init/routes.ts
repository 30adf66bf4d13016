import type { ComponentType } from 'react';

import { HomeScreen } from '@/screens/homeScreen/home_screen';
import { NoInternetScreen } from '@/screens/cartScreen/no_internet_screen';
import { SplashScreen } from '@/screens/splashScreen/splash_screen';

import { laterReady, loadLater, type LaterModule } from './later';
import { lazyPage } from './lazy_page';
import type { PageComponent } from './navigation';
import type { RouteName } from './route_names';

export { type RouteName } from './route_names';

/**
 * The route table: each route name and the page it opens, in table order. A route whose page is not
 * part of the app yet is absent.
 *
 * Start-up loads only the pages a start shows (the splash, the home screen, the no-connection page).
 * Every other page is a lazy page of the later code (./later_modules.ts, one chunk on the web), one
 * line each, so that its code and the libraries only it uses come with its first visit:
 *
 *   '/some_screen': later((m) => m.SomeScreen),   // and export SomeScreen from later_modules.ts
 *
 * A page imported at the top of this file is in the start-up bundle: switch such an entry to the
 * line above (and drop its import) unless a start shows it.
 */
const later = (pick: (m: LaterModule) => ComponentType): PageComponent =>
  lazyPage(
    () => loadLater().then(pick),
    () => {
      const m = laterReady();
      return m ? pick(m) : null;
    },
  );

export function route(): Partial<Record<RouteName, PageComponent>> {
  return {
    '/': SplashScreen,
    '/home_screen': HomeScreen,
    '/payment_screen': later((m) => m.PaymentScreen),
    '/notification_item_screen': later((m) => m.NotificationItemScreen),
    '/cart_screen': later((m) => m.CartScreen),
    '/check_out': later((m) => m.CheckOut),
    '/product_details_screen': later((m) => m.ProductDetailsScreen),
    '/product_detail_ar_screen': later((m) => m.ProductDetailARScreen),
    '/drawer_item_screen': later((m) => m.DrawerItemScreen),
    '/policy_screen': later((m) => m.PolicyScreen),
    '/account_screen': later((m) => m.AccountScreen),
    '/review_screen': later((m) => m.ReviewScreen),
    '/address_screen': later((m) => m.AddressScreen),
    '/loginScreen': later((m) => m.LoginScreen),
    '/profile_screen': later((m) => m.ProfileScreen),
    '/profile_edit_screen': later((m) => m.ProfileEditScreen),
    '/registration_screen': later((m) => m.RegistrationScreen),
    '/forget_pw_screen': later((m) => m.ForgetPWScreen),
    '/blog_item_screen': later((m) => m.BlogItemScreen),
    '/change_pw_screen': later((m) => m.ChangePWScreen),
    '/compare_screen': later((m) => m.CompareScreen),
    '/manage_myorders_screen': later((m) => m.ManageMyOrdersScreen),
    '/manage_mywishlist_screen': later((m) => m.ManageMyWishListScreen),
    '/success_screen': later((m) => m.SuccessScreen),
    '/failed_screen': later((m) => m.FailedScreen),
    '/cancelled_screen': later((m) => m.CancelledScreen),
    '/confirm_order_screen': later((m) => m.ConfirmOrderScreen),
    '/set_payment_screen': later((m) => m.SetPaymentScreen),
    '/search_screen': later((m) => m.SearchScreen),
    '/no_internet_screen': NoInternetScreen,
    '/view_all': later((m) => m.ViewAll),
    '/gallery_item_screen': later((m) => m.GalleryItemScreen),
  };
}
