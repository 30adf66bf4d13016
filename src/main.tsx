import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { NotificationChannel, NotificationChannelGroup } from './platform/notifications/types';
import type { PushMessage } from './platform/push/types';
import { platform } from './platform/services';
import { loadedShell, loadShell } from './utils/init/shell_code';
import { light } from './utils/theme/light_theme';

/** The stored first-start flag; nothing writes it, so it reads true unless something stored false. */
export const FIRST_TIME_KEY = 'dorvi_first_time';
/** The push topic every installation listens to. */
export const PUSH_TOPIC = 'xxx';
/** The identifier of the notification shown for a push message; each new one replaces the last. */
export const PUSH_NOTIFICATION_ID = 10;

const channel = (key: string): NotificationChannel => ({
  key,
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  groupKey: key,
  importance: 'high',
  ledColor: '#FFFFFF',
  defaultColor: '#9D50DD',
});

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [channel('basic_channel'), channel('basic_channel_two')];
export const NOTIFICATION_GROUPS: readonly NotificationChannelGroup[] = [
  { key: 'basic_channel', name: 'Basic notifications' },
  { key: 'basic_channel_two', name: 'Basic notifications' },
];

function logFailure(what: string, error: unknown): void {
  console.warn(`Start-up: ${what} failed:`, error instanceof Error ? error.message : error);
}

/* ---------- the root component: white until the start sequence hands over the first-start flag ---------- */

type Listener = () => void;
let shellFlag: boolean | null = null;
const listeners = new Set<Listener>();

/** Shows the application shell with the first-start flag. */
function startShell(firstTime: boolean | null): void {
  shellFlag = firstTime;
  listeners.forEach((listener) => listener());
}

/** The first-start flag the shell was started with; null while the start sequence runs. */
export function shellStartedWith(): boolean | null {
  return shellFlag;
}

/** Back to the white view (tests run the start sequence more than once per process). */
export function resetShell(): void {
  startShell(null);
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The registered root: a plain white view, then the shell once the start sequence has finished. */
export function Root() {
  const firstTime = useSyncExternalStore(subscribe, shellStartedWith, shellStartedWith);
  const Shell = loadedShell();
  if (firstTime === null || !Shell) return <View testID="start-up" style={{ flex: 1, backgroundColor: light.colors.background }} />;
  return <Shell firstTime={firstTime} />;
}

/* ---------- push messages ---------- */

/** Turns a push message received in the foreground into local notifications. */
export function handleForegroundMessage(message: PushMessage): void {
  const part = message.notification;
  if (!part) return;
  const notifications = platform('notifications');
  try {
    // A second notification only when the data describes one; any failure here is silent.
    notifications.createFromData(message.data).catch(() => undefined);
  } catch {
    // silent, as above
  }
  notifications
    .create({
      id: PUSH_NOTIFICATION_ID,
      channelKey: 'basic_channel',
      title: part.title,
      body: part.body,
      bigPicture: part.androidImageUrl,
    })
    .catch((error: unknown) => logFailure('showing a push notification', error));
}

/** The background entry point: runs apart from the user interface, with its own set-up. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform('push').initialize();
  } catch (error) {
    logFailure('push messaging set-up in the background', error);
  }
  console.log('A bg message just showed up :  ' + String(message.messageId));
}

/* ---------- entry points ---------- */

function registerBackgroundHandler(): void {
  try {
    platform('push').setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    logFailure('registering the background message handler', error);
  }
}

/**
 * What must exist as soon as the bundle has loaded: the root component (the system asks for it at once) and
 * the background message handler (a headless start delivers its message without running the start sequence's
 * awaited steps first).
 */
export function registerEntryPoints(): void {
  registerRootComponent(Root);
  registerBackgroundHandler();
}

/** Starts a step that is left running; its failure is logged. */
function leaveRunning(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}

/** Runs an awaited step; its failure is logged and the sequence goes on. */
async function awaitStep(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logFailure(what, error);
  }
}

async function readFirstTime(): Promise<boolean> {
  try {
    return (await platform('keyValue').getBool(FIRST_TIME_KEY)) ?? true;
  } catch (error) {
    logFailure('reading the first-start flag', error);
    return true;
  }
}

/**
 * The start sequence; resolves once the shell has been started. No failing step keeps the shell from
 * starting. The shell's code is evaluated once the steps have run, a part per turn (see `loadShell`).
 */
export async function main(): Promise<void> {
  const push = platform('push');
  const notifications = platform('notifications');

  leaveRunning('locking the orientation', () => platform('orientation').lockPortrait());
  await awaitStep('push messaging set-up', () => push.initialize());
  leaveRunning('declaring the notification channels', () =>
    notifications.initialize(NOTIFICATION_CHANNELS, NOTIFICATION_GROUPS),
  );
  leaveRunning('the notification permission', async () => {
    if ((await notifications.isAllowed()) !== true) await notifications.requestPermission();
  });
  leaveRunning(`subscribing to the topic "${PUSH_TOPIC}"`, () => push.subscribeToTopic(PUSH_TOPIC));
  registerBackgroundHandler();
  try {
    push.onForegroundMessage(handleForegroundMessage);
  } catch (error) {
    logFailure('listening to foreground messages', error);
  }
  await awaitStep('the foreground presentation options', () =>
    push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  const firstTime = await readFirstTime();
  await loadShell();
  startShell(firstTime);
}
