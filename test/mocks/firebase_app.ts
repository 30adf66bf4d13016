/** Stand-in for @react-native-firebase/app in unit tests: one default app, configured. */
const app = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn(() => app);
export const getApps = jest.fn(() => [app]);
export const initializeApp = jest.fn(() => Promise.resolve(app));

export default { app: getApp, apps: [app] };
