/*
 * Checks how push data becomes a navigation target and how the notification service sets up, stops
 * and resumes its listeners. The target function is tested alone; the service runs against a
 * simulated push service, simulated device details and a simulated back end. Those simulations are
 * shared by the tests, so the service groups reset them first. Much of the work runs in promises,
 * so tests let these settle before they look at calls, shown notifications or sent tokens.
 */
import fc from 'fast-check';

import { testApiService } from '@/inventory/testing/chainHarness';
import { simulatedDeviceInfo, simulatedPush } from '@/platform/simulation';
import { resetSimulatedMessages, simulatedMessages } from '@/simulation/backend/messageHandlers';
import { promisesSettled, until } from '@/testing/waits';

import { MAX_TARGET_DEPTH } from './links';
import { handleNotificationData, NOTIFICATION_CHANNEL, NotificationService } from './NotificationService';

const data = {
  appMessageId: 'm-1',
  title: 'New',
  body: 'Hello',
  pushDatetime: '2025-05-10T08:00:00Z',
};
/**
 * What data must turn into: body becomes content and pushDatetime becomes createDatetime, while
 * the other two keep their names.
 */
const own = { appMessageId: 'm-1', title: 'New', content: 'Hello', createDatetime: '2025-05-10T08:00:00Z' };

describe('handleNotificationData', () => {
  // The notification's own fields are laid over the target's params, so title "Old" gives way
  // while tab stays. An unreadable target costs only the navigation part; the message fields still
  // come through. A field that is not a text becomes empty and is not converted, so the id 7 does
  // not become "7".
  it.each([
    ['no target', data, { routeName: '', screen: '', href: '', params: own }],
    [
      "a target whose own title loses to the notification's",
      {
        ...data,
        navigationTarget: JSON.stringify({ routeName: 'MessageNavigator', screen: 'MessageListScreen', params: { title: 'Old', tab: 2 } }),
      },
      { routeName: 'MessageNavigator', screen: 'MessageListScreen', href: '', params: { tab: 2, ...own } },
    ],
    [
      'a target with an address',
      { ...data, navigationTarget: '{"href":"https://x.test"}' },
      { routeName: '', screen: '', href: 'https://x.test', params: own },
    ],
    ['a target that is not JSON', { ...data, navigationTarget: '{oops' }, { routeName: '', screen: '', href: '', params: own }],
    ['a target that is not a record', { ...data, navigationTarget: '[1,2]' }, { routeName: '', screen: '', href: '', params: own }],
    [
      'a target that is no text',
      { ...data, navigationTarget: { routeName: 'MessageNavigator' } },
      { routeName: '', screen: '', href: '', params: own },
    ],
    [
      'fields that are not texts',
      { appMessageId: 7, navigationTarget: '{"routeName":5,"params":"x"}' },
      { routeName: '', screen: '', href: '', params: { appMessageId: '', title: '', content: '', createDatetime: '' } },
    ],
  ])('reads %s', (_case, part, target) => {
    expect(handleNotificationData(part)).toEqual(target);
  });

  it.each([
    [MAX_TARGET_DEPTH, 'MessageNavigator'],
    [MAX_TARGET_DEPTH + 1, ''],
    [100_000, ''],
  ])('follows a target nested %i levels deep only within the bound', (depth, routeName) => {
    // The outer record and the innermost empty one are two levels, hence depth - 2 wrappers
    // between them. For depth 4 the params are {"p":{"p":{}}}, which makes four with the outer
    // record.
    const params = `${'{"p":'.repeat(depth - 2)}{}${'}'.repeat(depth - 2)}`;
    const target = handleNotificationData({ ...data, navigationTarget: `{"routeName":"MessageNavigator","params":${params}}` });
    // One level too many drops the whole target, including the route name that sits at the top.
    expect(target.routeName).toBe(routeName);
    // A partial match, because an accepted target also brings its nested p into the params.
    expect(target.params).toMatchObject(own);
  });

  it('turns any push data into a target of texts and a record, without throwing', () => {
    // Three kinds of target: valid JSON of any shape, texts that are mostly no JSON, and records
    // with the expected keys but arbitrary values. The last gets past parsing to the checks on
    // single fields.
    const anyTarget = fc.oneof(
      fc.json(),
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify({ params: value, routeName: value })),
    );
    // The dictionary uses the real field names, since random keys would almost never hit a field
    // that is read.
    const anyData = fc.oneof(
      fc.anything(),
      fc.dictionary(
        fc.constantFrom('appMessageId', 'title', 'body', 'pushDatetime', 'navigationTarget', 'x'),
        fc.oneof(fc.anything(), anyTarget),
      ),
    );
    fc.assert(
      fc.property(anyData, (part) => {
        const target = handleNotificationData(part);
        expect([target.routeName, target.screen, target.href].every((value) => typeof value === 'string')).toBe(true);
        // Arrays need their own check because typeof calls them objects too.
        expect(typeof target.params === 'object' && target.params !== null && !Array.isArray(target.params)).toBe(true);
        expect(typeof target.params.appMessageId).toBe('string');
      }),
    );
  });
});

