import { isCoordinate, isOpenableUrl, telUrl, type Linking } from './types';

function open(url: string): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return Promise.resolve(false);
    const target = /^https?:/i.test(url) ? '_blank' : '_self';
    window.open(url, target, target === '_blank' ? 'noopener,noreferrer' : undefined);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export const linking: Linking = {
  openUrl: async (url) => {
    if (isOpenableUrl(url)) await open(url.trim());
  },
  dial: async (phone) => {
    const url = telUrl(phone);
    if (url) await open(url);
  },
  openMap: (latitude, longitude) =>
    isCoordinate(latitude, longitude)
      ? open(`https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`)
      : Promise.resolve(false),
  openNetworkSettings: () => Promise.resolve(),
};
