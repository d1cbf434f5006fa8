/** A push message as the push service delivers it: an optional shown part and a data part. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** Outside input: the back end sends texts, but nothing here is trusted to be one. */
  data?: Record<string, unknown>;
}

/** The push service's authorisation states: 1 authorised, 2 provisional; anything else withholds. */
export type AuthorizationStatus = number;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  badge: boolean;
  /** Milliseconds, as the display facility reads a pattern. */
  vibrationPattern: number[];
}

/** A notification shown by the local display; `data` comes back when it is pressed. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android: {
    channelId: string;
    sound: string;
    smallIcon: string;
    color: string;
    badgeIconType: 'small';
    pressAction: { id: string; launchActivity: string };
  };
  ios: {
    sound: string;
    foregroundPresentationOptions: { banner: boolean; list: boolean; sound: boolean; badge: boolean };
  };
}

export type LocalNotificationEventType = 'PRESS' | 'OTHER';

/** Something the user did with a locally shown notification. */
export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: { id?: string; data?: Record<string, unknown> };
}

export type PushMessageListener = (message: PushMessage) => void;
export type LocalNotificationEventListener = (event: LocalNotificationEvent) => void;
export type Unsubscribe = () => void;

/** The push service (device tokens, authorisation, topics, delivery) and the local display. */
export interface PushMessaging {
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  requestAuthorization(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  /** The next `getToken` issues a new token. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Notifications that bring the app from the background to the foreground (Android). */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The notification that launched the app, if any; given once per launch. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Resolves with the channel id to display on. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  onForegroundEvent(listener: LocalNotificationEventListener): Unsubscribe;
  /** Stays registered for the life of the process. */
  onBackgroundEvent(listener: (event: LocalNotificationEvent) => Promise<void>): void;
}
