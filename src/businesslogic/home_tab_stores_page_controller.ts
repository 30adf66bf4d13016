import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { isCoordinate, telUrl } from '@/platform/linking/types';
import { platform } from '@/platform/services';
import { DISTRICT_TABLE, type DistrictRow } from '@/screens/homeScreen/model/storeModel/district_table';
import { Districts, ShowroomsAnswer, type Showrooms } from '@/screens/homeScreen/model/storeModel/store_records';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

/** The district whose showrooms the tab shows at its first opening. */
export const FIRST_DISTRICT = 'Dhaka';

export const NO_MAPS_APP = 'No maps app is available';
export const NO_LOCATION = "This showroom's location is not known";
export const NO_PHONE = 'This showroom has no phone number';

export interface HomeTabStoresPageControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** Where "Find" takes the customer: a marker at a checked coordinate, a map search for the address, or nowhere. */
export type MapTarget =
  | { readonly kind: 'coordinate'; readonly latitude: number; readonly longitude: number; readonly title: string }
  | { readonly kind: 'address'; readonly url: string }
  | null;

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A coordinate text read as a number: a plain decimal number, else null. */
function coordinateValue(value: string | null): number | null {
  if (value === null || !DECIMAL.test(value)) return null;
  return Number(value);
}

/**
 * Where the showroom is: its latitude and longitude when both are decimal numbers in range, else a map
 * search for its address, else nothing.
 */
export function mapTarget(showroom: Pick<Showrooms, 'latitude' | 'longitude' | 'address' | 'title'>): MapTarget {
  const latitude = coordinateValue(showroom.latitude);
  const longitude = coordinateValue(showroom.longitude);
  if (latitude !== null && longitude !== null && isCoordinate(latitude, longitude)) {
    return { kind: 'coordinate', latitude, longitude, title: showroom.title ?? '' };
  }
  const address = (showroom.address ?? '').trim();
  if (address.length === 0) return null;
  return { kind: 'address', url: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}` };
}

/** The "tel:" link that "CALL US" dials for the showroom; null when its phone holds no number. */
export function dialLink(showroom: Pick<Showrooms, 'phone'>): string | null {
  return telUrl(showroom.phone ?? '');
}

/**
 * The Stores tab's controller: the built-in district table, the district chosen and the showrooms of
 * the district shown. One shared instance lives as long as the app, so the choice survives the tab's
 * rebuilds.
 */
export class HomeTabStoresPageController {
  /** A showroom load is under way. */
  isLoading = false;
  /** The showrooms of the district shown, in answer order. */
  showrooms: Showrooms[] = [];
  /** The selector's choices, in table order. */
  districts: Districts[] = [];
  /** The district the customer chose last; null until the first choice (the selector shows its hint). */
  selectedDistrict: string | null = null;
  /** The district whose answer `showrooms` holds; null while it holds none. */
  showroomsDistrict: string | null = null;
  /** The built-in district table. */
  readonly districtTable: readonly DistrictRow[] = DISTRICT_TABLE;

  private readonly loader: Loader;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabStoresPageControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Showrooms');
    makeObservable(this, {
      isLoading: observable,
      showrooms: observableShallow,
      districts: observableShallow,
      selectedDistrict: observable,
      showroomsDistrict: observable,
      getDistrict: action,
      chooseDistrict: action,
    });
  }

  /** The district whose showrooms are listed: the one chosen, else the first district. */
  get shownDistrict(): string {
    return this.selectedDistrict ?? FIRST_DISTRICT;
  }

  /** The tab's opening (and each return to it): the selector's choices and the shown district's showrooms. */
  open(): Promise<void> {
    this.getDistrict();
    return this.getStoreDataByCity(this.shownDistrict);
  }

  /** Fills the selector from the district table, in table order. */
  getDistrict(): void {
    if (this.districts.length === this.districtTable.length) return;
    this.districts = this.districtTable.map((row) => Districts.fromJson(row));
  }

  /** The customer picks a district: it is kept and its showrooms are loaded. */
  chooseDistrict(name: string): Promise<void> {
    this.selectedDistrict = name;
    return this.getStoreDataByCity(name);
  }

  /** How the shown district's showroom loads went: placeholders, the showrooms, or the failure view. */
  get showroomsStatus(): SlotStatus {
    return this.loader.status('showrooms');
  }

  /** Whether the list holds showrooms of the district shown. */
  get hasShowrooms(): boolean {
    return this.showrooms.length > 0 && this.showroomsDistrict === this.shownDistrict;
  }

  /**
   * Loads a district's showrooms. Another district's showrooms are cleared when the load starts, so they
   * never show under the new choice; a reload of the district on show keeps its cards (and toasts when
   * it fails). Never throws; only the latest load's answer is applied, so a slow answer for a district
   * chosen earlier never replaces a later one.
   */
  async getStoreDataByCity(district: string): Promise<void> {
    const another = district !== this.showroomsDistrict;
    const outcome = await this.loader.load({
      slot: 'showrooms',
      request: () => this.dataProvider.getData({ district }, 'api/common/showrooms'),
      decode: ShowroomsAnswer,
      apply: (answer) => {
        this.showrooms = answer.showrooms;
        this.showroomsDistrict = district;
      },
      busy: (on) => {
        this.isLoading = on;
        if (on && another) {
          this.showrooms = [];
          this.showroomsDistrict = null;
        }
      },
      fresh: another,
    });
    if (loadFailed(outcome) && this.showroomsDistrict === district && this.showrooms.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** "CALL US": the call sheet with the showroom's phone, or a toast when it holds no number. */
  callShowroom(showroom: Pick<Showrooms, 'phone'>, width: number): void {
    if (dialLink(showroom) === null) {
      Utils.showCustomToast(NO_PHONE);
      return;
    }
    Utils.showCallBottomSheet(showroom.phone ?? '', width);
  }

  /**
   * "Find": the maps app with a marker at the showroom, or a map search for its address when its
   * coordinates are not usable. A missing maps app or an unknown place is told in a toast.
   */
  async findShowroom(showroom: Pick<Showrooms, 'latitude' | 'longitude' | 'address' | 'title'>): Promise<void> {
    const target = mapTarget(showroom);
    if (target === null) {
      Utils.showCustomToast(NO_LOCATION);
      return;
    }
    try {
      if (target.kind === 'coordinate') await Utils.findOnMap(target.latitude, target.longitude, target.title);
      else await platform('linking').openUrl(target.url);
    } catch (error) {
      this.log(`Showroom map failed: ${errorText(error)}`);
      Utils.showCustomToast(NO_MAPS_APP);
    }
  }
}
