import type { ApiService } from '@/core/api/ApiService';
import { platform } from '@/platform';
import type { PushMessage, PushMessaging } from '@/platform/push/types';

import type { MessageLink } from './types';

const CHANNEL = { id: 'zentory-messages', name: 'Zentory' };

const parseParams = (text: string | undefined): Record<string, unknown> => {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    // Push data is outside input: a malformed parameter text yields no parameters.
    return {};
  }
};

/** The link record of a pushed message, from its data fields. */
export const messageLinkOf = (message: PushMessage): MessageLink => ({
  routeName: message.data?.routeName ?? '',
  screen: message.data?.screen ?? '',
  href: message.data?.href ?? '',
  params: {
    ...parseParams(message.data?.params),
    messageId: message.messageId ?? '',
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    sentTime: message.sentTime ?? 0,
  },
});

const ignore = (error: unknown) => console.warn('NotificationService: push call failed', error);

/**
 * Push messages. Stand-in: subscription and local display over the push facility; the token and
 * topic registration at the back end come with the messages feature.
 */
export class NotificationService {
  private openedSubscribed = false;
  private foregroundSubscribed = false;
  private removers: (() => void)[] = [];

  constructor(
    readonly apiService: ApiService,
    private readonly push: PushMessaging = platform.push,
  ) {}

  /** Registers the two handlers, each at most once per process; never fails towards the caller. */
  subscribeFCM(onOpened: (link: MessageLink) => void, onForegroundMessage: () => void): void {
    if (!this.openedSubscribed) {
      this.openedSubscribed = true;
      this.removers.push(this.push.onMessageOpened((message) => onOpened(messageLinkOf(message))));
      this.push
        .getInitialMessage()
        .then((message) => {
          if (message) onOpened(messageLinkOf(message));
        })
        .catch(ignore);
    }
    if (!this.foregroundSubscribed) {
      this.foregroundSubscribed = true;
      this.removers.push(
        this.push.onForegroundMessage((message) => {
          this.push
            .createChannel(CHANNEL)
            .then(() =>
              this.push.displayNotification({
                title: message.notification?.title,
                body: message.notification?.body,
                data: message.data,
                channelId: CHANNEL.id,
              }),
            )
            .then(() => onForegroundMessage())
            .catch(ignore);
        }),
      );
    }
  }

  /** Ends the subscription and deletes the device's push token. */
  unSubscribe(): void {
    this.removers.forEach((remove) => remove());
    this.removers = [];
    this.push.deleteToken().catch(ignore);
  }
}
