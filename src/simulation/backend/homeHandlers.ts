/*
 * Answers requests for the points balance, rewards, promotion activities, campaigns and banners
 * with made-up data. The lists are built at each request, so dates counted in days from now stay
 * current however long the simulation runs. Points, activities and campaigns depend on the account
 * owner: the demo users get the filled simulation, another owner an empty start. Rewards and
 * banners are the same for everybody, except that the deals link follows the origin of the
 * request.
 */
import { http, HttpResponse } from 'msw';

import { accountOwner, DEMO_USERS } from './ownedLists';
import { bannerPicture } from './pictureHandlers';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Negative days lie in the past: -1 is exactly 24 hours ago. The result is a UTC timestamp;
 * callers that need a plain date cut it to its first ten characters.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

export const simulatedBanners = (backendOrigin = 'https://dev.zentory.example.com') => [
  {
    id: 'banner-web',
    priority: 1,
    content: { resourceLink: bannerPicture('#00577D', 'Deals') },
    behavior: { nextStage: 'WEB', hrefLink: `${backendOrigin}/deals/campaigns` },
  },
  {
    id: 'banner-in-app',
    priority: 2,
    content: { resourceLink: bannerPicture('#1A6E3A', 'Tasks') },
    behavior: { nextStage: 'IN_APP', navigation: { routeName: 'TaskListNavigator', screen: 'TaskListScreen' } },
  },
  {
    id: 'banner-other-app',
    priority: 3,
    content: { resourceLink: bannerPicture('#7D2E00', 'Suiteo') },
    behavior: { nextStage: 'OTHER_APP', hrefLink: 'https://www.example.com/suiteo' },
  },
  // The back end may send what this app does not know; pressing it does nothing.
  { id: 'banner-unknown', priority: 4, content: { resourceLink: bannerPicture('#444444', 'Soon') }, behavior: { nextStage: 'LATER' } },
];

/**
 * The fourth place of a tuple may be undefined, as for reward-cap. JSON then leaves the key out,
 * so the client gets a reward without coverImgName.
 */
export const simulatedRewards = () =>
  (
    [
      ['reward-drill', 'rewards.drill', 2500, 'drill cover.png', 'IN_STOCK'],
      ['reward-case', 'rewards.case', 900, 'case.png', 'LOW_STOCK'],
      ['reward-cap', 'rewards.cap', 300, undefined, 'NO_STOCK'],
      ['reward-blade', 'rewards.blade', 450, 'blade.png', 'IN_STOCK'],
      ['reward-battery', 'rewards.battery', 3200, 'battery.png', 'IN_STOCK'],
      ['reward-gloves', 'rewards.gloves', 150, 'gloves.png', 'LOW_STOCK'],
      ['reward-bag', 'rewards.bag', 700, 'bag.png', 'IN_STOCK'],
    ] as const
  ).map(([id, name, price, coverImgName, stockStatus]) => ({ id, name, price, coverImgName, stockStatus }));

const STATUSES = [
  'PRE_SUBMITTED',
  'SUBMITTED',
  'SUBMISSION_REJECTED',
  'APPROVED',
  'REJECTED',
  'CANCELLED',
  'ORDER_PLACED',
  'COMPLETED',
  'EXPIRED',
] as const;

const ACTIVITY_KINDS = [
  ['CLAIMS', { type: 'PRODUCT', name: 'Orvane battery pack', pointsAmount: 0 }],
  ['CLAIMS', { type: 'POINTS', name: 'Merix', pointsAmount: 500 }],
  ['REDEMPTION', { type: 'PHYSICAL', name: 'rewards.case', pointsAmount: 900 }],
  ['REDEMPTION', { type: 'VIRTUAL', name: 'rewards.voucher', pointsAmount: 250 }],
  ['EXPIRED_POINTS', { type: 'EXPIRED', name: 'Merix', pointsAmount: 120 }],
  ['CLAIMS', { type: 'VOUCHER_CODES', name: 'Voucher', pointsAmount: 0 }],
] as const;

