/*
 * Runs the message and notification chains against a simulated back end and a simulated platform.
 * A test starts the chains, dispatches actions, lets virtual time settle, and then compares the
 * emitted actions, the recorded requests, the state or what the simulations have stored. The
 * simulations are shared by the whole file, so the hooks put them back and empty the request
 * record between tests. Overrides such as a failing endpoint or a refused permission therefore
 * have to be arranged inside the test that needs them, before its dispatch.
 */
import { delay, http, HttpResponse } from 'msw';

import { signOutDoneAction } from '@/account/actions';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { AppPermission, requestPermissionAction } from '@/core/services/permissions';
import type { Action } from '@/core/store/action';
import { setSelectedCustomerIdAction } from '@/organisation/actions';
import { simulatedBuildSettings, simulatedDeviceInfo, simulatedPush, simulatedUrlOpener } from '@/platform/simulation';
import {
  demoMessages,
  failSimulatedMessageEndpoint,
  resetSimulatedMessages,
  simulatedMessages,
} from '@/simulation/backend/messageHandlers';
import { server } from '@/simulation/backend/server';

import {
  fetchAppMessagesAction,
  getUnreadMessageCountAction,
  onPressMessageLinkAction,
  registerFCMAction,
  requestNotificationPermissionAction,
  setPageAction,
  updateMessageStatusAsReadAction,
} from './actions';
import { messageEpic, notificationEpic, pageNotFoundToast } from './epics';
import { settle, startMessageChains, TEST_API_BASE, testMessageServices, userState, withVirtualTime } from './testing/chains';
import { MESSAGE_STATUSES, type NavigationTarget } from './types';

withVirtualTime();

/**
 * Filled by the listener below, in the order in which the requests start, so `requests[0]` is the
 * first request of the current test.
 */
const requests: URL[] = [];
beforeEach(() => {
  jest.setSystemTime(new Date(2025, 4, 10, 12));
  resetSimulatedMessages();
  simulatedPush.reset();
  simulatedUrlOpener.reset();
  // A build that reads its toggles from the user profile.
  simulatedDeviceInfo.set({ bundleId: `${simulatedBuildSettings.values.productionBundleId}.review` });
  // Emptied in place because the array is shared by the listener and the tests.
  requests.length = 0;
  // The event fires before an answer is chosen, so requests that go on to fail are recorded too.
  // That is what lets a test prove that nothing was sent.
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url));
  });
});
afterEach(() => {
  // The listener is added again before each test; without this removal a single request would be
  // recorded several times.
  server.events.removeAllListeners();
  simulatedDeviceInfo.reset();
});

/**
 * The same query a list page uses: 25 messages to a page, with every status named. The spread
 * gives each query its own array.
 */
const listQuery = (page: number) => ({ limit: 25, page, messageStatuses: [...MESSAGE_STATUSES] });
/**
 * The order matters to the tests that dispatch these one by one: the page is set first, then its
 * fetch is requested.
 */
const fetchPage = (page: number) => [setPageAction(page), fetchAppMessagesAction(listQuery(page))];

