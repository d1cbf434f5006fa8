/*
 * Presses the control of each `SCREEN_PRESSES` row on its rendered screen, over a real store and
 * the simulated back end, and counts the requests that arrive. Every press case goes through
 * `opened`, which starts a store, opens the screen and then clears both records, so only what the
 * press itself sends is counted. The press is made twice in one tick, twice 50 ms apart and, where
 * the row allows it, again after a 503. Two further cases hold the rows and reasons against the
 * decided creators. Time is faked, so `settle` has to move the clock before anything is checked.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { decidedActionCreators } from '@/core/intents/intents';
import { resetSimulatedAfterSales } from '@/simulation/backend/afterSalesHandlers';
import { resetSimulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { resetSimulatedRegistrations } from '@/simulation/backend/registrationHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { resetSimulatedTasks } from '@/simulation/backend/taskHandlers';
import { stopIfCaseEnded } from '@/testing/caseRun';

import { pressCoverage, type RealStore, SCREEN_PRESSES, startRealStore, WITHOUT_SCREEN_ROW } from './screenPresses';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const settle = async (ms = 2000) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// Every store a case started, ended after it: a case that timed out may still start one once ended.
const started: RealStore[] = [];
beforeEach(() => {
  // Microtasks, `nextTick` and `setImmediate` stay real, so promises can resolve while the timers
  // wait for `settle`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetSimulatedInventory();
  resetSimulatedAfterSales();
  resetSimulatedTasks();
  resetSimulatedRegistrations();
  // The chains' debug log of every action.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is stopped again after the
  // next case.
  for (const store of started.splice(0)) store.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const opened = async (row: (typeof SCREEN_PRESSES)[number]) => {
  const store = await startRealStore();
  // Registered before anything below can fail, so that `afterEach` still stops this store.
  started.push(store);
  stopIfCaseEnded();
  await row.open(store);
  await settle(500);
  receivedRequests.reset();
  store.testStore.clearActions();
  return store;
};

// The store's chains import every feature's actions: every decided creator is made by now.
const decidedTypes = () => decidedActionCreators().map(({ type }) => type);
const COVERED = { unpressed: [], pressedWithReason: [], emptyReason: [], unknownReason: [] };

const FAILING_ONCE: Partial<Record<string, typeof http.post>> = { POST: http.post, PUT: http.put, PATCH: http.patch, DELETE: http.delete };

const rows = SCREEN_PRESSES.map((row) => [row.screen, row.creator, row] as const);
const retried = rows.filter(([, , row]) => row.noRetryBecause === undefined);

describe('a decided request pressed twice on its screen', () => {
  it('presses every decided creator on its screen or names why none does, and why a row is not pressed again after a failure', () => {
    expect(pressCoverage(decidedTypes(), SCREEN_PRESSES, WITHOUT_SCREEN_ROW)).toEqual(COVERED);
    expect(SCREEN_PRESSES.filter(({ noRetryBecause }) => noRetryBecause?.trim() === '')).toEqual([]);
    expect(SCREEN_PRESSES.filter(({ laterTapDecidesAgain }) => laterTapDecidesAgain?.trim() === '')).toEqual([]);
  });

  it('finds a decided creator that is neither pressed nor named, and a reason that no longer fits', () => {
    const [pressed] = SCREEN_PRESSES;
    // Adds a reason for a pressed creator and one for an unknown type; the extra type below has
    // neither row nor reason, so each lands in its own list.
    const reasons = new Map([...WITHOUT_SCREEN_ROW, [pressed!.creator, 'pressed after all'], ['demo/renamedSince', 'gone']]);
    expect(pressCoverage([...decidedTypes(), 'demo/decidedNowhere'], SCREEN_PRESSES, reasons)).toEqual({
      ...COVERED,
      unpressed: ['demo/decidedNowhere'],
      pressedWithReason: [pressed!.creator],
      unknownReason: ['demo/renamedSince'],
    });
  });

  it.each(rows)('%s (%s): twice in one tick sends one request, shows at most one success and no error', async (_name, _creator, row) => {
    const { toasts, testStore } = await opened(row);
    // Both presses run in one `act`, so no render comes between them: a control disabled by state
    // alone would still take the second.
    await act(async () => {
      const press = row.control();
      press();
      press();
    });
    await settle();
    // The press reaches the creator the row is named by, not a neighbour sending to the same address.
    expect(testStore.actionTypes()).toContain(row.creator);
    expect(receivedRequests.count(row.endpoint.method, row.endpoint.path)).toBe(1);
    expect(toasts('success')).toHaveLength(row.toastsSuccess ? 1 : 0);
    expect(toasts('error')).toEqual([]);
  });

  it.each(rows)('%s (%s): twice 50 ms apart sends one request, or a second decision without an error', async (_name, _creator, row) => {
    const { toasts } = await opened(row);
    // The same control both times: a sheet that closes on success may be gone by the second tap.
    const press = row.control();
    await act(async () => press());
    await settle(50);
    await act(async () => press());
    await settle();
    // One request for an ordinary row, exactly two for a row whose second tap is a decision of its
    // own.
    expect(receivedRequests.count(row.endpoint.method, row.endpoint.path)).toBe(row.laterTapDecidesAgain === undefined ? 1 : 2);
    expect(toasts('error')).toEqual([]);
  });

  it.each(retried)('%s (%s): pressed again after a failure sends the request anew', async (_name, _creator, row) => {
    const { toasts } = await opened(row);
    const { method, path } = row.endpoint;
    const route = `*${path}`;
    const failingOnce = FAILING_ONCE[method];
    if (!failingOnce) throw new Error(`no failure for ${method}`);
    // Unavailable, with no reason that would judge what was sent: the same press may simply be tried again.
    server.use(failingOnce(route, () => new HttpResponse(null, { status: 503 }), { once: true }));
    await act(async () => row.control()());
    await settle();
    // Looked up again, as the control may have been rendered anew since the failure.
    await act(async () => row.control()());
    await settle();
    // The failed request counts too: one answered 503 and one by the simulated back end make two.
    expect(receivedRequests.count(method, path)).toBe(2);
    expect(toasts('success')).toHaveLength(row.toastsSuccess ? 1 : 0);
  });
});
