import { action, makeObservable, observable, observableShallow } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { Utils } from '@/utils/utils';
import { InteriorsAnswer, type Images, type InteriorWiseModel } from '@/screens/homeScreen/tabs/gallery/model/interior_records';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

export interface GalleryItemScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/**
 * The gallery page's controller: the interiors of one category and the zoom sheet's state (the
 * interior open in it and the picture shown).
 */
export class GalleryItemScreenController {
  /** The interiors request is under way. */
  isLoading = false;
  /** The interiors of the category, in answer order. */
  interiors: InteriorWiseModel[] = [];
  /** The position of the picture shown in the zoom sheet; marks its thumbnail. */
  selectedIndex = 0;
  /** The position in `interiors` of the interior whose zoom sheet is open; null when none is. */
  zoomedInterior: number | null = null;
  /** The seo url of the category whose interiors `interiors` holds; null while it holds none. */
  interiorsUrl: string | null = null;
  /** The seo url of the category asked for last. */
  requestedUrl: string | null = null;

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: GalleryItemScreenControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Interiors');
    makeObservable(this, {
      isLoading: observable,
      interiors: observableShallow,
      selectedIndex: observable,
      zoomedInterior: observable,
      interiorsUrl: observable,
      requestedUrl: observable,
      openZoom: action,
      closeZoom: action,
      selectPicture: action,
    });
  }

  /**
   * How the interiors' loads for this category went: placeholders (also before its first load has
   * started), the interiors, or the failure view.
   */
  interiorsStatus(url: string): SlotStatus {
    return this.requestedUrl === url ? this.loader.status('interiors') : 'loading';
  }

  /** Whether interiors of this category are on hand. */
  hasInteriors(url: string): boolean {
    return this.interiors.length > 0 && this.interiorsUrl === url;
  }

  /**
   * Loads the interiors of the category with this seo url. Another category's interiors are cleared
   * when the load starts; a reload of the same category keeps them on show (and toasts when it fails).
   * Never throws; only the latest load is applied. The title is the page's own.
   */
  async getSelectedGalleryData(url: string, _title: string = ''): Promise<void> {
    const another = url !== this.interiorsUrl;
    const outcome = await this.loader.load({
      slot: 'interiors',
      request: () => this.dataProvider.getData({}, apiPath`api/interior/all?seo_url=${url}`),
      decode: InteriorsAnswer,
      apply: (answer) => {
        this.interiors = answer.interiors.data;
        this.interiorsUrl = url;
      },
      busy: (on) => {
        this.isLoading = on;
        if (on) this.requestedUrl = url;
        if (on && another) {
          this.interiors = [];
          this.interiorsUrl = null;
          this.zoomedInterior = null;
        }
      },
      fresh: another,
    });
    if (loadFailed(outcome) && this.requestedUrl === url && this.hasInteriors(url)) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** The pictures of the interior open in the zoom sheet (none when it has no pictures). */
  get zoomPictures(): Images[] {
    if (this.zoomedInterior === null) return [];
    return this.interiors[this.zoomedInterior]?.images ?? [];
  }

  /** Opens the zoom sheet of an interior, at its first picture. */
  openZoom(index: number): void {
    if (index < 0 || index >= this.interiors.length) return;
    this.zoomedInterior = index;
    this.selectedIndex = 0;
  }

  closeZoom(): void {
    this.zoomedInterior = null;
  }

  /** Marks the picture shown, kept within the interior's pictures. */
  selectPicture(index: number): void {
    const last = this.zoomPictures.length - 1;
    this.selectedIndex = Math.max(0, Math.min(Math.round(index), last));
  }
}
