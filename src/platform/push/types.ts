/** A push message as the messaging facility delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The message's data fields (the navigation link, among others). */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  /** Milliseconds since the epoch. */
  sentTime?: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Whether the user allows push messages. */
  hasPermission(): Promise<boolean>;
  /** Asks the user (iOS; on Android the runtime permission POST_NOTIFICATIONS covers it). */
  requestPermission(): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Deletes the device's push token; the next getToken issues a new one. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /**
   * Messages the user opened while the app ran in the background, and locally displayed
   * notifications the user pressed.
   */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app, if any; delivered once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification on the device now. */
  displayNotification(notification: LocalNotification): Promise<void>;
}