describe('message chains', () => {
  it('fetches a page with the list query and takes the total from the metadata', async () => {
    const chains = startMessageChains(messageEpic);
    fetchPage(1).forEach(chains.dispatch);
    await settle();
    expect(requests[0].pathname).toBe('/api/v1/users/me/app-messages');
    expect(requests[0].searchParams.get('page')).toBe('1');
    expect(requests[0].searchParams.get('limit')).toBe('25');
    // `types()` lists what the chains emitted, not what the test dispatched, so neither the page
    // action nor the fetch request appears here.
    expect(chains.types()).toEqual(['message/fetchAppMessagesSucceeded']);
    expect(chains.getState().message.appMessages.map(({ id }) => id)).toEqual(
      demoMessages()
        .slice(0, 25)
        .map(({ id }) => id),
    );
    // The list holds 25 messages while the total is 60, so the total cannot have been taken from
    // the length of the page.
    expect(chains.getState().message.totalMessageCount).toBe(60);
  });

  it('counts the unread messages with the single status "SENT" and no paging', async () => {
    const chains = startMessageChains(messageEpic);
    chains.dispatch(getUnreadMessageCountAction());
    await settle();
    // Comparing the complete query proves that `limit` and `page` are absent, which a look at
    // `messageStatuses` alone would not show.
    expect([...requests[0].searchParams.entries()]).toEqual([['messageStatuses', 'SENT']]);
    expect(chains.emitted).toEqual([{ type: 'message/getUnreadMessageCountSucceeded', payload: 20 }]);
  });

  // The three counts reach the failure by different routes: a text is no number, -1 is a number
  // below the allowed range, and `undefined` is dropped by JSON, so the metadata arrives without a
  // count.
  it.each([
    ['a text', 'many'],
    ['a negative number', -1],
    ['nothing', undefined],
  ])('treats an unread count that is %s as a failure and keeps the bell as it was', async (_case, count) => {
    server.use(http.get(`${TEST_API_BASE}/v1/users/me/app-messages`, () => HttpResponse.json({ items: [], metadata: { count } })));
    // Starts at 4 rather than 0, so that a count wiped by the bad answer would show in the last
    // check.
    const chains = startMessageChains(messageEpic, { ...userState(null), message: { ...userState(null).message, unreadMessageCount: 4 } });
    chains.dispatch(getUnreadMessageCountAction());
    await settle();
    expect(chains.types()).toEqual(['message/getUnreadMessageCountFailed']);
    expect(chains.getState().message.unreadMessageCount).toBe(4);
  });

  it('marks a message as read at the back end and then in the list', async () => {
    const chains = startMessageChains(messageEpic);
    chains.dispatch(updateMessageStatusAsReadAction('demo-message-1'));
    await settle();
    expect(requests[0].pathname).toBe('/api/v1/messages/demo-message-1/read-status');
    expect(chains.emitted).toEqual([{ type: 'message/updateMessageStatusAsReadSucceeded', payload: 'demo-message-1' }]);
    // Looks at the simulated back end's own record, so the emitted success stands for a change
    // that really took place there.
    expect(simulatedMessages.messages[0].status).toBe('READ');
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['null', null],
    ['an empty id', ''],
    ['a blank id', '  '],
    ['a record', { id: 'demo-message-1' }],
  ])('sends nothing for a mark-as-read with %s and ends it as failed', async (_label, payload) => {
    const chains = startMessageChains(messageEpic);
    // The action is put together by hand because the typed creator would not accept these
    // payloads.
    chains.dispatch({ type: updateMessageStatusAsReadAction.type, payload } as Action);
    await settle();
    // Both checks are needed: no request has left, and the caller still gets an end to its action
    // instead of waiting for one.
    expect(requests).toEqual([]);
    expect(chains.types()).toEqual(['message/updateMessageStatusAsReadFailed']);
  });

  it('keeps a message id inside its path segment', async () => {
    const chains = startMessageChains(messageEpic);
    chains.dispatch(updateMessageStatusAsReadAction('../users/me?x=1'));
    await settle();
    // The slashes, the question mark and the equals sign are escaped to `%2F`, `%3F` and `%3D`.
    // Unescaped, the `..` would climb out of `messages` and the rest would turn into another path
    // with a query.
    expect(requests[0].pathname).toBe('/api/v1/messages/..%2Fusers%2Fme%3Fx%3D1/read-status');
    // The request does leave, but no message has this id, so it ends as a failure.
    expect(chains.types()).toEqual(['message/updateMessageStatusAsReadFailed']);
  });

  // Each row gives the endpoint to break, a function that makes the action, and the two outcomes.
  // The action is made by a function because the test dispatches it twice.
  it.each([
    [
      'a page fetch',
      'list',
      () => fetchAppMessagesAction(listQuery(1)),
      'message/fetchAppMessagesFailed',
      'message/fetchAppMessagesSucceeded',
    ],
    [
      'the unread count',
      'list',
      () => getUnreadMessageCountAction(),
      'message/getUnreadMessageCountFailed',
      'message/getUnreadMessageCountSucceeded',
    ],
    [
      'a mark-as-read',
      'read',
      () => updateMessageStatusAsReadAction('demo-message-2'),
      'message/updateMessageStatusAsReadFailed',
      'message/updateMessageStatusAsReadSucceeded',
    ],
  ] as const)(
    'turns a failed %s into its failure action, silently, and serves the next one',
    async (_case, endpoint, request, failed, succeeded) => {
      // The endpoint fails for the first dispatch only and is restored before the second. Both go
      // through the same running chains, so the second success proves that an error ends one
      // request and not the whole chain.
      failSimulatedMessageEndpoint(endpoint, 503);
      const chains = startMessageChains(messageEpic);
      chains.dispatch(request());
      await settle();
      failSimulatedMessageEndpoint(endpoint, null);
      chains.dispatch(request());
      await settle();
      // The exact list also proves the silence: a toast would appear as a third action.
      expect(chains.types()).toEqual([failed, succeeded]);
    },
  );

  // Bad entries cost only themselves: of the five in the first row, just the one with a non-empty
  // id is kept. Compare the next test, where the answer as a whole is not a record and the fetch
  // fails.
  it.each([
    [
      'entries that are no records or have no id are left out',
      [null, 'x', { title: 'no id' }, { id: '' }, { id: 'ok', title: 'T' }],
      ['ok'],
    ],
    ['numeric ids are read as texts', [{ id: 7 }], ['7']],
    ['items that are no list give an empty page', { id: 'x' }, []],
  ])('reads a page defensively: %s', async (_case, items, ids) => {
    // The count is a text in all three rows, so each of them also checks that an unreadable total
    // becomes 0 without failing the page.
    server.use(http.get(`${TEST_API_BASE}/v1/users/me/app-messages`, () => HttpResponse.json({ items, metadata: { count: 'many' } })));
    const chains = startMessageChains(messageEpic);
    fetchPage(1).forEach(chains.dispatch);
    await settle();
    expect(chains.getState().message.appMessages.map(({ id }) => id)).toEqual(ids);
    // Entries such as `{ id: 7 }` bring no title, content or date, yet the state must hold texts
    // for them. With the empty page this check passes trivially.
    expect(
      chains
        .getState()
        .message.appMessages.every(({ title, content, createDatetime }) =>
          [title, content, createDatetime].every((value) => typeof value === 'string'),
        ),
    ).toBe(true);
    expect(chains.getState().message.totalMessageCount).toBe(0);
  });

  it.each([
    ['a list', [{ id: 'a' }]],
    ['null', null],
  ])('fails a page fetch whose answer is %s', async (_case, body) => {
    server.use(http.get(`${TEST_API_BASE}/v1/users/me/app-messages`, () => HttpResponse.json(body)));
    const chains = startMessageChains(messageEpic);
    fetchPage(1).forEach(chains.dispatch);
    await settle();
    // An answer that is no record at all is a failure, unlike a record with unusable `items`,
    // which gives an empty page.
    expect(chains.types()).toContain('message/fetchAppMessagesFailed');
    expect(chains.getState().message.appMessages).toEqual([]);
  });

  // The timeline: page 2 is requested at 0 ms and would be answered at 500 ms, page 1 is requested
  // at about 50 ms, and the last wait runs well past the moment the late answer was due.
  it('drops a later page that a newer request for page 1 has overtaken', async () => {
    server.use(
      http.get(`${TEST_API_BASE}/v1/users/me/app-messages`, async ({ request }) => {
        // Returning nothing passes the request on to the next matching handler, so page 1 is still
        // served by the regular simulation.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        await delay(500);
        return HttpResponse.json({ items: [{ id: 'late', title: 'Late', content: '', createDatetime: '' }], metadata: { count: 60 } });
      }),
    );
    const chains = startMessageChains(messageEpic, { ...userState(null), message: { ...userState(null).message, page: 1 } });
    fetchPage(2).forEach(chains.dispatch);
    await settle(50);
    fetchPage(1).forEach(chains.dispatch);
    await settle(1000);
    // One success and no failure: the overtaken request ends without an action of its own.
    expect(chains.types()).toEqual(['message/fetchAppMessagesSucceeded']);
    const ids = chains.getState().message.appMessages.map(({ id }) => id);
    expect(ids).toHaveLength(25);
    expect(ids).not.toContain('late');
    // The dropped request must not leave the list looking as if it were still loading.
    expect(chains.getState().message.appMessageFetchState).toBe('Idle');
  });
});

