import { NoInternetScreen } from '../../screens/cartScreen/no_internet_screen';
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
    '/drawer_item_screen': lazyPage(() => import('../../screens/drawerScreen/drawer_item_screen').then((m) => m.DrawerItemScreen)),
    '/view_all': lazyPage(() => import('../../screens/ViewAll/view_all').then((m) => m.ViewAll)),
    '/search_screen': lazyPage(() => import('../../screens/searchScreen/search_screen').then((m) => m.SearchScreen)),
  };
}
