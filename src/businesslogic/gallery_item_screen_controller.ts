import { action, makeObservable, observable, observableShallow } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader } from '@/datalayer/loader';
import { InteriorsAnswer, type Images, type InteriorWiseModel } from '@/screens/homeScreen/tabs/gallery/model/interior_records';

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
      openZoom: action,
      closeZoom: action,
      selectPicture: action,
    });
  }

  /**
   * Loads the interiors of the category with this seo url (the list is emptied first). Never throws;
   * only the latest load is applied. The title is the page's own.
   */
  async getSelectedGalleryData(url: string, _title: string = ''): Promise<void> {
    await this.loader.load({
      slot: 'interiors',
      request: () => this.dataProvider.getData({}, apiPath`api/interior/all?seo_url=${url}`),
      decode: InteriorsAnswer,
      apply: (answer) => (this.interiors = answer.interiors.data),
      busy: (on) => {
        this.isLoading = on;
        if (on) {
          this.interiors = [];
          this.zoomedInterior = null;
        }
      },
    });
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
