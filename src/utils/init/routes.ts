import { BlogItemScreen } from '../../screens/blogScreen/blog_item_screen';
import { NoInternetScreen } from '../../screens/cartScreen/no_internet_screen';
import { DrawerItemScreen } from '../../screens/drawerScreen/drawer_item_screen';
import { PolicyScreen } from '../../screens/drawerScreen/policy_screen';
import { GalleryItemScreen } from '../../screens/galleryScreen/gallery_item_screen';
import { HomeScreen } from '../../screens/homeScreen/home_screen';
import { NotificationItemScreen } from '../../screens/notification/notification_item_screen';
import { SearchScreen } from '../../screens/searchScreen/search_screen';
import { SplashScreen } from '../../screens/splashScreen/splash_screen';
import { ViewAll } from '../../screens/ViewAll/view_all';
import type { PageComponent } from './navigation';
import type { RouteName } from './route_names';

export { ROUTE_NAMES, type RouteArgs, type RouteName } from './route_names';

/**
 * The route table: each route name and the page it opens, in table order. A route whose page is not
 * part of the app yet is absent.
 */
export function route(): Partial<Record<RouteName, PageComponent>> {
  return {
    '/': SplashScreen,
    '/home_screen': HomeScreen,
    '/notification_item_screen': NotificationItemScreen,
    '/policy_screen': PolicyScreen,
    '/no_internet_screen': NoInternetScreen,
    '/blog_item_screen': BlogItemScreen,
    '/gallery_item_screen': GalleryItemScreen,
    '/drawer_item_screen': DrawerItemScreen,
    '/view_all': ViewAll,
    '/search_screen': SearchScreen,
  };
}
