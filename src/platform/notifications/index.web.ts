import type { LocalNotifications } from './types';

/** The web build shows no local notifications. */
export const notifications: LocalNotifications = {
  initialize: () => Promise.resolve(),
  isAllowed: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  createFromData: () => Promise.resolve(),
  create: () => Promise.resolve(),
};
