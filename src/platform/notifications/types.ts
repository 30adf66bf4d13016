export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly ledColor: string;
  readonly defaultColor: string;
}

export interface NotificationChannelGroup {
  readonly key: string;
  readonly name: string;
}

export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly bigPicture: string | null;
}

/** Local notifications with channels and channel groups. */
export interface LocalNotifications {
  initialize(channels: readonly NotificationChannel[], groups: readonly NotificationChannelGroup[]): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Creates a notification from a message's data when it describes one ("content", "schedule", "actionButtons"); else nothing. */
  createFromData(data: Record<string, string>): Promise<void>;
  create(content: LocalNotificationContent): Promise<void>;
}
