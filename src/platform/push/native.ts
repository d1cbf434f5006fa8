/*
 * Adapts Firebase messaging and Notifee to the app's PushMessaging interface. Firebase serves
 * tokens, topics and remote messages, while Notifee serves channels, local display and its events.
 * Raw messages and events are reduced to the app's own shapes before a listener sees them. When a
 * package is missing, status queries and listener registrations answer quietly, whereas calls that
 * must achieve something reject.
 */
import { reportMissingModule } from '@/platform/optionalModule';
import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '@/platform/push/types';

/** A message as the Firebase messaging client hands it over. */
interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/**
 * Opaque on purpose: the adapter only hands it back to the modular functions and reads nothing
 * from it.
 */
type Messaging = object;

/** The modular functions of the Firebase messaging client that the app uses. */
export interface FirebaseMessagingModule {
  getMessaging(): Messaging;
  hasPermission(messaging: Messaging): Promise<number>;
  requestPermission(messaging: Messaging): Promise<number>;
  getToken(messaging: Messaging): Promise<string>;
  deleteToken(messaging: Messaging): Promise<void>;
  subscribeToTopic(messaging: Messaging, topic: string): Promise<void>;
  onTokenRefresh(messaging: Messaging, listener: (token: string) => void): Unsubscribe;
  onMessage(messaging: Messaging, listener: (message: RemoteMessage) => void): Unsubscribe;
  onNotificationOpenedApp(messaging: Messaging, listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialNotification(messaging: Messaging): Promise<RemoteMessage | null>;
}

/**
 * The type is a bare number here; toEvent turns it into the app's words.
 */
interface NotifeeEvent {
  type: number;
  detail: { notification?: { id?: string; data?: Record<string, unknown> } };
}

/** The part of the local display (Notifee) that the app uses. */
export interface NotifeeModule {
  createChannel(channel: object): Promise<string>;
  displayNotification(notification: object): Promise<string>;
  onForegroundEvent(observer: (event: NotifeeEvent) => void): Unsubscribe;
  onBackgroundEvent(observer: (event: NotifeeEvent) => Promise<void>): void;
}

// Notifee's numbers: event type PRESS, channel importance HIGH, badge icon SMALL.
const PRESS_EVENT = 1;
const IMPORTANCE_HIGH = 4;
const BADGE_ICON_SMALL = 1;

/**
 * Any type other than 1 becomes OTHER, so type 0 does too. Only id and data are carried over, and
 * a missing detail or notification yields an undefined notification instead of an error.
 */
const toEvent = ({ type, detail }: NotifeeEvent): LocalNotificationEvent => ({
  type: type === PRESS_EVENT ? 'PRESS' : 'OTHER',
  notification: detail?.notification && { id: detail.notification.id, data: detail.notification.data },
});

/**
 * Copies just the fields the app knows, so other Firebase fields do not leak into app code. A
 * data-only message keeps notification undefined, which lets callers tell it from one with a shown
 * part.
 */
const toMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  notification: message.notification && { title: message.notification.title, body: message.notification.body },
  data: message.data,
});

/**
 * The require runs inside the try so that a failed load is caught here; a static import would fail
 * this whole module, and everything importing it.
 */
function loadMessaging(): FirebaseMessagingModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build without the native module receives no push messages
    return require('@react-native-firebase/messaging') as FirebaseMessagingModule;
  } catch {
    return reportMissingModule('@react-native-firebase/messaging');
  }
}

/**
 * Notifee's functions hang on its default export, unlike the messaging functions, which are named
 * exports of their package.
 */
function loadNotifee(): NotifeeModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build without the native module shows no local notifications
    return require('@notifee/react-native').default as NotifeeModule;
  } catch {
    return reportMissingModule('@notifee/react-native');
  }
}

const unavailable = (what: string) => new Error(`${what} is not available in this build`);
const noop = () => undefined;

/**
 * The defaults are evaluated on each call that omits an argument, not on import. An explicit null
 * means the package is absent and skips loading.
 */
export function createNativePush(
  firebase: FirebaseMessagingModule | null = loadMessaging(),
  notifee: NotifeeModule | null = loadNotifee(),
): PushMessaging {
  let instance: Messaging | undefined;
  // Throws synchronously; the async methods that call it turn that into a rejected promise.
  const client = (): FirebaseMessagingModule => {
    if (!firebase) throw unavailable('Push messaging');
    return firebase;
  };
  const messaging = (): Messaging => {
    // The instance is created on first use and then shared. If getMessaging throws, nothing is
    // stored and the next call tries again.
    instance ??= client().getMessaging();
    return instance;
  };
  const display = (): NotifeeModule => {
    if (!notifee) throw unavailable('Local notifications');
    return notifee;
  };
  return {
    // 0 is neither authorised (1) nor provisional (2), so a build without Firebase reads as
    // permission withheld.
    getAuthorizationStatus: async () => (firebase ? firebase.hasPermission(messaging()) : 0),
    requestAuthorization: async () => (firebase ? firebase.requestPermission(messaging()) : 0),
    // The async keyword matters although nothing is awaited: without it a missing package would
    // throw at the caller instead of rejecting.
    getToken: async () => client().getToken(messaging()),
    deleteToken: async () => client().deleteToken(messaging()),
    subscribeToTopic: async (topic) => client().subscribeToTopic(messaging(), topic),
    // The noop stands in for the unsubscribe function, so callers can clean up without checking
    // whether Firebase exists.
    onTokenRefresh: (listener) => (firebase ? firebase.onTokenRefresh(messaging(), listener) : noop),
    onMessage: (listener) => (firebase ? firebase.onMessage(messaging(), (message) => listener(toMessage(message))) : noop),
    onNotificationOpenedApp: (listener) =>
      firebase ? firebase.onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message))) : noop,
    getInitialNotification: async () => {
      const message = firebase ? await firebase.getInitialNotification(messaging()) : null;
      return message ? toMessage(message) : null;
    },
    // Importance is taken out of the spread and translated: 'high' is sent as 4, while the id,
    // name, badge and vibration pattern pass through unchanged.
    createChannel: async ({ importance, ...channel }: NotificationChannel) =>
      display().createChannel({ ...channel, importance: importance === 'high' ? IMPORTANCE_HIGH : undefined }),
    // The badge icon must come after the android spread, otherwise the word 'small' would
    // overwrite the number 1.
    displayNotification: async ({ android, ...notification }: LocalNotification) =>
      display().displayNotification({ ...notification, android: { ...android, badgeIconType: BADGE_ICON_SMALL } }),
    onForegroundEvent: (listener) => (notifee ? notifee.onForegroundEvent((event) => listener(toEvent(event))) : noop),
    // Without Notifee the listener is dropped silently. With it, the listener's promise is
    // returned, so Notifee receives the handler's completion or failure.
    onBackgroundEvent: (listener) => {
      notifee?.onBackgroundEvent((event) => listener(toEvent(event)));
    },
  };
}
