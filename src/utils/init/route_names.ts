/** The app's named routes, in table order. */
export const ROUTE_NAMES = [
  '/',
  '/home_screen',
  '/payment_screen',
  '/notification_item_screen',
  '/cart_screen',
  '/check_out',
  '/product_details_screen',
  '/product_detail_ar_screen',
  '/drawer_item_screen',
  '/policy_screen',
  '/account_screen',
  '/review_screen',
  '/address_screen',
  '/loginScreen',
  '/profile_screen',
  '/profile_edit_screen',
  '/registration_screen',
  '/forget_pw_screen',
  '/blog_item_screen',
  '/change_pw_screen',
  '/compare_screen',
  '/manage_myorders_screen',
  '/manage_mywishlist_screen',
  '/success_screen',
  '/failed_screen',
  '/cancelled_screen',
  '/confirm_order_screen',
  '/set_payment_screen',
  '/search_screen',
  '/no_internet_screen',
  '/view_all',
  '/gallery_item_screen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The arguments of the routes that take some; every other route takes none. */
export interface RouteArgMap {
  /** The payment page: the gateway's page address. */
  '/payment_screen': { readonly LINK: string };
  /** A policy page: its title and HTML body. */
  '/policy_screen': { readonly TITLE: string; readonly BODY: string };
  /** An interior category's page: its `Url` (seo url) and title. */
  '/gallery_item_screen': { readonly Url: string; readonly title: string };
  /** The AR page: the model's address. */
  '/product_detail_ar_screen': { readonly IMAGE_URL: string };
}

/** The routes that take arguments. */
export type RouteWithArgs = keyof RouteArgMap;

/** The argument list of a push: the route's arguments for a route that takes some, nothing otherwise. */
export type ArgsParam<N extends RouteName> = N extends RouteWithArgs ? [args: RouteArgMap[N]] : [];

/** Arguments as they travel on the stack (read back through `useRouteArgs`, which types them). */
export type RouteArgs = Readonly<Record<string, unknown>>;
