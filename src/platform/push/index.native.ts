import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

/** The app's view of a delivered message: data values as text, absent parts as null. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const part = remote.notification;
  return {
    messageId: remote.messageId ?? null,
    data,
    notification: part
      ? { title: part.title ?? null, body: part.body ?? null, androidImageUrl: part.android?.imageUrl ?? null }
      : null,
  };
}

export const push: PushMessaging = {
  initialize: () =>
    new Promise<void>((resolve) => {
      // The default app is set up natively from the build's service files; this fails when they are missing.
      getApp();
      resolve();
    }),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  setBackgroundMessageHandler: (handler) => {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  setForegroundPresentationOptions: () =>
    // The messaging library takes these from the build's firebase.json
    // ("messaging_ios_foreground_presentation_options"); it has no call for them at run time.
    Promise.resolve(),
};
