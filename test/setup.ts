/* Jest set-up shared by every unit and screen test. */
import 'react-native-gesture-handler/jestSetup';
// Imported first so that its unmount after each test runs before the reset below.
import '@testing-library/react-native';

import { settle } from './async';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// A frame drawn is a turn of the event loop here (settle() lets it pass, with or without a fake clock).
jest.mock('@/utils/after_paint', () => ({
  afterNextPaint: (go: () => void) => setImmediate(go),
  nextPaint: jest.fn(() => new Promise<void>((resolve) => setImmediate(resolve))),
}));

// Every test starts with fresh fakes of the device services (test/fakes/platform.ts).
beforeEach(() => {
  (require('./fakes/platform') as typeof import('./fakes/platform')).installFakePlatform();
});

// After each test (and the unmount of what it rendered): real timers again, what is still pending
// runs to its end, then spies, the controller registry, the toast and the call sheet start afresh.
afterEach(async () => {
  jest.useRealTimers();
  await settle();
  jest.restoreAllMocks();
  (require('@/utils/init/registry') as typeof import('@/utils/init/registry')).Get.reset();
  const { callSheetStore, toastStore } = require('@/utils/toast_store') as typeof import('@/utils/toast_store');
  toastStore.clear();
  callSheetStore.close();
});

// The later code (pages, tabs and their controllers) is fetched as in the app, by the one loader.
(require('@/utils/init/later') as typeof import('@/utils/init/later')).provideLater(() =>
  Promise.resolve(require('@/utils/init/later_modules') as typeof import('@/utils/init/later_modules')),
);