describe('NotificationService receiving', () => {
  let service: NotificationService;
  // Both mocks live for the whole group, so the exact call counts below depend on calls being
  // cleared between tests.
  const onLink = jest.fn();
  const onForeground = jest.fn();

  beforeEach(() => {
    simulatedPush.reset();
    simulatedDeviceInfo.reset();
    // A new service for each test, because a service remembers which listeners it has set up.
    service = new NotificationService(testApiService(), simulatedPush, simulatedDeviceInfo);
  });

  it('on Android follows the launch notification and notifications that open the app', async () => {
    // Has to be in place before subscribeFCM, which is what makes the service look for a launch
    // notification.
    simulatedPush.setInitialNotification({ data });
    service.subscribeFCM(onLink, onForeground);
    // The simulated push service answers by promises alone.
    await promisesSettled();
    // Sent only after the launch notification has been handled, so the order of the two calls is
    // certain. The next one carries no data and must not be followed.
    simulatedPush.openFromBackground({ data: { ...data, appMessageId: 'm-2' } });
    simulatedPush.openFromBackground({ notification: { title: 'no data' } });

    expect(onLink.mock.calls).toEqual([
      [{ routeName: '', screen: '', href: '', params: own }],
      [expect.objectContaining({ params: { ...own, appMessageId: 'm-2' } })],
    ]);
    expect(simulatedPush.listenerCount().background).toBe(0);
  });

  it('on iOS follows presses in the background instead', async () => {
    // Set before subscribing, because the platform decides which listeners are set up.
    simulatedDeviceInfo.set({ platform: 'ios' });
    service.subscribeFCM(onLink, onForeground);
    await simulatedPush.pressInBackground(data);
    await simulatedPush.pressInBackground(undefined);

    expect(onLink).toHaveBeenCalledTimes(1);
    // The background listener takes the place of the opened one, so just one of the two is active.
    expect(simulatedPush.listenerCount()).toMatchObject({ opened: 0, background: 1 });
  });

  it('shows a foreground message on the app channel, then asks for the count', async () => {
    service.subscribeFCM(onLink, onForeground);
    simulatedPush.receiveForegroundMessage({ notification: { title: 'New', body: 'Hello' }, data });
    await promisesSettled();

    expect(onForeground).toHaveBeenCalledTimes(1);
    expect(simulatedPush.createdChannels()).toEqual([NOTIFICATION_CHANNEL]);
    // The id has to match the channelId of the shown notification below. Android keeps a channel's
    // sound and vibration as first created, so later changes to them do not reach a channel that
    // already exists on a phone.
    expect(NOTIFICATION_CHANNEL).toEqual({ id: 'Zentory', name: 'Zentory', importance: 'high', badge: true, vibrationPattern: [300, 500] });
    expect(simulatedPush.displayedNotifications()).toEqual([
      {
        title: 'New',
        body: 'Hello',
        data,
        android: {
          channelId: 'Zentory',
          sound: 'default',
          smallIcon: 'ic_notification',
          color: '#003E64',
          badgeIconType: 'small',
          pressAction: { id: 'default', launchActivity: 'default' },
        },
        ios: { sound: 'default', foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true } },
      },
    ]);
  });

  it('counts a data-only foreground message without showing it, and still counts when the display fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.subscribeFCM(onLink, onForeground);
    // This message has no notification part, so there is nothing to show. It comes before
    // failWith, so the two reasons for an empty display list are both covered, and each message
    // still counts.
    simulatedPush.receiveForegroundMessage({ data });
    simulatedPush.failWith(new Error('display gone'));
    simulatedPush.receiveForegroundMessage({ notification: { title: 'T' }, data });
    await promisesSettled();

    expect(onForeground).toHaveBeenCalledTimes(2);
    expect(simulatedPush.displayedNotifications()).toEqual([]);
    warn.mockRestore();
  });

  it('follows presses on shown notifications in the foreground, only presses with data', () => {
    service.subscribeFCM(onLink, onForeground);
    simulatedPush.pressLocalNotification(data);
    simulatedPush.pressLocalNotification(undefined);
    // An empty record is truthy but holds no data, so it is treated like undefined.
    simulatedPush.pressLocalNotification({});

    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('sets each listener up once, stops them at sign-out and listens again at the next sign-in', async () => {
    service.subscribeFCM(onLink, onForeground);
    service.subscribeFCM(onLink, onForeground);
    service.subscribeOnTokenRefresh();
    // Token refresh has its own subscribe call and is not part of subscribeFCM. The repeated
    // subscribeFCM adds no second listener, which would otherwise follow each press twice.
    expect(simulatedPush.listenerCount()).toEqual({ tokenRefresh: 1, message: 1, opened: 1, foregroundEvent: 1, background: 0 });

    service.unSubscribe();
    expect(simulatedPush.listenerCount()).toEqual({ tokenRefresh: 0, message: 0, opened: 0, foregroundEvent: 0, background: 0 });

    // Takes no callbacks: the service reuses those given to subscribeFCM, as the press below
    // shows. Token refresh stays at 0, so resuming covers the receiving listeners alone.
    service.resumeReceiving();
    service.resumeReceiving();
    expect(simulatedPush.listenerCount()).toEqual({ tokenRefresh: 0, message: 1, opened: 1, foregroundEvent: 1, background: 0 });
    simulatedPush.pressLocalNotification(data);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('deletes the registration when asked', async () => {
    await service.deleteRegistration();
    expect(simulatedPush.currentToken()).toBeNull();
  });

  it('resumes nothing before receiving was first set up', () => {
    // No subscribeFCM call came first, so there are no callbacks to listen for.
    service.resumeReceiving();
    expect(simulatedPush.listenerCount().message).toBe(0);
  });
});

describe('NotificationService registration', () => {
  beforeEach(() => {
    simulatedPush.reset();
    // The simulated back end collects the tokens sent to it, so one left by an earlier case would
    // spoil the comparison.
    resetSimulatedMessages();
  });

  it.each([
    ['waits for its registration, then reaches the back end', true],
    ['whose registration goes to nobody never reaches the back end', false],
  ])('a refreshed token %s', async (_name, goes) => {
    const service = new NotificationService(testApiService(), simulatedPush, simulatedDeviceInfo);
    // Until the service asks for its registration, open does nothing; asked records that the
    // request has arrived.
    const gate = { open: (_goes: boolean) => undefined as void, asked: false };
    service.registersThrough(
      <T>(make: () => Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          gate.asked = true;
          // The registration starts only when make is called, so holding make back holds back the
          // request itself. A refusal rejects without ever calling it.
          gate.open = (letGo) => (letGo ? resolve(make()) : reject(new Error('the session ended')));
        }),
    );
    service.subscribeOnTokenRefresh();
    const token = simulatedPush.refreshToken();
    await promisesSettled();
    expect(gate.asked).toBe(true);
    // The registration has been asked for but not let through, so no token may have arrived yet.
    expect(simulatedMessages.deviceTokens).toEqual([]);

    gate.open(goes);
    // A sent token is an event to wait for. A refused one leaves nothing to watch, so the test
    // lets the promises settle and then checks that the list is still empty.
    if (goes) await until(() => simulatedMessages.deviceTokens.length > 0, 'the token sent');
    else await promisesSettled();
    expect(simulatedMessages.deviceTokens).toEqual(goes ? [token] : []);
  });
});
