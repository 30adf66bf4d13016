import type { PageComponent } from './navigation';
import type { RouteName } from './route_names';

export { ROUTE_NAMES, type RouteArgs, type RouteName } from './route_names';

/**
 * The route table: each route name and the page it opens, in table order. A route whose page is not
 * part of the app yet is absent.
 */
export function route(): Partial<Record<RouteName, PageComponent>> {
  return {
    // '/': SplashScreen,
  };
}
