import { makeObservable, observable, observableRef } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { BlogDetailAnswer, EMPTY_POST, type BlogDetailData } from '@/screens/homeScreen/tabs/blogScreen/model/blog_records';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

export interface HomeTabBlogDetailScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** The post page's controller. A blog card sets `seoUrl`, then opens "/blog_item_screen". */
export class HomeTabBlogDetailScreenController {
  /** The `seo_url` of the post to show. */
  seoUrl = '';
  /** A post load is under way. */
  isLoading = false;
  /** The post last received for `postSeoUrl`. */
  post: BlogDetailData = EMPTY_POST;
  /** The seo url of the post held in `post`; null while it holds none. */
  postSeoUrl: string | null = null;
  /** The seo url of the post asked for last. */
  requestedSeoUrl: string | null = null;

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabBlogDetailScreenControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Blog post');
    makeObservable(this, { isLoading: observable, post: observableRef, postSeoUrl: observable, requestedSeoUrl: observable });
  }

  /**
   * How the loads of the post with this seo url went: placeholders (also before its first load has
   * started), the post, or the failure view.
   */
  postStatus(seoUrl: string): SlotStatus {
    return this.requestedSeoUrl === seoUrl ? this.loader.status('post') : 'loading';
  }

  /** Whether the post with this seo url is on hand. */
  hasPost(seoUrl: string): boolean {
    return this.postSeoUrl === seoUrl;
  }

  /**
   * Loads the post named by `seoUrl`. The post of another seo url is cleared when the load starts, so
   * the page never shows the previous post under a new one's address; a reload of the post on show
   * keeps it (and toasts when it fails). Never throws; only the latest load is applied.
   */
  async getBlogDetails(): Promise<void> {
    const seoUrl = this.seoUrl;
    const another = this.postSeoUrl !== seoUrl;
    const outcome = await this.loader.load({
      slot: 'post',
      request: () => this.dataProvider.getData({}, apiPath`api/home/blog-details?seo_url=${seoUrl}`),
      decode: BlogDetailAnswer,
      apply: (answer) => {
        this.post = answer.post ?? EMPTY_POST;
        this.postSeoUrl = seoUrl;
      },
      busy: (on) => {
        this.isLoading = on;
        if (on) this.requestedSeoUrl = seoUrl;
        if (on && another) {
          this.post = EMPTY_POST;
          this.postSeoUrl = null;
        }
      },
      fresh: another,
    });
    if (loadFailed(outcome) && this.requestedSeoUrl === seoUrl && this.hasPost(seoUrl)) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }
}
