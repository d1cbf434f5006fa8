/*
 * Tests the choice and order of active campaigns directly, then runs the promotion epics against a
 * simulated back end and reads the outcome from the store. A chain test starts the chains,
 * dispatches a fetch action, awaits `settle()` and only then looks at state, emitted actions or
 * recorded requests. The clock is fixed, because whether a campaign is active depends on the
 * current time. Replaced handlers for single paths supply failures and malformed answers.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@/simulation/backend/server';

import { recordRequests, settle, startHomeChains, TEST_API_BASE, withVirtualTime } from '../testing/chains';
import { fetchAvailablePromotionsAction, fetchPointsBalanceAction, fetchPromotionActivitiesAction, fetchTopRewardsAction } from './actions';
import { promotionEpic } from './epics';
import type { Campaign } from './records';
import { activeCampaignsOf, selectActiveCampaigns, selectPromotionActivities, selectReward } from './selectors';
import type { PromotionState } from './slice';

withVirtualTime();
const requestsTo = recordRequests();
/**
 * Months count from 0, so this is noon on 15 June 2025 in local time. Date-only campaign bounds
 * are read as local days as well, which keeps the results the same in any time zone.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
// `setSystemTime` works on Jest's fake timers, so they have to be on before this hook runs. Hooks
// of one file run in the order they are registered.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * msw tries handlers added with `server.use` before the initial ones, so this one takes over the
 * path from here on.
 */
const failWith = (path: string) => server.use(http.get(`${TEST_API_BASE}${path}`, () => new HttpResponse(null, { status: 500 })));
/**
 * The cast is for the type checker only; a body such as 'text' is still sent as a JSON string.
 */
const answerWith = (path: string, body: unknown) =>
  server.use(http.get(`${TEST_API_BASE}${path}`, () => HttpResponse.json(body as object)));

/**
 * Holds `NOW` well inside its range, so tests that use these dates depend on ids alone.
 */
const running = { startDate: '2025-06-01', endDate: '2025-06-30' };
const campaign = (id: string, campaignId: unknown, dates: Partial<Campaign> = running) => ({ id, campaignId, ...dates }) as Campaign;

describe('active campaigns', () => {
  const now = NOW.getTime();

  // 3 comes before 12 although one is text and the other a number. 'abc', the missing id and
  // '007', whose leading zero rules it out as numeric, keep their places in the list.
  it('puts numeric ids first in rising order, then the others in list order', () => {
    const list = [campaign('a', 'abc'), campaign('b', 12), campaign('c', '3'), campaign('d', undefined), campaign('e', '007')];
    expect(activeCampaignsOf(list, now).map(({ id }) => id)).toEqual(['c', 'b', 'a', 'd', 'e']);
  });

  // The campaign under test is listed second, so it can come first only if its id counts as
  // numeric. 4294967295 is the first value that does not, and 4294967294 the last that does.
  it.each([
    ['the id 2^32 − 1', false, String(2 ** 32 - 1)],
    ['a signed id', false, '+5'],
    ['an id just below 2^32 − 1', true, String(2 ** 32 - 2)],
  ])('reads %s as numeric: %p', (_label, numeric, id) => {
    const order = activeCampaignsOf([campaign('x', 'x'), campaign('n', id)], now).map(({ id: shown }) => shown);
    expect(order[0]).toBe(numeric ? 'n' : 'x');
  });

  // Both share the id '7', so the expired first one stands for the group. The running second one
  // is not used in its place.
  it('judges a campaign by its first element only', () => {
    const list = [campaign('old', '7', { startDate: '2025-01-01', endDate: '2025-02-01' }), campaign('new', '7')];
    expect(activeCampaignsOf(list, now)).toEqual([]);
  });

  // Both bounds are inclusive: an end equal to `now` still counts, and one millisecond later it
  // does not. An end given as a date alone means 00:00 of that day, so '2025-06-15' is already
  // over at noon. Missing, mistyped or unreadable bounds make a campaign inactive.
  it.each([
    ['ends now', true, { startDate: '2025-06-01', endDate: NOW.toISOString() }, 0],
    ['ended a millisecond ago', false, { startDate: '2025-06-01', endDate: NOW.toISOString() }, 1],
    ['starts today, a date alone', true, { startDate: '2025-06-15', endDate: '2025-06-15T23:00:00' }, 0],
    ['ends on a date alone, its start of day', false, { startDate: '2025-06-01', endDate: '2025-06-15' }, 0],
    ['has no end', false, { startDate: '2025-06-01' }, 0],
    ['has a mistyped end', false, { startDate: '2025-06-01', endDate: 20250630 as unknown as string }, 0],
    ['has an unreadable start', false, { startDate: 'soon', endDate: '2025-06-30' }, 0],
  ])('a campaign that %s is active: %p', (_label, active, dates, later) => {
    expect(activeCampaignsOf([campaign('x', '1', dates)], now + later)).toHaveLength(active ? 1 : 0);
  });

  it.each([null, 'list', 7, [null, 'x', 3]])('gives no campaigns for the stored value %p', (promotions) => {
    expect(activeCampaignsOf(promotions, now)).toEqual([]);
  });
});

