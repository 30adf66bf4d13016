import type { DeviceInfo } from './types';

/** A browser has no device identifier. */
export const device: DeviceInfo = {
  platform: 'other',
  deviceId: () => Promise.resolve(null),
};
