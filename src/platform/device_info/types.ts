export type DevicePlatform = 'android' | 'ios' | 'other';

/** Device information: which platform and the identifier the back end knows this device by. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android: an id unique to this installation; iOS: the id for the vendor (null when none); else null. */
  deviceId(): Promise<string | null>;
}
