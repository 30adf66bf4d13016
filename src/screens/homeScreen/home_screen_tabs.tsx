import type { ComponentType } from 'react';

import { HomeTab } from './tabs/home_tab';

/**
 * The page of a home screen tab (Home, Explore, Stores, Business, Blogs, in tab order), or null for a
 * tab whose page is not part of the app yet (it shows nothing). Looked up at each build, so that
 * the order in which the modules load does not matter.
 */
export function homeTabPage(index: number): ComponentType | null {
  const pages: (ComponentType | null)[] = [HomeTab, null, null, null, null];
  return pages[index] ?? null;
}