/** Every activity type with every status, newest first. */
export const simulatedActivities = () =>
  STATUSES.map((status, index) => {
    // Nine statuses run round six kinds, which gives nine entries: ORDER_PLACED at index 6 takes
    // the first kind again, and EXPIRED at index 8 takes the redemption of rewards.case.
    const [type, reward] = ACTIVITY_KINDS[index % ACTIVITY_KINDS.length];
    // The first entry is one day old and the last nine days, so the order of STATUSES alone puts
    // the newest first, without a sort.
    return {
      id: `activity-${index + 1}`,
      type,
      status,
      creationTime: isoDaysFromNow(-index - 1),
      campaignName: `Spring deal ${index + 1}`,
      rewards: [reward],
      purchaseItems: [{ productNumber: `0 601 9H${index} 000` }],
    };
  });

/** Running campaigns (one of them in two parts, the first of which ended), and past ones. */
export const simulatedCampaigns = () => [
  {
    id: 'c-12',
    campaignId: '12',
    startDate: isoDaysFromNow(-10),
    endDate: isoDaysFromNow(20),
    campaignTitleKey: 'deals.demo.autumn',
    purchaseItemsMin: 2,
    purchasePriceSumMinOfficial: 199,
    purchaseCurrency: 'GBP',
    maxParticipationLimit: 5,
    currentParticipationCount: 1,
  },
  {
    id: 'c-3',
    campaignId: '3',
    startDate: isoDaysFromNow(-30).slice(0, 10),
    endDate: isoDaysFromNow(60).slice(0, 10),
    maxParticipationLimit: 2,
    currentParticipationCount: 2,
  },
  { id: 'c-abc', campaignId: 'abc', startDate: isoDaysFromNow(-1), endDate: isoDaysFromNow(1) },
  { id: 'c-7-a', campaignId: '7', startDate: isoDaysFromNow(-40), endDate: isoDaysFromNow(-20) },
  { id: 'c-7-b', campaignId: '7', startDate: isoDaysFromNow(-5), endDate: isoDaysFromNow(5) },
  { id: 'c-past', campaignId: '1', startDate: isoDaysFromNow(-90), endDate: isoDaysFromNow(-60) },
];

/**
 * The activities are a function, not a list, so that their dates are worked out when a request
 * comes in rather than once at load.
 */
interface HomeSimulation {
  pointsAmount: number;
  activities: () => ReturnType<typeof simulatedActivities>;
}

const initialSimulation = (): HomeSimulation => ({ pointsAmount: 4250, activities: simulatedActivities });
const simulation = initialSimulation();
// An account made in this run has collected nothing and taken part in no campaign yet.
const NEW_ACCOUNT: HomeSimulation = { pointsAmount: 0, activities: () => [] };
/**
 * The owner is looked up at each call, so a change of account shows in the very next answer.
 */
const accountsHome = () => (accountOwner() === DEMO_USERS ? simulation : NEW_ACCOUNT);
/**
 * A new account sees the same campaigns with its participation set to zero: c-3 goes from 2 of 2
 * to 0 of 2. Campaigns without a count, such as c-abc, pass through unchanged, so a client still
 * meets both shapes.
 */
const accountsCampaigns = () =>
  accountOwner() === DEMO_USERS
    ? simulatedCampaigns()
    : simulatedCampaigns().map((campaign) =>
        'currentParticipationCount' in campaign ? { ...campaign, currentParticipationCount: 0 } : campaign,
      );

export const homeHandlers = [
  http.get('*/api/v1/pointsBalance', () => HttpResponse.json({ pointsAmount: accountsHome().pointsAmount })),
  http.get('*/api/v1/rewards', () => HttpResponse.json({ items: simulatedRewards() })),
  http.get('*/api/v1/promotion-activities', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The key may be repeated as types or as types[]; both spellings are merged. With neither,
    // every activity passes the filter.
    const types = [...query.getAll('types'), ...query.getAll('types[]')];
    const limit = Number(query.get('limit') ?? 20);
    const items = accountsHome()
      .activities()
      .filter((activity) => types.length === 0 || types.includes(activity.type));
    // The total counts the matches before the cut: nine activities with limit=2 give two items and
    // a total of 9.
    return HttpResponse.json({ items: items.slice(0, limit), page: 0, total: items.length });
  }),
  http.get('*/api/v2/deals/available-promotions', () => HttpResponse.json(accountsCampaigns())),
  // The deals pages live on the back end's own origin, the one the app asked.
  http.get('*/api/v2/deals/banners', ({ request }) => HttpResponse.json(simulatedBanners(new URL(request.url).origin))),
];
