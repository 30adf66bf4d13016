/** Unit and screen tests (the browser suite lives in e2e/). */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['./test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/test/**/*.test.ts',
    '<rootDir>/test/**/*.test.tsx',
    '<rootDir>/sample-backend/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|lossless-json|react-native-render-html|@native-html/.*|lottie-react-native))',
  ],
  clearMocks: true,
  // The first render in a worker loads React Native; on a cold cache that alone can take seconds.
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@react-native-firebase/app$': '<rootDir>/test/mocks/firebase_app.ts',
    '^@react-native-firebase/messaging$': '<rootDir>/test/mocks/firebase_messaging.ts',
    '^@notifee/react-native$': '<rootDir>/test/mocks/notifee.ts',
    '^react-native-webview$': '<rootDir>/test/mocks/react_native_webview.tsx',
  },
};
