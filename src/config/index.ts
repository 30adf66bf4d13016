import Constants from 'expo-constants';

import { makeSettings, type Settings } from './settings';

export type { Settings } from './settings';

// Each EXPO_PUBLIC_* variable is written out in full so that the bundler inlines its value.
const env: Record<string, string | undefined> = {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_CONNECT_TIMEOUT_MS: process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS,
  EXPO_PUBLIC_RECEIVE_TIMEOUT_MS: process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS,
  EXPO_PUBLIC_SHOP_SITE_URL: process.env.EXPO_PUBLIC_SHOP_SITE_URL,
  EXPO_PUBLIC_HOTLINE: process.env.EXPO_PUBLIC_HOTLINE,
  EXPO_PUBLIC_SAMPLE_MODEL_URL: process.env.EXPO_PUBLIC_SAMPLE_MODEL_URL,
  EXPO_PUBLIC_FONT_FAMILY: process.env.EXPO_PUBLIC_FONT_FAMILY,
};

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The settings of this build. */
export const settings: Settings = makeSettings(extra, env);

/** The address of a back-end file by its relative path: the base URL followed by the path (the base URL alone for none). */
export function pictureAddress(path: string | null | undefined, baseUrl: string = settings.baseUrl): string {
  return baseUrl + (path ?? '');
}
