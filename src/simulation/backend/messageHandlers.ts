/*
 * Simulates the message inbox: it builds a deterministic set of demo messages and answers the
 * list, read-status, device-token and topics requests from it. State is held in simulatedMessages
 * for the demo users and in a separate map for accounts made during the run; accountOwner decides
 * which one a request sees. Each handler first asks for a configured failure, so a refused request
 * changes nothing. Tests restore the starting state with resetSimulatedMessages.
 */
import { http, HttpResponse } from 'msw';

import type { AppMessage, MessageLevel, MessageStatus } from '@/messages/types';

import { accountOwner, DEMO_USERS } from './ownedLists';

export const DEMO_MESSAGE_COUNT = 60;
export const DEMO_TOPICS = ['all-users', 'country-GB', 'product-news'];

const STATUSES: MessageStatus[] = ['SENT', 'RECEIVED', 'READ'];
const LEVELS: MessageLevel[] = ['ACTION', 'INFO'];

/**
 * The JSON goes into an attribute delimited by single quotes, so its double quotes can stay, but
 * an apostrophe would end the attribute early and is written as an entity.
 */
const target = (record: object) => JSON.stringify(record).replace(/'/g, '&#39;');

/** One body per kind of link a message can carry, including the ones the app must refuse. */
const LINK_BODIES: { title: string; body: string }[] = [
  {
    title: 'Your inventory at a glance',
    body: `<p>All your tools in one list.</p><p><a href="" navigationtarget='${target({ routeName: 'AssetListNavigator', screen: 'AssetListScreen', params: {} })}'>Open the inventory</a></p>`,
  },
  {
    title: 'New deals in Explore',
    body: `<p>Seasonal offers are waiting.</p><p><a href="" navigationtarget='${target({ routeName: 'ExploreNavigator', params: {} })}'>See the deals</a></p>`,
  },
  {
    title: 'Read about our new drills',
    body: '<p>The new range is out.</p><p><a href="https://www.example.com/news/drills">Read the article</a></p>',
  },
  {
    title: 'Questions? Write to us',
    body: '<p>Our support team answers within a day.</p><p><a href="mailto:support@example.com">support@example.com</a></p>',
  },
  {
    title: 'Call our service line',
    body: '<p>Mondays to Fridays, 8:00 to 18:00.</p><p><a href="tel:+441234567890">+44 1234 567890</a></p>',
  },
  {
    title: 'Plan your maintenance',
    body: `<p>Recurring tasks keep your tools in shape.</p><p><a href="" navigationtarget='${target({ routeName: 'TaskListNavigator', params: {} })}'>Open the tasks</a></p>`,
  },
  {
    title: 'Your home page',
    body: `<p>This link leads where messages may not go.</p><p><a href="" navigationtarget='${target({ routeName: 'HomepageNavigator', params: {} })}'>Open the home page</a></p>`,
  },
  {
    title: 'A link of another kind',
    body: '<p>Addresses of other kinds never leave the app.</p><p><a href="javascript:alert(1)">Not a web address</a></p>',
  },
  {
    title: 'A link that cannot be read',
    body: '<p>This link does nothing.</p><p><a href="" navigationtarget="{not json">Broken link</a></p>',
  },
  { title: 'Thank you for using Zentory', body: '<p>No link in this one: just a <strong>thank you</strong>.</p>' },
];

/**
 * Fractions work as well: 0.1 hours puts the first demo message six minutes before `now`.
 */
const hoursAgo = (hours: number, now: number) => new Date(now - hours * 3_600_000).toISOString();

/** Newest first: two today, then roughly one every 11 hours going back. */
export const demoMessages = (now: number = Date.now()): AppMessage[] =>
  Array.from({ length: DEMO_MESSAGE_COUNT }, (_, index) => {
    // The three fields cycle at different speeds. Index 10 takes the first body again, under a
    // title ending in (11); the status changes with every message, the level after every third.
    // Indexes 0 to 2 are ACTION and 3 to 5 INFO, so each status occurs with both levels.
    const { title, body } = LINK_BODIES[index % LINK_BODIES.length];
    return {
      id: `demo-message-${index + 1}`,
      title: `${title} (${index + 1})`,
      content: body,
      createDatetime: hoursAgo(index === 0 ? 0.1 : index * 11, now),
      status: STATUSES[index % STATUSES.length],
      messageLevel: LEVELS[Math.floor(index / 3) % LEVELS.length],
    };
  });

export type MessageEndpoint = 'list' | 'read' | 'deviceToken' | 'topics';

/** The demo users' inbox (`messages`), and what the back end keeps beside it. */
export const simulatedMessages = {
  messages: demoMessages(),
  topics: [...DEMO_TOPICS],
  deviceTokens: [] as string[],
  failures: new Map<MessageEndpoint, number>(),
};

// The inboxes of the accounts made in this run: none of the demo messages is theirs.
const madeInboxes = new Map<string, AppMessage[]>();

/** The signed-in user's messages. */
const inbox = (): AppMessage[] => {
  // An account made in this run has no entry until its first delivery; it then reads as an empty
  // inbox, and that empty list is not stored.
  const owner = accountOwner();
  return owner === DEMO_USERS ? simulatedMessages.messages : (madeInboxes.get(owner) ?? []);
};

/** A message the back end sends the signed-in user, newest first (a push's). */
export const deliverSimulatedMessage = (message: AppMessage): void => {
  // Both branches build a new array with the message in front, so a list that was handed out
  // earlier does not grow.
  const owner = accountOwner();
  if (owner === DEMO_USERS) simulatedMessages.messages = [message, ...simulatedMessages.messages];
  else madeInboxes.set(owner, [message, ...inbox()]);
};

/** Back to the demo messages; tests call it before each case. */
export const resetSimulatedMessages = (messages: AppMessage[] = demoMessages(), topics: string[] = [...DEMO_TOPICS]) => {
  // Default arguments are evaluated at each call, so the ages of fresh demo messages count from
  // the reset and not from module load. Arrays passed in are used as they are, without a copy.
  simulatedMessages.messages = messages;
  madeInboxes.clear();
  simulatedMessages.topics = topics;
  simulatedMessages.deviceTokens = [];
  simulatedMessages.failures.clear();
};

/** The endpoint answers with `status` until cleared with null. */
export const failSimulatedMessageEndpoint = (endpoint: MessageEndpoint, status: number | null = 500) => {
  // Leaving `status` out means 500; only an explicit null clears the failure.
  if (status === null) simulatedMessages.failures.delete(endpoint);
  else simulatedMessages.failures.set(endpoint, status);
};

const failure = (endpoint: MessageEndpoint) => {
  // Undefined means that no failure is set, which lets the handlers go on to their normal answer.
  const status = simulatedMessages.failures.get(endpoint);
  return status === undefined ? undefined : HttpResponse.json({ failureReason: 'SIMULATED' }, { status });
};

const positive = (text: string | null, fallback: number) => {
  // A missing parameter is null, which Number turns into 0, so it takes the fallback just as
  // `abc`, `2.5` and `-1` do.
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const messageHandlers = [
  http.get('*/api/v1/users/me/app-messages', ({ request }) => {
    const failed = failure('list');
    if (failed) return failed;
    const query = new URL(request.url).searchParams;
    // The filter is accepted with and without brackets in the parameter name, and may be repeated.
    // With no status given, the whole inbox matches.
    const statuses = [...query.getAll('messageStatuses'), ...query.getAll('messageStatuses[]')];
    const matching = inbox().filter((message) => statuses.length === 0 || statuses.includes(message.status ?? ''));
    // Without a limit, one page holds all matches; the `|| 1` keeps the fallback positive for an
    // empty inbox. With limit 20 and page 3, the slice runs from 40 up to 60, the last twenty of
    // the sixty demo messages. A page past the end gives no items, while `count` still tells the
    // number of matches before paging.
    const limit = positive(query.get('limit'), matching.length || 1);
    const page = positive(query.get('page'), 1);
    const items = query.has('page') || query.has('limit') ? matching.slice((page - 1) * limit, page * limit) : matching;
    return HttpResponse.json({ items, metadata: { count: matching.length } });
  }),
  http.patch('*/api/v1/messages/:id/read-status', ({ params }) => {
    const failed = failure('read');
    if (failed) return failed;
    // The search covers the signed-in user's inbox only, so another owner's message id gets a 404.
    const message = inbox().find(({ id }) => id === params.id);
    if (!message) return HttpResponse.json({ failureReason: 'NOT_FOUND' }, { status: 404 });
    // Changes the stored object itself, so the next list request already shows and filters it as
    // READ. Repeating the request gives 204 again.
    message.status = 'READ';
    return new HttpResponse(null, { status: 204 });
  }),
  http.patch('*/api/v1/users/me/device-token', async ({ request }) => {
    const failed = failure('deviceToken');
    if (failed) return failed;
    // A body that is not JSON becomes null and ends in the 400 below instead of throwing inside
    // the handler.
    const body = (await request.json().catch(() => null)) as { deviceToken?: unknown } | null;
    if (typeof body?.deviceToken !== 'string' || body.deviceToken === '') {
      return HttpResponse.json({ failureReason: 'INVALID_TOKEN' }, { status: 400 });
    }
    // Tokens are kept in order of arrival, repeated ones included, so a test can count the
    // registrations.
    simulatedMessages.deviceTokens.push(body.deviceToken);
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v1/users/me/topics', () => failure('topics') ?? HttpResponse.json(simulatedMessages.topics)),
];
