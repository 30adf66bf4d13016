import type { ComponentType } from 'react';

import { laterReady, loadLater, type LaterModule } from '@/utils/init/later';
import { lazyComponent } from '@/utils/init/lazy_page';
import { HomeTab } from './tabs/home_tab';
import { TabPlaceholder } from './tabs/tab_placeholders';

/** A tab whose code comes with its first visit (the later code); its placeholders show until then. */
const laterTab = (index: number, pick: (m: LaterModule) => ComponentType) =>
  lazyComponent(
    () => loadLater().then(pick),
    () => <TabPlaceholder index={index} />,
    () => {
      const m = laterReady();
      return m ? pick(m) : null;
    },
  );

const LATER_TABS: readonly ComponentType[] = [
  laterTab(1, (m) => m.ExploreTab),
  laterTab(2, (m) => m.StoreTab),
  laterTab(3, (m) => m.GalleryTab),
  laterTab(4, (m) => m.BlogsTab),
];

/**
 * The page of a home screen tab (Home, Explore, Stores, Business, Blogs, in tab order), or null for an
 * index outside the tabs. The Home tab is part of the start; the four others load with their first
 * visit. Looked up at each build, so that the order in which the modules load does not matter.
 */
export function homeTabPage(index: number): ComponentType | null {
  return index === 0 ? HomeTab : (LATER_TABS[index - 1] ?? null);
}
