/** The device's vibrator. */
export interface Vibration {
  /** A short vibration where the device has a vibrator; nothing elsewhere. Never throws. */
  vibrate(durationMs?: number): void;
}