describe('following a message link', () => {
  // Sends one link through fresh chains and returns what they emitted. `shownRouteName` is the
  // route that counts as open at that moment; left out, the chains are given none.
  const follow = async (target: NavigationTarget, state = userState('PRIVATE', ['task']), shownRouteName?: string) => {
    const chains = startMessageChains(messageEpic, state, testMessageServices(shownRouteName));
    chains.dispatch(onPressMessageLinkAction(target));
    await settle();
    return chains.emitted;
  };
  // These two are addressed directly; other navigators are reached through `AppNavigator`, one
  // level further in.
  const OUTSIDE_THE_DRAWER = ['MessageNavigator', 'CompanyRegistrationNavigator'];
  // Builds the expected navigation action. For example, `navigate('ExploreNavigator',
  // 'ExploreScreen')` gives the route `AppNavigator`, whose params name `ExploreNavigator`, whose
  // own params name `ExploreScreen`. An empty screen becomes `undefined`, which `toEqual` treats
  // like a missing key.
  const navigate = (routeName: string, screen = '', params = {}) => {
    const request = { screen: screen || undefined, params };
    return navigateScreenAction({
      ...(OUTSIDE_THE_DRAWER.includes(routeName)
        ? { routeName, params: request }
        : { routeName: 'AppNavigator', params: { screen: routeName, params: request } }),
      app: 'pushMessage',
    });
  };

  // The rows follow the order of the decision: an address that can be opened wins, then a route,
  // then a message id for the sheet, and with none of these nothing is emitted. An address that is
  // not opened falls through to the route as if it had not been given.
  it.each([
    [
      'a web address leaves the app, even with a route',
      { href: 'https://www.example.com', routeName: 'AssetListNavigator', params: {} },
      [{ type: 'message/onPressMessageLinkSucceeded' }],
    ],
    [
      'a mail address leaves the app',
      { href: 'mailto:support@example.com', params: {} },
      [{ type: 'message/onPressMessageLinkSucceeded' }],
    ],
    [
      'plain http is not opened and the route is followed',
      { href: 'http://www.example.com', routeName: 'AssetListNavigator', params: {} },
      [navigate('AssetListNavigator')],
    ],
    ['a bare scheme is not opened either', { href: 'mailto:', params: {} }, []],
    [
      'another scheme counts as not openable and the route is followed',
      { href: 'javascript:alert(1)', routeName: 'AssetListNavigator', params: {} },
      [navigate('AssetListNavigator')],
    ],
    ["the app's own scheme is not opened either", { href: 'com.orvane.zentory://x', params: {} }, []],
    [
      'a pushed message without a route shows in the sheet',
      { href: '', routeName: '', params: { appMessageId: 'm1', title: 'T', content: 'C', createDatetime: 'D' } },
      [{ type: 'message/setPushMessage', payload: { id: 'm1', title: 'T', content: 'C', createDatetime: 'D' } }],
    ],
    ['no route and no message id end silently', { params: {} }, []],
    [
      'the message list opens for everyone',
      { routeName: 'MessageNavigator', screen: 'MessageListScreen', params: {} },
      [navigate('MessageNavigator', 'MessageListScreen')],
    ],
    ['a navigator that exists but links may not open', { routeName: 'HomepageNavigator', params: {} }, [pageNotFoundToast()]],
    [
      'a push target keeps the notification fields in the nested params',
      {
        routeName: 'ExploreNavigator',
        screen: 'ExploreScreen',
        params: { appMessageId: 'm1', title: 'T', content: 'C', createDatetime: 'D' },
      },
      [navigate('ExploreNavigator', 'ExploreScreen', { appMessageId: 'm1', title: 'T', content: 'C', createDatetime: 'D' })],
    ],
  ])('%s', async (_case, target, emitted) => {
    expect(await follow(target)).toEqual(emitted);
    // The platform is asked to open exactly the target's address when the chain reports success,
    // and nothing in the other rows. This catches a refused scheme that is opened all the same
    // while the route is followed.
    expect(simulatedUrlOpener.openedUrls()).toEqual(
      emitted[0]?.type === 'message/onPressMessageLinkSucceeded' ? [(target as NavigationTarget).href] : [],
    );
  });

  // Access to the tasks depends on both the feature toggle and the user type. A dealer is refused
  // even with the toggle on, while a user whose type is not known yet is let through.
  it.each([
    ['a private user with tasks on', userState('PRIVATE', ['task']), [navigate('TaskListNavigator')]],
    ['a dealer', userState('DEALER', ['task']), [pageNotFoundToast()]],
    ['a private user with tasks off', userState('PRIVATE'), [pageNotFoundToast()]],
    ['an unknown user with tasks on', userState(null, ['task']), [navigate('TaskListNavigator')]],
  ])('the task list for %s', async (_case, state, emitted) => {
    expect(await follow({ routeName: 'TaskListNavigator', params: {} }, state)).toEqual(emitted);
  });

  // Only a destination outside the message navigator closes the open list, and the step back has
  // to come before the navigation, or it would undo the move just made.
  it.each([
    [
      'leaves the list first for a drawer screen',
      { routeName: 'ExploreNavigator', params: {} },
      [goBackAction({ app: 'pushMessage' }), navigate('ExploreNavigator')],
    ],
    [
      'stays for the list itself',
      { routeName: 'MessageNavigator', screen: 'MessageListScreen', params: {} },
      [navigate('MessageNavigator', 'MessageListScreen')],
    ],
  ])('from the open message list, %s', async (_case, target, emitted) => {
    expect(await follow(target, userState('PRIVATE'), 'MessageListScreen')).toEqual(emitted);
  });

  it('selects the customer, clears it for a registration, then moves', async () => {
    // The order is the point here: the customer is selected, the selection is cleared, and only
    // then does the screen change. The id still travels in the route's params, so clearing the
    // selection does not lose it.
    expect(await follow({ routeName: 'CompanyRegistrationNavigator', params: { customerId: 'c1' } }, userState('DEALER'))).toEqual([
      setSelectedCustomerIdAction('c1'),
      setSelectedCustomerIdAction(undefined),
      navigate('CompanyRegistrationNavigator', '', { customerId: 'c1' }),
    ]);
  });

  // Two outcomes that are easily confused. An answer of `false` ends in the toast and the route is
  // ignored; an error while opening counts as an address that cannot be opened, so the route is
  // followed.
  it.each([
    ['answers false', () => simulatedUrlOpener.answerWith(false), [pageNotFoundToast()]],
    ['cannot open it', () => simulatedUrlOpener.failOpen(new Error('no handler')), [navigate('AssetListNavigator')]],
  ])('shows the not-found toast only when the platform %s', async (_case, arrange, emitted) => {
    arrange();
    expect(await follow({ href: 'tel:+441234567890', routeName: 'AssetListNavigator', params: {} })).toEqual(emitted);
  });
});