describe('promotion chains', () => {
  it('fetches the four resources and stores each answer, with the query written as the client writes lists', async () => {
    const chains = startHomeChains(promotionEpic);
    chains.dispatch(fetchPointsBalanceAction());
    chains.dispatch(fetchTopRewardsAction({ countryCode: 'DE' }));
    chains.dispatch(fetchPromotionActivitiesAction({ limit: 10, types: ['CLAIMS', 'REDEMPTION'] }));
    chains.dispatch(fetchAvailablePromotionsAction());
    // Checked before `settle()`, because the flags have to be set by the dispatch itself and not
    // by an answer.
    expect(chains.getState().promotion).toMatchObject({
      pointBalanceIsLoading: true,
      rewardListIsLoading: true,
      activitiesIsLoading: true,
      promotionIsLoading: true,
    });
    await settle();

    const state = chains.getState();
    expect(state.promotion).toMatchObject({ pointBalance: 4250, pointBalanceIsLoading: false, rewardListIsLoading: false });
    expect(selectReward(state)).toHaveLength(7);
    expect(selectPromotionActivities(state).map(({ type }) => type)).not.toContain('EXPIRED_POINTS');
    // Shows the same order through the store: 3 before 12, then the id that is not a number.
    expect(selectActiveCampaigns(state).map(({ campaignId }) => campaignId)).toEqual(['3', '12', 'abc']);
    expect(requestsTo('/v1/rewards')[0].searchParams.get('countryCode')).toBe('DE');
    const activities = requestsTo('/v1/promotion-activities')[0].searchParams;
    // Lists are sent as repeated `types[]` parameters. Fields left out of the action must be
    // absent from the query, not sent empty.
    expect([activities.get('limit'), activities.getAll('types[]'), activities.has('page'), activities.has('rewardTypes[]')]).toEqual([
      '10',
      ['CLAIMS', 'REDEMPTION'],
      false,
      false,
    ]);
  });

  // `as const` keeps the flag and field names as literal types, so they can index the promotion
  // state.
  it.each([
    ['balance', '/v1/pointsBalance', fetchPointsBalanceAction, 'pointBalanceIsLoading', 'pointBalance'],
    ['rewards', '/v1/rewards', () => fetchTopRewardsAction({ countryCode: 'GB' }), 'rewardListIsLoading', 'rewardList'],
    ['activities', '/v1/promotion-activities', () => fetchPromotionActivitiesAction({}), 'activitiesIsLoading', 'activitiesResult'],
    ['campaigns', '/v2/deals/available-promotions', fetchAvailablePromotionsAction, 'promotionIsLoading', 'promotions'],
  ] as const)('a failed %s fetch after a good one keeps the data and ends the spinner', async (_label, path, request, flag, field) => {
    const chains = startHomeChains(promotionEpic);
    chains.dispatch(request());
    await settle();
    // Taken after the good answer and before the handler is replaced, so it holds the data that
    // the failure must leave alone.
    const before = chains.getState().promotion[field];
    failWith(path);
    chains.dispatch(request());
    await settle();
    expect(chains.types().at(-1)).toMatch(/Failed$/);
    expect(chains.getState().promotion[flag]).toBe(false);
    expect(chains.getState().promotion[field]).toEqual(before);
  });

  // The second answer replaces the stored result instead of being added to it, so no claims remain
  // beside the expired points.
  it('lets the later activities answer replace the earlier one', async () => {
    const chains = startHomeChains(promotionEpic);
    chains.dispatch(fetchPromotionActivitiesAction({ types: ['CLAIMS'] }));
    await settle();
    const claims = selectPromotionActivities(chains.getState());
    chains.dispatch(fetchPromotionActivitiesAction({ limit: 10, types: ['EXPIRED_POINTS'] }));
    await settle();
    expect(claims.every(({ type }) => type === 'CLAIMS')).toBe(true);
    expect(selectPromotionActivities(chains.getState()).map(({ type }) => type)).toEqual(['EXPIRED_POINTS']);
  });

  // These answers arrive with a good status but the wrong shape. They must end as 0 or an empty
  // list: '12' is not converted to a number, and the `null` and 'x' among the rewards are dropped.
  it.each([
    ['a balance without an amount', '/v1/pointsBalance', { points: 3 }, fetchPointsBalanceAction, (s: PromotionState) => s.pointBalance, 0],
    ['a balance as text', '/v1/pointsBalance', { pointsAmount: '12' }, fetchPointsBalanceAction, (s: PromotionState) => s.pointBalance, 0],
    [
      'rewards without items',
      '/v1/rewards',
      {},
      () => fetchTopRewardsAction({ countryCode: 'GB' }),
      (s: PromotionState) => s.rewardList,
      [],
    ],
    [
      'rewards with odd items',
      '/v1/rewards',
      { items: [null, 'x'] },
      () => fetchTopRewardsAction({ countryCode: 'GB' }),
      (s: PromotionState) => s.rewardList,
      [],
    ],
    [
      'campaigns as a record',
      '/v2/deals/available-promotions',
      { items: [] },
      fetchAvailablePromotionsAction,
      (s: PromotionState) => s.promotions,
      [],
    ],
  ])('stores %s as nothing', async (_label, path, body, request, read, expected) => {
    answerWith(path, body);
    const chains = startHomeChains(promotionEpic);
    chains.dispatch(request());
    await settle();
    expect(read(chains.getState().promotion)).toEqual(expected);
  });

  // Each body is stopped at a different step: 'text' is replaced in the epic, `items: 'none'` is
  // turned into an empty list by `listOf`, and the elements `null` and 4 are filtered out by the
  // selector.
  it.each([{ items: 'none' }, { items: [null, 4] }, 'text'])('reads the activities answer %p as no activities', async (body) => {
    answerWith('/v1/promotion-activities', body);
    const chains = startHomeChains(promotionEpic);
    chains.dispatch(fetchPromotionActivitiesAction({}));
    await settle();
    expect(selectPromotionActivities(chains.getState())).toEqual([]);
  });
});

describe('a promotion action made without its payload', () => {
  // Rewards need a country code, so that fetch fails without a request. Activities have no
  // required field, so theirs succeeds with an unfiltered query.
  it.each([
    ['promotion/fetchTopRewards', ['promotion/fetchTopRewardsFailed']],
    ['promotion/fetchPromotionActivities', ['promotion/fetchPromotionActivitiesSucceeded']],
  ])('ends %s without throwing, and its loading flag with it', async (type, ended) => {
    // The spy has to be in place before the dispatch, or an error logged during it would be
    // missed.
    const errors = jest.spyOn(console, 'error');
    const chains = startHomeChains(promotionEpic);
    chains.dispatch({ type });
    await settle();
    // Exact equality also shows that nothing else was emitted, such as a second ending action.
    expect(chains.types()).toEqual(ended);
    expect(chains.getState().promotion).toMatchObject({ rewardListIsLoading: false, activitiesIsLoading: false });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
