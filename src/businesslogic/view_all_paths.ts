import { handOffLater } from '@/utils/init/hand_off';

/** The view-all listings of the home feed's sections: the listing's path and title. */
export const VIEW_ALL = {
  bestSelling: { url: 'api/home/top-offers?sum=0', title: 'Best Selling' },
  flashSale: { url: 'api/home/flash-sales?sum=0', title: 'Flash Sale' },
  newArrivals: { url: 'api/home/new-arrivals?sum=0', title: 'New Arrivals' },
  recentViewed: { url: 'api/home/recent-views-product', title: 'Recent Viewed' },
} as const;

export type ViewAllListing = (typeof VIEW_ALL)[keyof typeof VIEW_ALL];

/**
 * Opens "/view_all" for one of the feed's listings. The listing's controller comes with the later
 * code, so the hand-off waits for it.
 */
export function openViewAll(listing: ViewAllListing): void {
  handOffLater((m) => m.ViewAllScreenController, { url: listing.url, title: listing.title }, '/view_all').catch((error: unknown) =>
    console.log('The listing could not be opened', error),
  );
}
