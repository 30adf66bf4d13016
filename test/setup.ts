/* Jest set-up shared by every unit and screen test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Every test starts with fresh fakes of the device services (test/fakes/platform.ts).
beforeEach(() => {
  (require('./fakes/platform') as typeof import('./fakes/platform')).installFakePlatform();
});

// The later code (pages, tabs and their controllers) is fetched as in the app, by the one loader.
(require('@/utils/init/later') as typeof import('@/utils/init/later')).provideLater(() =>
  Promise.resolve(require('@/utils/init/later_modules') as typeof import('@/utils/init/later_modules')),
);
