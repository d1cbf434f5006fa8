/*
 * Checks that two quick saves of one record do not collide over its version. Each case supplies an
 * epic, a path, a starting version and a function that builds the save. The shared test runs the
 * real services and epics against a mocked PATCH handler that raises the version with each
 * accepted save. It passes when the second request carries the version returned by the first,
 * although both presses were made with the old one.
 */
import { delay, http, HttpResponse } from 'msw';

import { TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { AppEpic } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import {
  submitUpdateCompanyEmployeeAction,
  submitUpdateCompanyEmployeeFailedAction,
  updateCompanyAction,
  updateCompanyFailedAction,
  updateDealershipAction,
  updateDealershipCustomerAction,
  updateDealershipCustomerFailedAction,
  updateDealershipEmployeeAction,
  updateDealershipEmployeeFailedAction,
  updateDealershipFailedAction,
} from './actions';
import { CompanyService } from './CompanyService';
import { DealershipService } from './DealershipService';
import { companyEpic, dealershipEpic } from './epics';

const api = () => new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
/**
 * Runs a single epic, but supplies both services so that the company and dealership cases can
 * share one setup. Every call makes a new store and new services, so nothing carries over between
 * cases.
 */
const start = (epic: AppEpic) =>
  createTestStore({ epic, dependencies: { companyService: new CompanyService(api()), dealershipService: new DealershipService(api()) } });

const address = sentFixture({ street: '4 Briggate', postalCode: 'LS1 6HD', city: 'Leeds', country: 'GB' });

interface Case {
  epic: AppEpic;
  path: string;
  /** The record's version as the screen holds it. */
  version: number;
  /** A save pressed with that version. */
  press: (intentId: IntentId, version: number) => Action;
  /**
   * Only `match` is needed, so the failure action creator itself can be given here.
   */
  failed: { match: (action: Action) => boolean };
}

/**
 * The id at the end of a path has to agree with the id used in `press`, or the request would miss
 * the mocked handler.
 */
const cases: [string, Case][] = [
  [
    'the company',
    {
      epic: companyEpic,
      path: '/v2/company',
      version: 2,
      failed: updateCompanyFailedAction,
      press: (intentId, version) => updateCompanyAction({ name: 'Fletcher Joinery', version, intentId }),
    },
  ],
  [
    'a company employee',
    {
      epic: companyEpic,
      path: '/v2/company/employees/e-002',
      version: 3,
      failed: submitUpdateCompanyEmployeeFailedAction,
      press: (intentId, version) =>
        submitUpdateCompanyEmployeeAction({
          params: { employeeId: 'e-002', data: { ...sentFixture({ phoneNumber: '+447700900555' }), version } },
          intentId,
        }),
    },
  ],
  [
    'the dealership',
    {
      epic: dealershipEpic,
      path: '/v2/dealership',
      version: 4,
      failed: updateDealershipFailedAction,
      press: (intentId, version) =>
        updateDealershipAction({
          name: visibleFixture('Calder Tools'),
          orvaneCustomerNumber: visibleFixture('40019876'),
          address,
          version,
          intentId,
        }),
    },
  ],
  [
    'a dealer customer',
    {
      epic: dealershipEpic,
      path: '/v2/dealership/customers/c-003',
      version: 1,
      failed: updateDealershipCustomerFailedAction,
      press: (intentId, version) =>
        updateDealershipCustomerAction({
          customerId: 'c-003',
          updateClientPayload: { name: visibleFixture('Aire Electric'), address, version },
          onSuccess: () => undefined,
          intentId,
        }),
    },
  ],
  [
    'a dealer employee',
    {
      epic: dealershipEpic,
      path: '/v2/users/u-tom',
      version: 3,
      failed: updateDealershipEmployeeFailedAction,
      press: (intentId, version) => updateDealershipEmployeeAction({ userId: 'u-tom', params: { role: 'ADMIN', version }, intentId }),
    },
  ],
];

// The three functions left real let promises and request handling move on while timeouts wait for
// the test to advance them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each(cases)('a save of %s pressed twice before the first answer', (_name, { epic, path, version, press, failed }) => {
  it('sends the second with the version the first returned, and neither ends in a failure', async () => {
    // The back end keeps the record's version and refuses any other, as the real one does.
    let held = version;
    const sent: unknown[] = [];
    server.use(
      http.patch(`${TEST_API_BASE}${path}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        // Recorded on arrival, before the delay and the version check, so refused requests are
        // listed too.
        sent.push(body.version);
        // Holds the answer back so that the second press falls while the first save is still under
        // way.
        await delay(20);
        // For the company, held starts at 2: the first save sends 2 and raises it to 3, and the
        // second must send 3. A second save sent with 2 would get the 409.
        if (body.version !== held) return HttpResponse.json({ failureReason: 'VERSION_CONFLICT' }, { status: 409 });
        held += 1;
        return HttpResponse.json({ id: 'saved', ...body, version: held });
      }),
    );
    const { dispatch, actions } = start(epic);
    // Each press has an intent id of its own, so the second counts as a new save and not as a
    // repeat of the first. Both pass the same version.
    dispatch(press(testIntentId(), version));
    dispatch(press(testIntentId(), version));
    // Leaves room for two answers of 20 ms one after the other.
    await jest.advanceTimersByTimeAsync(100);
    // Checks order and number as well: a second save that was refused and then retried would give
    // 2, 2, 3 for the company and fail.
    expect(sent).toEqual([version, version + 1]);
    expect(actions.filter(failed.match)).toEqual([]);
  });
});
