/*
 * Hands out the device adapters by name and keeps one instance of each. platform() looks in
 * `current` first, and on a miss it runs the matching loader and stores the result there, so later
 * calls get the same object. installPlatform() swaps that whole cache, which is why fakes must be
 * installed before the code under test asks for a service.
 */
import type { Connectivity } from './connectivity/types';
import type { DeviceInfo } from './device_info/types';
import type { KeyValueStore } from './key_value/types';
import type { Linking } from './linking/types';
import type { LocalNotifications } from './notifications/types';
import type { Orientation } from './orientation/types';
import type { PushMessaging } from './push/types';
import type { SecureStorage } from './secure_storage/types';
import type { Vibration } from './vibration/types';

/** Every device service the app uses, each behind its adapter. */
export interface PlatformServices {
  secureStorage: SecureStorage;
  keyValue: KeyValueStore;
  device: DeviceInfo;
  connectivity: Connectivity;
  push: PushMessaging;
  notifications: LocalNotifications;
  orientation: Orientation;
  linking: Linking;
  vibration: Vibration;
}

/**
 * Mapped over the service names, so a service added to PlatformServices without a loader of the
 * right type fails to compile.
 */
type Loaders = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/* eslint-disable @typescript-eslint/no-require-imports -- adapters load on first use, per platform */
const loaders: Loaders = {
  // The require sits inside the function, so an adapter's module is not loaded from here until it
  // is asked for. The cast is unchecked: the export name must match by hand.
  secureStorage: () => (require('./secure_storage') as { secureStorage: SecureStorage }).secureStorage,
  keyValue: () => (require('./key_value') as { keyValue: KeyValueStore }).keyValue,
  device: () => (require('./device_info') as { device: DeviceInfo }).device,
  connectivity: () => (require('./connectivity') as { connectivity: Connectivity }).connectivity,
  push: () => (require('./push') as { push: PushMessaging }).push,
  notifications: () => (require('./notifications') as { notifications: LocalNotifications }).notifications,
  orientation: () => (require('./orientation') as { orientation: Orientation }).orientation,
  linking: () => (require('./linking') as { linking: Linking }).linking,
  vibration: () => (require('./vibration') as { vibration: Vibration }).vibration,
};
/* eslint-enable @typescript-eslint/no-require-imports */

let current: Partial<PlatformServices> = {};

/** The adapter of one device service. */
export function platform<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const existing = current[name];
  if (existing) return existing;
  const service = loaders[name]();
  current[name] = service;
  return service;
}

/** Replaces adapters (tests install fakes); services not given load their real adapter on first use. */
export function installPlatform(services: Partial<PlatformServices>): void {
  // Copied, so that adapters cached later do not end up in the caller's object. Nothing is merged:
  // installing `push` and then `linking` leaves just `linking`, and `push` goes back to its
  // loader.
  current = { ...services };
}
