/* Small in-test stand-ins of the two device services the REST client reads. */
import type { DevicePlatform } from '../../platform/device_info/types';
import type { SecureStorage } from '../../platform/secure_storage/types';
import { installPlatform } from '../../platform/services';

export interface TestPlatform {
  store: Map<string, string>;
  device: { platform: DevicePlatform; id: string | null; calls: number };
}

/**
 * Returns the same store and device objects that the installed services read, so a test can change
 * an entry, the platform or the id afterwards and the next read sees it.
 */
export function installTestPlatform(platform: DevicePlatform = 'android', id: string | null = 'device-1'): TestPlatform {
  const store = new Map<string, string>();
  const device = { platform, id, calls: 0 };
  const secureStorage: SecureStorage = {
    getItem: (key) => Promise.resolve(store.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void store.set(key, value)),
    deleteItem: (key) => Promise.resolve(void store.delete(key)),
    clear: () => Promise.resolve(store.clear()),
  };
  installPlatform({
    secureStorage,
    device: {
      // A getter, because a plain property would keep the platform given at installation.
      get platform() {
        return device.platform;
      },
      deviceId: () => {
        // Counts every lookup, which lets a test see how often the id was really asked for.
        device.calls += 1;
        return Promise.resolve(device.id);
      },
    },
  });
  return { store, device };
}
