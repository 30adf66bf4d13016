import type { ComponentType } from 'react';

import { BlogsTab } from './tabs/blogs_tab';
import { ExploreTab } from './tabs/explore_tab';
import { GalleryTab } from './tabs/gallery_tab';
import { HomeTab } from './tabs/home_tab';
import { StoreTab } from './tabs/store_tab';

/**
 * The page of a home screen tab (Home, Explore, Stores, Business, Blogs, in tab order), or null for an
 * index outside the tabs. Looked up at each build, so that the order in which the modules load does
 * not matter.
 */
export function homeTabPage(index: number): ComponentType | null {
  const pages: (ComponentType | null)[] = [HomeTab, ExploreTab, StoreTab, GalleryTab, BlogsTab];
  return pages[index] ?? null;
}
