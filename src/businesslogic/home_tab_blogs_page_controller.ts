import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader } from '@/datalayer/loader';
import { BlogListAnswer, type BlogData } from '@/screens/homeScreen/tabs/blogScreen/model/blog_records';

/** The lists of the Blogs tab: blog posts or news and events. */
export type BlogType = 'blog' | 'news';

/** The path of a list. */
export function blogListPath(type: BlogType): string {
  return type === 'news' ? 'api/home/news-events' : 'api/home/blog-posts?limit=10';
}

export interface HomeTabBlogsPageControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** The Blogs tab's controller: the list shown (blog posts or news) and its posts. */
export class HomeTabBlogsPageController {
  /** A list load is under way. */
  isLoading = false;
  /** The list shown; its bar is marked. */
  blogType: BlogType = 'blog';
  /** The posts of the list shown, in answer order. */
  posts: BlogData[] = [];

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabBlogsPageControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Blogs');
    makeObservable(this, { isLoading: observable, blogType: observable, posts: observableShallow, setType: action });
  }

  setType(type: BlogType): void {
    this.blogType = type;
    this.posts = [];
  }

  /**
   * Marks the list and loads it (emptied first). Never throws; only the latest load is applied, so a
   * late answer for the other list never shows under this list's bar.
   */
  async getBlogData(type: BlogType): Promise<void> {
    this.setType(type);
    await this.loader.load({
      slot: 'posts',
      request: () => this.dataProvider.getData({}, blogListPath(type)),
      decode: BlogListAnswer,
      apply: (answer) => (this.posts = answer.posts),
      busy: (on) => (this.isLoading = on),
    });
  }
}
