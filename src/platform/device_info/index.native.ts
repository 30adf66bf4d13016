import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './types';

/*
 * The identifier comes from the system each time (Android id; iOS id for the vendor) and nothing of it is
 * stored by the app, so clearing the stored settings at logout never changes it.
 */
const platformName: DevicePlatform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';

export const device: DeviceInfo = {
  platform: platformName,
  deviceId: async () => {
    if (platformName === 'android') return Application.getAndroidId() || null;
    if (platformName === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
};
