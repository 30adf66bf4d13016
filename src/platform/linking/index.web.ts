/*
 * Opens links and map pages through window.open.
 */
import { isCoordinate, linkOpeners, type Linking } from './types';

function open(url: string): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return Promise.resolve(false);
    // Mail and phone links stay in this tab, as a new one could be left blank.
    const target = /^https?:/i.test(url) ? '_blank' : '_self';
    window.open(url, target, target === '_blank' ? 'noopener,noreferrer' : undefined);
    // With noopener, window.open returns null even on success, so true means only that nothing
    // threw.
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export const linking: Linking = {
  ...linkOpeners(open),
  openMap: (latitude, longitude) =>
    isCoordinate(latitude, longitude)
      ? open(`https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`)
      : Promise.resolve(false),
  openNetworkSettings: () => Promise.resolve(),
};
