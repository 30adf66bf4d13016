/*
 * Builds the Expo settings for the phone and web builds, mixing fixed app identity values with
 * ones read from the environment while the config is evaluated. The Firebase file entries go
 * through a check on disk, so a checkout without those files still yields a config. Values under
 * `extra` are plain data that the running app can read.
 */
import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

/** Build settings; every one can be overridden by an EXPO_PUBLIC_* variable at build time. */
const env = process.env;

/** The Firebase project files of the shop, when present (needed for a phone build with push messages). */
function servicesFile(variable: string | undefined, fallback: string): string | undefined {
  // A variable that names a missing file gives undefined; the fallback path is not tried in that
  // case.
  const file = variable ?? fallback;
  return existsSync(file) ? file : undefined;
}

/**
 * Environment values are text, so the two timeouts pass through Number: "5000" becomes 5000, while
 * text that is not numeric becomes NaN.
 */
const config: ExpoConfig = {
  name: 'Dorvi Furniture',
  slug: 'dorvi-furniture',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  scheme: 'dorvi',
  android: {
    package: 'com.dorvi.furniture',
    googleServicesFile: servicesFile(env.GOOGLE_SERVICES_JSON, './google-services.json'),
  },
  ios: {
    bundleIdentifier: 'com.dorvi.furniture',
    supportsTablet: false,
    googleServicesFile: servicesFile(env.GOOGLE_SERVICES_PLIST, './GoogleService-Info.plist'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    'expo-screen-orientation',
  ],
  extra: {
    baseUrl: env.EXPO_PUBLIC_BASE_URL ?? 'https://api.dorvifurniture.com/',
    connectTimeoutMs: Number(env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS ?? 120000),
    receiveTimeoutMs: Number(env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS ?? 120000),
    shopSiteUrl: env.EXPO_PUBLIC_SHOP_SITE_URL ?? 'https://dorvifurniture.com/',
    hotline: env.EXPO_PUBLIC_HOTLINE ?? '+8809610000000',
    sampleModelUrl: env.EXPO_PUBLIC_SAMPLE_MODEL_URL ?? '',
    fontFamily: env.EXPO_PUBLIC_FONT_FAMILY ?? '',
  },
};

export default config;
