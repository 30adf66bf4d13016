import type { PushMessaging } from './types';

/** The web build receives no push messages. */
export const push: PushMessaging = {
  initialize: () => Promise.resolve(),
  subscribeToTopic: () => Promise.resolve(),
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: () => () => undefined,
  setForegroundPresentationOptions: () => Promise.resolve(),
};
