/** Stand-in for @notifee/react-native in unit tests: every call resolves and is recorded by jest. */
export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
  LOW = 2,
  MIN = 1,
  NONE = 0,
}
export enum AndroidStyle {
  BIGPICTURE = 0,
  BIGTEXT = 1,
  INBOX = 2,
  MESSAGING = 3,
}
export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
}
export enum TriggerType {
  TIMESTAMP = 0,
  INTERVAL = 1,
}
export enum TimeUnit {
  SECONDS = 'SECONDS',
  MINUTES = 'MINUTES',
  HOURS = 'HOURS',
  DAYS = 'DAYS',
}
export enum EventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
}

/**
 * Shared by getNotificationSettings and requestPermission, so permission reads as granted even
 * before it is requested; a test of refusal has to override both.
 */
const settings = { authorizationStatus: AuthorizationStatus.AUTHORIZED, ios: {}, android: {}, web: {} };

/**
 * Calls that create or display something resolve to the id they were given. A notification without
 * one resolves to 'id', so two such notifications cannot be told apart by result. The event
 * functions do not keep their handlers: a test takes the handler from the recorded call and
 * invokes it, and the unsubscribe function from onForegroundEvent does nothing.
 */
const notifee = {
  createChannel: jest.fn((channel: { id: string }) => Promise.resolve(channel.id)),
  createChannels: jest.fn(() => Promise.resolve()),
  createChannelGroup: jest.fn((group: { id: string }) => Promise.resolve(group.id)),
  createChannelGroups: jest.fn(() => Promise.resolve()),
  getNotificationSettings: jest.fn(() => Promise.resolve(settings)),
  requestPermission: jest.fn(() => Promise.resolve(settings)),
  displayNotification: jest.fn((notification: { id?: string }) => Promise.resolve(notification.id ?? 'id')),
  createTriggerNotification: jest.fn((notification: { id?: string }) => Promise.resolve(notification.id ?? 'id')),
  cancelNotification: jest.fn(() => Promise.resolve()),
  onForegroundEvent: jest.fn(() => () => undefined),
  onBackgroundEvent: jest.fn(),
};

export default notifee;
