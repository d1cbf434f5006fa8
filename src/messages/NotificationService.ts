import { concatMap, defer, from, map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer, isRecord } from '@/core/api/schema';
import { platform } from '@/platform';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '@/platform/push/types';

import { readTargetJson } from './links';
import { notificationTopicsSchema } from './schemas';
import type { NavigationTarget } from './types';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Zentory',
  name: 'Zentory',
  importance: 'high',
  badge: true,
  vibrationPattern: [300, 500],
};

const NOTIFICATION_PRESENTATION = {
  android: {
    sound: 'default',
    smallIcon: 'ic_notification',
    color: '#003E64',
    badgeIconType: 'small',
    pressAction: { id: 'default', launchActivity: 'default' },
  },
  ios: {
    sound: 'default',
    foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
  },
} as const;

// The push service's authorisation states that let notifications through: authorised and provisional.
const PERMITTING_STATUSES = [1, 2];
const AUTHORIZED = 1;

type LinkCallback = (target: NavigationTarget) => void;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A data part worth following: a record with at least one field. */
const dataPartOf = (data: unknown): Record<string, unknown> | undefined =>
  isRecord(data) && Object.keys(data).length > 0 ? data : undefined;

/**
 * The target of a notification. Push data is outside input: a target that is not JSON of a record, or
 * nests too deep, counts as missing, and fields that are not texts read as empty.
 */
export function handleNotificationData(data: unknown): NavigationTarget {
  const part = isRecord(data) ? data : {};
  const own = {
    appMessageId: text(part.appMessageId),
    title: text(part.title),
    content: text(part.body),
    createDatetime: text(part.pushDatetime),
  };
  const target = readTargetJson(part.navigationTarget);
  if (!target) return { routeName: '', screen: '', href: '', params: own };
  return {
    routeName: text(target.routeName),
    screen: text(target.screen),
    href: text(target.href),
    params: { ...(isRecord(target.params) ? target.params : {}), ...own },
  };
}

const logFailure = (where: string) => (error: unknown) =>
  console.warn(`NotificationService.${where}: failed`, error instanceof Error ? error.message : error);

/** Device registration, topics, and receiving and showing push messages. */
export class NotificationService {
  private foregroundMessageHandle: Unsubscribe | null = null;
  private foregroundEventHandle: Unsubscribe | null = null;
  private tokenRefreshHandle: Unsubscribe | null = null;
  private openedAppHandle: Unsubscribe | null = null;
  private callbacks: { onLink: LinkCallback; onForeground: () => void } | null = null;
  private registration: <T>(make: () => Promise<T>) => Promise<T> = (make) => make();

  constructor(
    readonly apiService: Pick<ApiService, 'get' | 'patch'>,
    private readonly push: PushMessaging = platform.push,
    private readonly device: Pick<DeviceInfo, 'getPlatform'> = platform.deviceInfo,
  ) {}

  /** The permission is asked of the push service on iOS and of the platform elsewhere. */
  runsOnIos(): boolean {
    return this.device.getPlatform() === 'ios';
  }

  updateDeviceToken(deviceToken: string): Observable<unknown> {
    return this.apiService.patch(apiPath`/v1/users/me/device-token`, ignoredAnswer, { data: { deviceToken } });
  }

  getNotificationTopics(): Observable<string[]> {
    return this.apiService.get(apiPath`/v1/users/me/topics`, notificationTopicsSchema);
  }

  /** The phone's registration: its token, made through what `registersThrough` handed in. */
  getDeviceToken(): Observable<string> {
    return defer(() => this.registration(() => this.push.getToken()));
  }

  /**
   * From now on a registration is made through `through`: the app's store lets it go only once the
   * phone holds no other user's, and gives the token only to the user it was made for.
   */
  registersThrough(through: <T>(make: () => Promise<T>) => Promise<T>): void {
    this.registration = through;
  }

  checkNotificationPermission(): Observable<boolean> {
    return defer(() => this.push.getAuthorizationStatus()).pipe(map((status) => PERMITTING_STATUSES.includes(status)));
  }

