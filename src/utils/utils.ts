import { createElement, type ReactElement } from 'react';

import { platform } from '@/platform/services';
import { GlobalButton } from '@/screens/allCustomWidgets/global_button';
import { LazyLoader } from '@/screens/allCustomWidgets/lazy_loader';
import { getMyDeviceId } from './device_id';
import { dateFormateHipen, percentCalculator, singleValueFormat, stringMapToList } from './formatters';
import { callSheetStore, toastStore } from './toast_store';


/** Functions shared by every screen and controller. */
export class Utils {
  /** Shows a toast; one asked for while another shows waits its turn. `ToastHost` draws it. */
  static showCustomToast(text: string): void {
    toastStore.show(text);
  }

  /** The standard pill button: primary fill, white 12-point label, as wide as `width`. */
  static globalButton(label: string, onPress: () => void, width: number): ReactElement {
    return createElement(GlobalButton, { label, onPress, width });
  }

  /** "12500" → "12,500"; throws FormatError for a text that is not a number. */
  static singleValueFormat(value: string): string {
    return singleValueFormat(value);
  }

  /** The price after the discount in percent, rounded half away from zero and grouped. */
  static percentCalculator(discount: number, price: number): string {
    return percentCalculator(discount, price);
  }

  /** The device identifier sent to the back end, read anew on every call. */
  static getMyDeviceId(): Promise<string> {
    return getMyDeviceId();
  }

  /** "2023-05-07 10:00" → "07-May-2023"; throws FormatError for a text that does not start with a date. */
  static dateFormateHipen(value: string): string {
    return dateFormateHipen(value);
  }

  /** "a:Red|b:Blue" → ["Red", "Blue"]. */
  static stringMapToList(value: string): string[] {
    return stringMapToList(value);
  }

  /** The load-more spinner row. */
  static lazyLoader(): ReactElement {
    return createElement(LazyLoader);
  }

  /** Opens the sheet with the one row "Call <number>"; a tap on it closes the sheet and opens the dialler. */
  static showCallBottomSheet(phone: string, width: number): void {
    callSheetStore.open(phone, width);
  }

  /**
   * Asks the maps app to show a marker at the place, labelled with the title. Throws when no maps app
   * could be opened, so the caller can tell the customer.
   */
  static async findOnMap(latitude: number, longitude: number, title: string): Promise<void> {
    const opened = await platform('linking').openMap(latitude, longitude, title);
    if (!opened) throw new Error('No maps app is available');
  }
}
