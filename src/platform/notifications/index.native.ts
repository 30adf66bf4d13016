/*
 * Shows local notifications through Notifee, either from ready content or from the data of a push
 * message. Both ways meet in build, which makes the Notifee object; push data is first read by
 * notificationFromData and may also carry a schedule. initialize has to run first, because it
 * creates the Android channels and fills the colour map that build reads.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  TimeUnit,
  TriggerType,
  type Notification,
  type NotificationSettings,
  type Trigger,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { notificationFromData, type DataNotification } from './notification_from_data';
import type { LocalNotificationContent, LocalNotifications, NotificationChannel } from './types';

const importance: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

/**
 * Provisional is the iOS state in which notifications are delivered quietly without a prompt; it
 * counts as allowed.
 */
const allowed = (settings: NotificationSettings) =>
  settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ||
  settings.authorizationStatus === AuthorizationStatus.PROVISIONAL;

/** The accent colour of each declared channel, given to the notifications shown on it. */
const channelColours = new Map<string, string>();

/**
 * Notifee wants text ids and undefined for absent fields, so the number is converted and nulls are
 * replaced. Showing the same id again replaces the earlier notification.
 */
function build(content: {
  id: number;
  channelKey: string;
  title: string | null;
  body: string | null;
  bigPicture: string | null;
  summary?: string | null;
  largeIcon?: string | null;
  payload?: Record<string, string>;
  actions?: DataNotification['actionButtons'];
}): Notification {
  return {
    id: String(content.id),
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    subtitle: content.summary ?? undefined,
    data: content.payload,
    android: {
      channelId: content.channelKey,
      color: channelColours.get(content.channelKey),
      largeIcon: content.largeIcon ?? undefined,
      pressAction: { id: 'default' },
      style: content.bigPicture ? { type: AndroidStyle.BIGPICTURE, picture: content.bigPicture } : undefined,
      actions: content.actions?.map((button) => ({ title: button.label, pressAction: { id: button.key } })),
    },
    ios: { foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true } },
  };
}

function trigger(schedule: NonNullable<DataNotification['schedule']>): Trigger {
  // The "at" key tells the two schedule forms apart: { everySeconds: 3600 } becomes an interval of
  // 3600 seconds.
  return 'at' in schedule
    ? { type: TriggerType.TIMESTAMP, timestamp: schedule.at }
    : { type: TriggerType.INTERVAL, interval: schedule.everySeconds, timeUnit: TimeUnit.SECONDS };
}

export const notifications: LocalNotifications = {
  initialize: async (channels, groups) => {
    // Done before the platform check, so the map is filled on iOS as well.
    channels.forEach((channel) => channelColours.set(channel.key, channel.defaultColor));
    // Channels and their groups exist on Android only.
    if (Platform.OS !== 'android') return;
    // Groups come first because each channel names its group by id, which must already exist.
    await notifee.createChannelGroups(groups.map((group) => ({ id: group.key, name: group.name })));
    await notifee.createChannels(
      channels.map((channel) => ({
        id: channel.key,
        name: channel.name,
        description: channel.description,
        groupId: channel.groupKey,
        importance: importance[channel.importance],
        lightColor: channel.ledColor,
      })),
    );
  },
  isAllowed: async () => allowed(await notifee.getNotificationSettings()),
  requestPermission: async () => allowed(await notifee.requestPermission()),
  createFromData: async (data) => {
    try {
      const described = notificationFromData(data);
      if (!described) return;
      const notification = build({ ...described, actions: described.actionButtons });
      // Without a schedule the notification is displayed at once.
      if (described.schedule) await notifee.createTriggerNotification(notification, trigger(described.schedule));
      else await notifee.displayNotification(notification);
    } catch {
      // Data that the system cannot show creates nothing.
    }
  },
  create: async (content: LocalNotificationContent) => {
    // Has no catch, unlike createFromData, so a failure to display rejects to the caller.
    await notifee.displayNotification(build(content));
  },
};
