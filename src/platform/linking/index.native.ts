/*
 * Opens links, maps and settings screens on phones. Links and phone numbers are filtered by
 * linkOpeners before they reach open, while openMap checks the coordinate itself.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

import { isCoordinate, linkOpeners, type Linking } from './types';

/**
 * Turns a rejected openURL into false, so callers need no catch.
 */
async function open(url: string): Promise<boolean> {
  try {
    await ExpoLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The maps hand-off link: a "geo:" link on Android, the system maps app's link on iOS. */
export function mapUrl(os: string, latitude: number, longitude: number, title: string): string {
  const at = `${latitude},${longitude}`;
  const label = encodeURIComponent(title);
  // On Android, 23.8, 90.4 and "Shop A" give "geo:23.8,90.4?q=23.8,90.4(Shop%20A)"; on iOS an
  // empty title falls back to the coordinate.
  return os === 'android'
    ? `geo:${at}?q=${at}(${label})`
    : `https://maps.apple.com/?ll=${at}&q=${label || at}`;
}

export const linking: Linking = {
  ...linkOpeners(open),
  openMap: (latitude, longitude, title) =>
    isCoordinate(latitude, longitude) ? open(mapUrl(Platform.OS, latitude, longitude, title)) : Promise.resolve(false),
  openNetworkSettings: async () => {
    if (Platform.OS === 'android') await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
    else if (Platform.OS === 'ios') await ExpoLinking.openSettings();
  },
};
