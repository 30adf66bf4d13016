import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { BlogListAnswer, type BlogData } from '@/screens/homeScreen/tabs/blogScreen/model/blog_records';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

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
  /** The list whose answer `posts` holds; null while it holds none. */
  postsType: BlogType | null = null;

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabBlogsPageControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Blogs');
    makeObservable(this, {
      isLoading: observable,
      blogType: observable,
      posts: observableShallow,
      postsType: observable,
      setType: action,
      postsStatus: computed,
      hasPosts: computed,
    });
  }

  /** Marks the list and empties the posts. */
  setType(type: BlogType): void {
    this.blogType = type;
    this.posts = [];
    this.postsType = null;
  }

  /** How the marked list's loads went: placeholders, the posts, or the failure view. */
  get postsStatus(): SlotStatus {
    return this.loader.status('posts');
  }

  /** Whether posts of the marked list are on hand. */
  get hasPosts(): boolean {
    return this.posts.length > 0 && this.postsType === this.blogType;
  }

  /**
   * Marks the list and loads it. A tap on a bar empties the list first (placeholders until the answer);
   * a `refresh` of the list on show keeps its posts on show, and a toast tells when it fails. Never
   * throws; only the latest load is applied, so a late answer for the other list never shows under
   * this list's bar.
   */
  async getBlogData(type: BlogType, refresh = false): Promise<void> {
    const fresh = !refresh || type !== this.postsType;
    if (fresh) this.setType(type);
    else this.blogType = type;
    const outcome = await this.loader.load({
      slot: 'posts',
      request: () => this.dataProvider.getData({}, blogListPath(type)),
      decode: BlogListAnswer,
      apply: (answer) => {
        this.posts = answer.posts;
        this.postsType = type;
      },
      busy: (on) => (this.isLoading = on),
      fresh,
    });
    if (loadFailed(outcome) && this.blogType === type && this.hasPosts) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }
}