  requestIOSPermission(): Observable<boolean> {
    return defer(() => this.push.requestAuthorization()).pipe(map((status) => status === AUTHORIZED));
  }

  /** One value per topic, in list order; fails at the first topic that fails and leaves the rest. */
  subscribeTopics(topics: readonly string[]): Observable<string> {
    return from(topics).pipe(concatMap((topic) => defer(() => this.push.subscribeToTopic(topic)).pipe(map(() => topic))));
  }

  subscribeOnTokenRefresh(): void {
    if (this.tokenRefreshHandle) return;
    this.tokenRefreshHandle = this.push.onTokenRefresh((token) => {
      // A new token is a registration too: handed over only as one made through `registersThrough` is.
      // A lost upload waits for the next registration.
      defer(() => this.registration(() => Promise.resolve(token)))
        .pipe(concatMap((made) => this.updateDeviceToken(made)))
        .subscribe({ error: () => undefined });
    });
  }

  unSubscribe(): void {
    for (const handle of [this.foregroundMessageHandle, this.foregroundEventHandle, this.tokenRefreshHandle, this.openedAppHandle]) {
      handle?.();
    }
    this.foregroundMessageHandle = null;
    this.foregroundEventHandle = null;
    this.tokenRefreshHandle = null;
    this.openedAppHandle = null;
  }

  /** Deletes the phone's push registration, so that nothing more reaches it for the signed-out user. */
  deleteRegistration(): Promise<void> {
    return Promise.resolve().then(() => this.push.deleteToken());
  }

  /** Sets up receiving; the root component calls it once per run of the app. */
  subscribeFCM(onLink: LinkCallback, onForeground: () => void): void {
    this.callbacks = { onLink, onForeground };
    if (this.device.getPlatform() === 'android') this.subscribeFCMOnAndroidDevice(onLink);
    else this.subscribeFCMOnIosDevice(onLink);
    this.listenInForeground();
  }

  /** After a sign-out stopped them, a new sign-in listens again with the callbacks of the first set-up. */
  resumeReceiving(): void {
    if (!this.callbacks) return;
    if (this.device.getPlatform() === 'android') this.listenForOpenedApp(this.callbacks.onLink);
    this.listenInForeground();
  }

  subscribeFCMOnAndroidDevice(onLink: LinkCallback): void {
    this.push
      .getInitialNotification()
      .then((message) => {
        const data = dataPartOf(message?.data);
        if (data) onLink(handleNotificationData(data));
      })
      .catch(logFailure('subscribeFCMOnAndroidDevice'));
    this.listenForOpenedApp(onLink);
  }

  subscribeFCMOnIosDevice(onLink: LinkCallback): void {
    this.push.onBackgroundEvent(async (event) => this.followPress(event, onLink));
  }

  /** Shows a push message with a notification part on the app's channel. */
  async onDisplayNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const channelId = await this.push.createChannel(NOTIFICATION_CHANNEL);
    const notification: LocalNotification = {
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
      android: { ...NOTIFICATION_PRESENTATION.android, channelId },
      ios: NOTIFICATION_PRESENTATION.ios,
    };
    await this.push.displayNotification(notification);
  }

  private listenForOpenedApp(onLink: LinkCallback): void {
    if (this.openedAppHandle) return;
    this.openedAppHandle = this.push.onNotificationOpenedApp((message) => {
      const data = dataPartOf(message.data);
      if (data) onLink(handleNotificationData(data));
    });
  }

  private listenInForeground(): void {
    const callbacks = this.callbacks;
    if (!callbacks) return;
    if (!this.foregroundMessageHandle) {
      this.foregroundMessageHandle = this.push.onMessage((message) => {
        this.onDisplayNotification(message).catch(logFailure('onDisplayNotification'));
        callbacks.onForeground();
      });
    }
    if (!this.foregroundEventHandle) {
      this.foregroundEventHandle = this.push.onForegroundEvent((event) => this.followPress(event, callbacks.onLink));
    }
  }

  private followPress(event: LocalNotificationEvent, onLink: LinkCallback): void {
    const data = dataPartOf(event.notification?.data);
    if (event.type === 'PRESS' && data) onLink(handleNotificationData(data));
  }
}