describe('notification chains', () => {
  // The columns are the platform, the status before asking, the answer the prompt would give, and
  // the expected actions. In the first two rows the status already permits notifications; the last
  // two start from 0, so the answer decides.
  it.each([
    ['granted already', 'android', 1, 1, ['notification/requestNotificationPermissionSucceeded']],
    ['provisional', 'ios', 2, 2, ['notification/requestNotificationPermissionSucceeded']],
    ['asked on iOS and granted', 'ios', 0, 1, ['notification/requestNotificationPermissionSucceeded']],
    ['asked on iOS and refused', 'ios', 0, 0, ['notification/requestNotificationFailed']],
  ] as const)('permission %s', async (_case, devicePlatform, status, answer, types) => {
    simulatedDeviceInfo.set({ platform: devicePlatform });
    simulatedPush.setAuthorization(status, answer);
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(requestNotificationPermissionAction());
    await settle();
    expect(chains.types()).toEqual(types);
  });

  it('leaves the permission to the platform on Android, and reports a failing push service', async () => {
    // A status of 0 means that permission has not been given. With no iOS platform set, the chain
    // hands the question to the general permission action instead of asking the push service.
    simulatedPush.setAuthorization(0);
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(requestNotificationPermissionAction());
    await settle();
    // Set after the first request has settled, so the same running chains meet a working service
    // first and a failing one second.
    simulatedPush.failWith(new Error('no push service'));
    chains.dispatch(requestNotificationPermissionAction());
    await settle();
    expect(chains.emitted).toEqual([
      requestPermissionAction(AppPermission.NOTIFICATION),
      { type: 'notification/requestNotificationFailed' },
    ]);
  });

  // One registration starts two independent jobs, sending the token and subscribing the topics,
  // and success is reported once for the token but once per topic.
  it('registers the token and subscribes every topic in order', async () => {
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(registerFCMAction());
    await settle();
    // The token and the topics travel side by side: only their own order is fixed.
    expect(chains.types().slice(0, 2)).toEqual(['notification/updateDeviceToken', 'notification/subscribeTopic']);
    // Sorted because the results of the two jobs may interleave in any order; the three topic
    // successes match the three topics below.
    expect(chains.types().slice(2).sort()).toEqual([
      'notification/subscribeTopicSucceeded',
      'notification/subscribeTopicSucceeded',
      'notification/subscribeTopicSucceeded',
      'notification/updateDeviceTokenSucceeded',
    ]);
    expect(simulatedMessages.deviceTokens).toEqual(['demo-push-token-1']);
    expect(simulatedPush.topics()).toEqual(['all-users', 'country-GB', 'product-news']);
  });

  // The topics are `all-users`, `country-GB` and `product-news`, and the second one fails. Each
  // round therefore gives one success and one failure, and `product-news` is never reached.
  it('stops at the first failing topic and tries the whole list again at the next registration', async () => {
    simulatedPush.failTopic('country-GB');
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(registerFCMAction());
    await settle();
    chains.dispatch(registerFCMAction());
    await settle();
    // Keeps the outcomes and drops the request itself, whose type is also the prefix being
    // matched.
    const topicTypes = chains
      .types()
      .filter((type) => type.startsWith('notification/subscribeTopic') && type !== 'notification/subscribeTopic');
    expect(topicTypes).toEqual([
      'notification/subscribeTopicSucceeded',
      'notification/subscribeTopicFailed',
      'notification/subscribeTopicSucceeded',
      'notification/subscribeTopicFailed',
    ]);
    // `all-users` appears twice because the second registration starts from the top of the list
    // and does not resume at the topic that failed.
    expect(simulatedPush.topics()).toEqual(['all-users', 'all-users']);
  });

  // An empty list ends with neither success nor failure, as there is no topic to report on. One
  // entry that is not a text fails the list as a whole, so even `'a'` is not subscribed.
  it.each([
    ['an empty list', [], []],
    ['a list that is not all texts', ['a', 3], ['notification/subscribeTopicFailed']],
  ])('subscribes nothing for %s', async (_case, topics, types) => {
    resetSimulatedMessages(undefined, topics as string[]);
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(registerFCMAction());
    await settle();
    expect(
      chains.types().filter((type) => type.startsWith('notification/subscribeTopic') && type !== 'notification/subscribeTopic'),
    ).toEqual(types);
    expect(simulatedPush.topics()).toEqual([]);
  });

  // A failed token is not retried by itself; the next registration reads it and sends it again.
  it('sends the token at a later registration after a failed one', async () => {
    failSimulatedMessageEndpoint('deviceToken', 503);
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(registerFCMAction());
    await settle();
    failSimulatedMessageEndpoint('deviceToken', null);
    chains.dispatch(registerFCMAction());
    await settle();
    expect(
      chains.types().filter((type) => type.startsWith('notification/updateDeviceToken') && type !== 'notification/updateDeviceToken'),
    ).toEqual(['notification/updateDeviceTokenFailed', 'notification/updateDeviceTokenSucceeded']);
    // One entry after two attempts: the failed one left nothing at the back end.
    expect(simulatedMessages.deviceTokens).toEqual(['demo-push-token-1']);
  });

  // Three tokens exist during this test, but only two are sent: the one from the registration and
  // the one refreshed while signed in. The refresh after sign-out finds no listener.
  it('sends refreshed tokens until sign-out, which stops listening (its removal deletes the registration)', async () => {
    const chains = startMessageChains(notificationEpic);
    chains.dispatch(registerFCMAction());
    await settle();
    const refreshed = simulatedPush.refreshToken();
    await settle();
    chains.dispatch(signOutDoneAction());
    await settle();
    simulatedPush.refreshToken();
    await settle();
    expect(simulatedMessages.deviceTokens).toEqual(['demo-push-token-1', refreshed]);
    expect(simulatedPush.listenerCount().tokenRefresh).toBe(0);
  });

  // The handlers are given once, at the start, and not again after sign-out, so this proves that a
  // registration alone brings them back.
  it('receives again after a sign-out and a new sign-in in the same run', async () => {
    const services = testMessageServices();
    const onLink = jest.fn();
    services.notificationService.subscribeFCM(onLink, jest.fn());
    const chains = startMessageChains(notificationEpic, undefined, services);
    chains.dispatch(signOutDoneAction());
    await settle();
    // Opened while receiving is stopped. It must neither reach the handler now nor be delivered
    // later, once receiving resumes.
    simulatedPush.openFromBackground({ data: { appMessageId: 'lost' } });
    chains.dispatch(registerFCMAction());
    await settle();
    simulatedPush.openFromBackground({ data: { appMessageId: 'after' } });
    expect(onLink.mock.calls.map(([target]) => target.params.appMessageId)).toEqual(['after']);
    // Exactly one listener of each kind: resuming must not stack a second set, which would handle
    // each message twice.
    expect(simulatedPush.listenerCount()).toMatchObject({ tokenRefresh: 1, message: 1, opened: 1, foregroundEvent: 1 });
  });
});
