/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Record<string, string>;
  readonly notification: PushNotificationPart | null;
}

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  readonly androidImageUrl: string | null;
}

/** The push-messaging service. */
export interface PushMessaging {
  initialize(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Listens to messages received in the foreground; returns an unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}
