import { createElement, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/platform/services';
import { getMyDeviceId } from './device_id';
import { dateFormateHipen, percentCalculator, singleValueFormat, stringMapToList } from './formatters';
import { light } from './theme/light_theme';
import { callSheetStore, toastStore } from './toast_store';

export interface GlobalButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly width: number;
}

/** The standard pill button of the account forms. */
export function GlobalButton({ label, onPress, width }: GlobalButtonProps): ReactElement {
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      onPress,
      android_ripple: { color: 'rgba(255,255,255,0.35)', borderless: false },
      style: ({ pressed }: { pressed: boolean }) => [
        styles.button,
        { width },
        Platform.OS === 'ios' && pressed ? styles.buttonPressed : null,
      ],
    },
    createElement(Text, { style: [styles.buttonLabel, { fontFamily: light.fontFamily }] }, label),
  );
}

/** The load-more spinner row under a list. */
export function LazyLoader(): ReactElement {
  return createElement(
    View,
    { style: styles.loaderStrip, testID: 'lazy-loader' },
    createElement(
      View,
      { style: styles.loaderBox },
      createElement(ActivityIndicator, { color: light.colors.primary, size: 'small', accessibilityLabel: 'Loading more' }),
    ),
  );
}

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

const styles = StyleSheet.create({
  button: {
    height: 35,
    borderRadius: 50,
    backgroundColor: light.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 3px 7px 5px rgba(128, 128, 128, 0.5)',
  },
  buttonPressed: { opacity: 0.7 },
  buttonLabel: { color: '#FFFFFF', fontSize: 12, fontWeight: '400', textAlign: 'center' },
  loaderStrip: {
    width: '100%',
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: '30%',
  },
  loaderBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
