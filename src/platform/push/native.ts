import { logOnce } from '@/platform/debugLog';
import { reportMissingModule } from '@/platform/optionalModule';
import type { PushMessage, PushMessageListener, PushMessaging } from '@/platform/push/types';

/** A message as the Firebase messaging client hands it over. */
interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
}

/** The part of the Firebase messaging client that the app uses. */
interface Messaging {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** The part of the local notification client (Notifee) that the app uses. */
interface LocalNotifications {
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: {
    title?: string;
    body?: string;
    data?: Record<string, string>;
    android: { channelId: string; pressAction: { id: string } };
  }): Promise<string>;
  onForegroundEvent(observer: (event: { type: number; detail: { notification?: ShownNotification } }) => void): () => void;
}

// Firebase's authorisation states: authorised (1) and provisional (2) both let messages through.
const PERMITTED = new Set([1, 2]);
// Notifee's event type of a press on a notification.
const PRESS_EVENT = 1;

/** Message data as texts: the push back end sends texts, anything else is flattened to JSON. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    notification: message.notification && { title: message.notification.title, body: message.notification.body },
    sentTime: message.sentTime,
  };
}

function loadMessaging(): Messaging | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional package: builds without it receive no push messages
    const factory = require('@react-native-firebase/messaging').default as () => Messaging;
    return factory();
  } catch {
    return reportMissingModule('@react-native-firebase/messaging');
  }
}

function loadNotifee(): LocalNotifications | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional package: builds without it show no local notifications
    return require('@notifee/react-native').default as LocalNotifications;
  } catch {
    return reportMissingModule('@notifee/react-native');
  }
}

const unavailable = (what: string) => new Error(`${what} is not available in this build`);
const noop = () => undefined;

export function createNativePush(
  messaging: Messaging | null = loadMessaging(),
  notifications: LocalNotifications | null = loadNotifee(),
): PushMessaging {
  const requireMessaging = (): Messaging => {
    if (!messaging) throw unavailable('Push messaging');
    return messaging;
  };
  return {
    hasPermission: async () => (messaging ? PERMITTED.has(await messaging.hasPermission()) : false),
    requestPermission: async () => (messaging ? PERMITTED.has(await messaging.requestPermission()) : false),
    getToken: async () => requireMessaging().getToken(),
    deleteToken: async () => {
      if (messaging) await messaging.deleteToken();
    },
    subscribeToTopic: async (topic) => {
      if (messaging) await messaging.subscribeToTopic(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      if (messaging) await messaging.unsubscribeFromTopic(topic);
    },
    onForegroundMessage(listener: PushMessageListener) {
      return messaging ? messaging.onMessage((message) => listener(toPushMessage(message))) : noop;
    },
    onMessageOpened(listener: PushMessageListener) {
      const fromPush = messaging
        ? messaging.onNotificationOpenedApp((message) => listener(toPushMessage(message)))
        : noop;
      const fromLocal = notifications
        ? notifications.onForegroundEvent(({ type, detail }) => {
            if (type !== PRESS_EVENT || !detail.notification) return;
            const { id, title, body, data } = detail.notification;
            listener(toPushMessage({ messageId: id, data, notification: { title, body } }));
          })
        : noop;
      return () => {
        fromPush();
        fromLocal();
      };
    },
    getInitialMessage: async () => {
      const message = messaging ? await messaging.getInitialNotification() : null;
      return message ? toPushMessage(message) : null;
    },
    createChannel: async (channel) => {
      if (notifications) await notifications.createChannel(channel);
    },
    displayNotification: async ({ title, body, data, channelId }) => {
      if (!notifications) {
        logOnce('push:display', 'A push message arrived but local notifications are not part of this build.');
        return;
      }
      const android = { channelId, pressAction: { id: 'default' } };
      await notifications.displayNotification({ title, body, data, android });
    },
  };
}
