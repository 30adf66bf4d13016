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

/** Arguments a page reads from its opener ("LINK", "TITLE", "BODY", "Url", "title", "IMAGE_URL"). */
export type RouteArgs = Readonly<Record<string, unknown>>;
