/*
 * Vibrates for 100 ms unless told otherwise, and logs an error instead of throwing it.
 */
import { Vibration as SystemVibration } from 'react-native';

import type { Vibration } from './types';

export const vibration: Vibration = {
  vibrate(durationMs = 100) {
    try {
      SystemVibration.vibrate(durationMs);
    } catch (error) {
      console.log('Could not vibrate', error);
    }
  },
};
