/*
 * Exercises the native push adapter with both packages absent and with mocks in their place. The
 * first group fixes which calls answer quietly and which reject when a package is missing. The
 * second checks what reaches the mocks and how their raw messages and events come back translated.
 */
import { createNativePush, type FirebaseMessagingModule, type NotifeeModule } from '@/platform/push/native';

// The bindings report a missing native side on the debug console.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Carries the app's own word 'small' for the badge icon, which the adapter has to turn into a
 * number before display.
 */
const notification = {
  title: 'T',
  android: {
    channelId: 'Zentory',
    sound: 'default',
    smallIcon: 'ic_notification',
    color: '#003E64',
    badgeIconType: 'small' as const,
    pressAction: { id: 'default', launchActivity: 'default' },
  },
  ios: { sound: 'default', foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true } },
};

describe('push messaging without its native packages', () => {
  // Null must be passed explicitly: default parameters apply only to undefined, so leaving the
  // arguments out would try to load the real packages.
  const push = createNativePush(null, null);

  it('withholds permission and listens to nothing', async () => {
    expect(await push.getAuthorizationStatus()).toBe(0);
    expect(await push.getInitialNotification()).toBeNull();
    // The second pair of parentheses calls the returned unsubscribe function, which has to exist
    // even though nothing was registered.
    expect(() => push.onNotificationOpenedApp(jest.fn())()).not.toThrow();
    expect(() => push.onForegroundEvent(jest.fn())()).not.toThrow();
  });

  // Each call is wrapped in a function so that it starts inside its own test, where the rejection
  // is awaited.
  it.each([
    ['a token', () => push.getToken()],
    ['a topic', () => push.subscribeToTopic('news')],
    ['a local notification', () => push.displayNotification(notification)],
  ])('reports %s as not available', async (_what, call) => {
    await expect(call()).rejects.toThrow('not available');
  });
});

describe('push messaging with its native packages', () => {
  // A factory gives fresh mocks, so call counts start at zero. The object from getMessaging is a
  // marker that later assertions look for as the first argument.
  const firebase = () => ({
    getMessaging: jest.fn(() => ({ app: 'default' })),
    hasPermission: jest.fn(async () => 2),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'token'),
    deleteToken: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => ({ messageId: 'm', data: { appMessageId: '7' } })),
  });
  const notifee = () => ({
    createChannel: jest.fn(async () => 'Zentory'),
    displayNotification: jest.fn(async () => 'n1'),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
  });

  it('calls the modular functions on one messaging instance', async () => {
    const module = firebase();
    const push = createNativePush(module as unknown as FirebaseMessagingModule, null);
    await push.subscribeToTopic('news');
    expect(await push.getAuthorizationStatus()).toBe(2);
    // toEqual treats an undefined property like an absent one, so the notification key only
    // documents that the message had no shown part.
    expect(await push.getInitialNotification()).toEqual({ messageId: 'm', notification: undefined, data: { appMessageId: '7' } });
    // Three calls went through the adapter, yet the instance was requested once because it is kept
    // after the first use.
    expect(module.getMessaging).toHaveBeenCalledTimes(1);
    expect(module.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'news');
  });

  it('speaks Notifee numbers: high importance, the small badge icon and press events', async () => {
    const display = notifee();
    const push = createNativePush(null, display as unknown as NotifeeModule);
    await push.createChannel({ id: 'Zentory', name: 'Zentory', importance: 'high', badge: true, vibrationPattern: [300, 500] });
    await push.displayNotification(notification);
    const events = jest.fn();
    push.onForegroundEvent(events);
    // Takes the observer the adapter registered with the mock, so that raw events can be pushed
    // through its translation. The cast is needed because the mock is declared without parameters.
    const observer = (display.onForegroundEvent.mock.calls[0] as unknown as [(event: object) => void])[0];
    observer({ type: 1, detail: { notification: { id: 'n1', data: { appMessageId: '7' } } } });
    // An event without a notification must still reach the listener, as OTHER with an undefined
    // notification.
    observer({ type: 0, detail: {} });

    expect(display.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'Zentory', importance: 4, vibrationPattern: [300, 500] }),
    );
    // The inner objectContaining is needed because the remaining android fields are passed along
    // too; the outer one alone would compare android as a whole.
    expect(display.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ android: expect.objectContaining({ badgeIconType: 1, smallIcon: 'ic_notification' }) }),
    );
    expect(events.mock.calls).toEqual([
      [{ type: 'PRESS', notification: { id: 'n1', data: { appMessageId: '7' } } }],
      [{ type: 'OTHER', notification: undefined }],
    ]);
  });
});
