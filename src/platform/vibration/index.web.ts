import type { Vibration } from './types';

/** The browser's vibration, where it has one. */
export const vibration: Vibration = {
  vibrate(durationMs = 100) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
    } catch {
      // No vibrator: nothing to do.
    }
  },
};
