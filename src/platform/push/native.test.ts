import { createNativePush, toPushMessage } from '@/platform/push/native';

// The bindings report a missing or failing native side on the debug console.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('toPushMessage', () => {
  it('keeps texts and flattens other data values to JSON', () => {
    expect(
      toPushMessage({ messageId: 'm1', data: { routeName: 'Messages', params: { id: 7 } }, sentTime: 5 }),
    ).toEqual({ messageId: 'm1', data: { routeName: 'Messages', params: '{"id":7}' }, notification: undefined, sentTime: 5 });
  });
});

describe('push messaging without its native packages', () => {
  const push = createNativePush(null, null);

  it('does nothing harmful', async () => {
    expect(await push.hasPermission()).toBe(false);
    await expect(push.subscribeToTopic('news')).resolves.toBeUndefined();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    await expect(push.displayNotification({ title: 't', channelId: 'c' })).resolves.toBeUndefined();
    expect(await push.getInitialMessage()).toBeNull();
    expect(() => push.onMessageOpened(jest.fn())()).not.toThrow();
  });

  it('has no token to give', async () => {
    await expect(push.getToken()).rejects.toThrow('not available');
  });
});

describe('push messaging with its native packages', () => {
  it('reports presses on locally shown notifications as opened messages', () => {
    let foregroundObserver: ((event: { type: number; detail: object }) => void) | undefined;
    const notifications = {
      createChannel: jest.fn(),
      displayNotification: jest.fn(),
      onForegroundEvent: jest.fn((observer) => {
        foregroundObserver = observer;
        return jest.fn();
      }),
    };
    const opened = jest.fn();
    createNativePush(null, notifications).onMessageOpened(opened);

    foregroundObserver?.({ type: 3, detail: { notification: { id: 'n0' } } });
    foregroundObserver?.({ type: 1, detail: { notification: { id: 'n1', title: 'T', data: { href: 'x' } } } });

    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: 'n1', data: { href: 'x' }, notification: { title: 'T', body: undefined } }),
    );
  });
});
