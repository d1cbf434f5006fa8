/*
 * Runs the service registration epic in a real store against a simulated HTTP back end and checks
 * the requests sent, the actions emitted and the resulting state. Before each case the handlers
 * are installed anew; they record requests in shared variables and take their answers from others,
 * which a case changes before it dispatches. The chain starts with both flows under way, and the
 * actions carry the same flow tokens. Cases wait for the action that ends a run, with a count when
 * the same type has occurred before. The last group replaces single handlers with malformed
 * answers to check that they end in a defined state.
 */
import { delay, http, HttpResponse } from 'msw';

import { submitDataUsageOptInAction } from '@/account';
import type { Asset } from '@/core/domain';
import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { AppEpic, RootState } from '@/core/store/types';
import { sentFixture } from '@/core/text/testing';
import { simulatedAnalytics } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { receivedRequests, server } from '@/simulation/backend/server';

import { setAssetsToAddToServiceAction } from '../onDemand/actions';
import { startChain as startChainOn, TEST_API } from '../testing/chainHarness';
import { testAsset, withFlow } from '../testing/serviceFixtures';
import {
  extendAssetsGuaranteeFailedGenericAction,
  extendAssetsGuaranteeSucceededAction,
  getTenuraCodeInfoAction,
  getTenuraCodeInfoFailedAction,
  getTenuraCodeInfoSucceededAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  registerAssetAndAddToTenuraFailedAction,
  registerPlenaraAction,
  registerPlenaraFailedAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  registerTenuraFailedAction,
  registerTenuraSucceededAction,
  savePurchaseDateAction,
  savePurchaseDateFailedAction,
  savePurchaseDateSucceededAction,
  serviceRegistrationRepeatedAction,
  setTenuraMultiRegistrationAction,
  singleTenuraRegistrationAction,
  singleTenuraRegistrationSucceededAction,
  validatePlenaraCodeAction,
  validatePlenaraCodeFailedAction,
  validatePlenaraCodeSucceededAction,
  validatePlenaraCodeValidationErrorAction,
  validateTenuraCodeAction,
  validateTenuraCodeErrorsAction,
  validateTenuraCodeFailedAction,
  validateTenuraCodeSucceededAction,
} from './actions';
import { serviceRegistrationEpic, TENURA_DEBOUNCE_TIME } from './epics';

/**
 * Created once for all cases: the chain's state and the dispatched actions have to hold the same
 * tokens, so a case should use these and not start flows of its own.
 */
const registrationFlow = startFlow('registration');
const serviceFlow = startFlow('serviceRegistration');

/** The chain over a store whose registration (with its service) and service registration are under way in the flows above. */
const startChain = (epic: AppEpic, prepare: (state: RootState) => RootState = (state) => state) =>
  startChainOn(epic, (state) =>
    prepare({
      ...state,
      assetsRegistration: { ...state.assetsRegistration, flow: registrationFlow },
      tenuraOnDemand: { ...state.tenuraOnDemand, flow: registrationFlow },
      serviceRegistration: { ...state.serviceRegistration, flow: serviceFlow },
    }),
  );

/** What the registration endpoints were sent, and how they answer. */
const backend = {
  saves: [] as { id: string; body: unknown }[],
  failingSaves: new Set<string>(),
  saveDelayMs: 0,
  /** The version each asset saved so far holds now: a save with another is refused, as the back end does. */
  versions: new Map<string, number>(),
  validations: [] as string[],
  registrations: [] as { assetIds: string[]; code: string }[],
  plenaraRegistrations: [] as { path: string; body: unknown }[],
};

/**
 * A code's capacity as the back end would answer it: room for one tool, two batteries and one
 * charger, four assets in all. Given fields are spread last and replace the defaults.
 */
const codeInfo = (fields: Record<string, unknown> = {}) => ({
  serviceClass: 'VERDA',
  numRemainingTools: 0,
  numRemainingBatteries: 0,
  numRemainingChargers: 0,
  maxNumberOfTools: 1,
  maxNumberOfBatteries: 2,
  maxNumberOfChargers: 1,
  unlimitedCode: false,
  ...fields,
});

/**
 * The handlers read this variable when a request arrives, not when they are installed, so a case
 * can assign another answer after beforeEach.
 */
let tenuraCodeAnswer = codeInfo();
/**
 * A plain object is sent as a JSON success. A Response is passed on unchanged, which lets a case
 * choose the status too.
 */
let plenaraCodeAnswer: Response | Record<string, unknown> = { serviceCategory: 'B', numRemainingTools: 1 };
/**
 * Assets by id as registration answers should return them. An id not listed here is answered with
 * a default test asset, so a case that depends on a category has to add its asset first.
 */
const registeredAssets = new Map<string, Asset>();

// The records are shared by all cases, and many checks compare them whole; without this reset,
// requests of an earlier case would be counted again.
beforeEach(() => {
  receivedRequests.reset();
  backend.saves = [];
  backend.failingSaves = new Set();
  backend.saveDelayMs = 0;
  backend.versions = new Map();
  backend.validations = [];
  backend.registrations = [];
  backend.plenaraRegistrations = [];
  tenuraCodeAnswer = codeInfo();
  plenaraCodeAnswer = { serviceCategory: 'B', numRemainingTools: 1 };
  registeredAssets.clear();
  // Handlers added later take precedence in msw, so installing them for each case also covers
  // replacements that an earlier case made.
  server.use(
    http.patch(`${TEST_API}/v2/assets/:id`, async ({ request, params }) => {
      const id = String(params.id);
      const body = (await request.json()) as Record<string, unknown>;
      // The save is recorded before the delay and before any refusal, so failed and still
      // unanswered saves appear in the list as well.
      backend.saves.push({ id, body });
      if (backend.saveDelayMs) await delay(backend.saveDelayMs);
      // The first save of an asset is accepted with any version, since none is held yet. Saving
      // version 1 stores 2, and a second save that still sends 1 gets the conflict.
      const held = backend.versions.get(id);
      if (backend.failingSaves.has(id) || (held !== undefined && body.version !== held)) {
        return HttpResponse.json({ failureReason: 'VERSION_CONFLICT' }, { status: 409 });
      }
      backend.versions.set(id, Number(body.version) + 1);
      // The answer carries the raised version, which the next save of this asset has to send.
      return HttpResponse.json({ ...testAsset(id), ...body, version: Number(body.version) + 1 });
    }),
    http.get(`${TEST_API}/v2/tenura/validate`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Kept as one string, the code followed by the ids joined with commas, so a check sees both
      // what was validated and for which assets. The ids come as a repeated query parameter, hence
      // getAll.
      backend.validations.push(`${query.get('code')} ${query.getAll('assetIds').join(',')}`);
      // Codes ending in ten zeros are the ones this handler refuses; the cases for refused codes
      // rely on that ending.
      if (query.get('code')?.endsWith('0000000000')) {
        return HttpResponse.json({ failureReason: 'TENURA_CODE_INVALID', details: { code: 'x' } }, { status: 400 });
      }
      return HttpResponse.json(
        query.getAll('assetIds').map((assetId) => ({ assetId, serviceClass: 'VERDA', durationInYears: 3, assetType: 'TOOL', details: {} })),
      );
    }),
    http.post(`${TEST_API}/v2/tenura/register`, async ({ request }) => {
      const body = (await request.json()) as { assetIds: string[]; code: string };
      // Recorded before the refusal below, so the number of registrations includes refused
      // attempts.
      backend.registrations.push(body);
      // A code with this ending stands for one that was already used, whatever two letters precede
      // it.
      if (body.code.endsWith('USED000000')) return HttpResponse.json({ failureReason: 'TENURA_CODE_ALREADY_USED' }, { status: 400 });
      return HttpResponse.json({
        assets: body.assetIds.map((id) => registeredAssets.get(id) ?? testAsset(id)),
        tenuraCode: tenuraCodeAnswer,
      });
    }),
    http.get(`${TEST_API}/v2/tenura/codeInfo/:assetId`, () => HttpResponse.json(tenuraCodeAnswer)),
    http.get(`${TEST_API}/guarantee/36mpl/code/:code`, () =>
      plenaraCodeAnswer instanceof Response ? plenaraCodeAnswer : HttpResponse.json(plenaraCodeAnswer),
    ),
    http.post(`${TEST_API}/inventory/:listId/assets/:assetId/plenara`, async ({ request, params }) => {
      // The path is kept because it carries the list id and the asset id, which the body does not
      // contain.
      backend.plenaraRegistrations.push({ path: new URL(request.url).pathname, body: await request.json() });
      const asset = registeredAssets.get(String(params.assetId)) ?? testAsset(String(params.assetId));
      return HttpResponse.json({ asset });
    }),
    http.post(`${TEST_API}/v2/assets`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The id is built from the serial number, so serial 123456789 becomes new-123456789 and a
      // check can name it in advance. The asset is remembered so that a later code registration
      // returns it with the values it was created with.
      const asset = testAsset(`new-${String(body.serialNumber)}`, body as Partial<Asset>);
      registeredAssets.set(asset.id, asset);
      return HttpResponse.json(asset);
    }),
  );
});

/**
 * Shared by the cases and left unchanged by them; a case that needs other dates or versions builds
 * its own assets.
 */
const assets = ['a1', 'a2', 'a3'].map((id) => testAsset(id));

describe('saving the purchase date', () => {
  it('stops at the failed asset and the next save resumes there', async () => {
    // The middle asset fails, which shows both halves of the rule: the one before it is saved, and
    // the one after it is not sent.
    backend.failingSaves.add('a2');
    const chain = startChain(serviceRegistrationEpic, withFlow(assets, ['a1', 'a2', 'a3']));
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-05-01', assets }));
    await chain.until(answerMatcher(extendAssetsGuaranteeFailedGenericAction).type);
    expect(backend.saves.map(({ id }) => id)).toEqual(['a1', 'a2']);
    expect(chain.store.getState().serviceRegistration).toMatchObject({ failedAssetId: 'a2', isLoading: false });
    // Several assets: the form's dialog tells, not a toast.
    expect(chain.actionTypes()).not.toContain(addNewToastNotificationAction.type);

    // With the failure removed, the same list is saved again. The run goes on at a2, so the record
    // reads a1, a2 from the first run and a2, a3 from the second.
    backend.failingSaves.clear();
    const onSuccess = jest.fn();
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-05-01', assets, onSuccess }));
    await chain.until(answerMatcher(extendAssetsGuaranteeSucceededAction).type);
    expect(backend.saves.map(({ id }) => id)).toEqual(['a1', 'a2', 'a2', 'a3']);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The run is complete: a later save of the same list starts with the first asset again.
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-05-02', assets }));
    // The second success is awaited because the one from the resumed run is already in the action
    // log; without the count this would return at once.
    await chain.until(answerMatcher(extendAssetsGuaranteeSucceededAction).type, 2);
    // The first four saves belong to the two runs above, so slice(4) leaves just the third run.
    expect(backend.saves.slice(4).map(({ id }) => id)).toEqual(['a1', 'a2', 'a3']);
  });

  it('sends each asset its own purchase date when it has one, with its version', async () => {
    // The first asset has a date of its own, which wins over the date of the form; the second has
    // none and takes the form's date. The different versions show that each request carries the
    // version of its own asset.
    const dated = [testAsset('a1', { purchaseDate: '2025-12-24', version: 7 }), testAsset('a2', { version: 3 })];
    const chain = startChain(serviceRegistrationEpic, withFlow(dated, ['a1', 'a2']));
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-05-01', assets: dated }));
    await chain.until(answerMatcher(extendAssetsGuaranteeSucceededAction).type);
    expect(backend.saves.map(({ body }) => body)).toEqual([
      { purchaseDate: '2025-12-24', version: 7 },
      { purchaseDate: '2026-05-01', version: 3 },
    ]);
    // Each asset reports its own success, in addition to the single success of the whole run
    // awaited above.
    expect(chain.actionTypes().filter((type) => type === savePurchaseDateSucceededAction.type)).toHaveLength(2);
  });

  it('a failed save of a single asset shows the request-failed toast', async () => {
    backend.failingSaves.add('a1');
    const chain = startChain(serviceRegistrationEpic, withFlow([assets[0]!], ['a1']));
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-05-01', assets: [assets[0]!] }));
    await chain.until(addNewToastNotificationAction.type);
    // The order is part of the check: first the asset's failure, then the failure of the run, and
    // the toast last.
    expect(chain.actionTypes().slice(-3)).toEqual([
      answerMatcher(savePurchaseDateFailedAction).type,
      answerMatcher(extendAssetsGuaranteeFailedGenericAction).type,
      addNewToastNotificationAction.type,
    ]);
  });

  it('the same save asked again before the first answer joins it: each asset saved once, one success told, no error', async () => {
    // Keeps the first request unanswered while the second save is dispatched, so the two really
    // overlap.
    backend.saveDelayMs = 40;
    const chain = startChain(serviceRegistrationEpic, withFlow(assets, ['a1', 'a2', 'a3']));
    const [first, second] = [jest.fn(), jest.fn()];
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-01-01', assets, onSuccess: first }));
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-01-01', assets, onSuccess: second }));
    await chain.until(answerMatcher(extendAssetsGuaranteeSucceededAction).type);
    // Longer than one delayed save, so a second run started by mistake would have time to show up
    // in the records.
    await delay(60);
    expect(backend.saves.map(({ id }) => id)).toEqual(['a1', 'a2', 'a3']);
    expect(chain.actionTypes().filter((type) => type === answerMatcher(extendAssetsGuaranteeSucceededAction).type)).toHaveLength(1);
    // The joined run reports to the callback of the later request: the first is not called and the
    // second is called once.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(chain.actionTypes()).not.toContain(answerMatcher(savePurchaseDateFailedAction).type);
    expect(chain.actionTypes()).not.toContain(addNewToastNotificationAction.type);
  });

  it('a newer save follows the running one, sent with the version that one returned', async () => {
    backend.saveDelayMs = 40;
    const chain = startChain(serviceRegistrationEpic, withFlow(assets, ['a1', 'a2', 'a3']));
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-01-01', assets }));
    // The asset passed here still holds version 1, as in the first save. The expected request has
    // version 2, so the version must come from the answer of the running save; sending 1 again
    // would be refused with a conflict.
    chain.dispatch(savePurchaseDateAction({ flow: serviceFlow, purchaseDate: '2026-02-02', assets: [assets[2]!] }));
    await chain.until(answerMatcher(extendAssetsGuaranteeSucceededAction).type, 2);
    expect(backend.saves.map(({ id, body }) => [id, body])).toEqual([
      ['a1', { purchaseDate: '2026-01-01', version: 1 }],
      ['a2', { purchaseDate: '2026-01-01', version: 1 }],
      ['a3', { purchaseDate: '2026-01-01', version: 1 }],
      ['a3', { purchaseDate: '2026-02-02', version: 2 }],
    ]);
    expect(chain.actionTypes()).not.toContain(answerMatcher(savePurchaseDateFailedAction).type);
  });
});

describe('Plenara codes', () => {
  // Carries the tag for cordless tools, which makes the registration go on with batteries and a
  // charger instead of ending with the tool.
  const tool = testAsset('t1', { plenaraCategory: 'B', productTags: ['CORDLESS'] });

  // The asset in these cases has category A. A code of category X is accepted for it and
  // registered straight away, while a code of category C is refused and its category is stored by
  // a further action.
  it.each([
    [
      'a code of category X',
      { serviceCategory: 'X', numRemainingTools: 1 },
      [answerMatcher(validatePlenaraCodeSucceededAction).type, registerPlenaraAction.type],
    ],
    ['a used-up code', { serviceCategory: 'B', numRemainingTools: 0 }, [answerMatcher(validatePlenaraCodeValidationErrorAction).type]],
    [
      'a code of another category',
      { serviceCategory: 'C', numRemainingTools: 1 },
      [answerMatcher(validatePlenaraCodeValidationErrorAction).type, 'serviceRegistration/setPlenaraCodeCategory'],
    ],
  ])('%s', async (_case, answer, emitted) => {
    plenaraCodeAnswer = answer;
    const asset = testAsset('t1', { plenaraCategory: 'A' });
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validatePlenaraCodeAction({ flow: serviceFlow, intentId: testIntentId(), plenaraCode: 'abc123def', asset }));
    await chain.until(emitted[emitted.length - 1]!);
    // The first entry is the dispatched action itself. Only as many actions as the case lists are
    // compared, so later ones do not disturb the check.
    expect(chain.actionTypes().slice(1, 1 + emitted.length)).toEqual(emitted);
  });

  // The back end's reason for an unknown code is stored under another name and shows no toast. An
  // answer without a reason, like the 503, leaves the stored reason undefined and shows the toast
  // instead.
  it.each([
    ['an unknown code', HttpResponse.json({ failureReason: 'PLENARA_CODE_INVALID' }, { status: 404 }), 'PLENARA_CODE_UNEXISTENT', false],
    ['a back end in maintenance', new HttpResponse(null, { status: 503 }), undefined, true],
  ])('%s', async (_case, answer, reason, toast) => {
    plenaraCodeAnswer = answer;
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validatePlenaraCodeAction({ flow: serviceFlow, intentId: testIntentId(), plenaraCode: 'abc123def', asset: tool }));
    // A known reason ends in the validation error and a failed request in the general failure, so
    // the action to wait for depends on the case.
    await chain.until(
      reason ? answerMatcher(validatePlenaraCodeValidationErrorAction).type : answerMatcher(validatePlenaraCodeFailedAction).type,
    );
    // Leaves time for a toast that follows the awaited action; otherwise its absence would prove
    // nothing.
    await delay(5);
    expect(chain.store.getState().serviceRegistration.plenaraCodeFailureReason).toBe(reason);
    expect(chain.actionTypes().includes(addNewToastNotificationAction.type)).toBe(toast);
  });

  it('validates as typed, registers in capitals, then counts the power supplies down to done', async () => {
    registeredAssets.set(tool.id, tool);
    const chain = startChain(serviceRegistrationEpic);
    // Collects the argument of each success callback in order, both from the validation that
    // registers the tool and from the later power supplies.
    const done: boolean[] = [];
    chain.dispatch(
      validatePlenaraCodeAction({
        flow: serviceFlow,
        intentId: testIntentId(),
        plenaraCode: 'abc123def',
        asset: tool,
        onSuccess: (isDone) => done.push(isDone),
      }),
    );
    await chain.until(answerMatcher(registerPlenaraSucceededAction).type);
    // The code was typed in small letters; capitals are expected in the request, while the state
    // checked next keeps it as typed.
    expect(backend.plenaraRegistrations[0]).toEqual({
      path: '/api/inventory/list-1/assets/t1/plenara',
      body: { plenaraCode: 'ABC123DEF' },
    });
    // Registering the tool uses up the one tool of the code, 1 - 1 = 0, and opens places for two
    // batteries and one charger.
    expect(chain.store.getState().serviceRegistration).toMatchObject({
      plenaraCode: 'abc123def',
      isPlenaraPowerSuppliesRegistrationFlow: true,
      plenaraCodeData: { serviceCategory: 'B', numRemainingBatteries: 2, numRemainingChargers: 1, numRemainingTools: 0 },
    });
    // These three registrations fill exactly the places opened by the tool: batteries go from 2 to
    // 1 to 0, then the charger from 1 to 0.
    for (const [index, productCategory] of ['BATTERY', 'BATTERY', 'CHARGER'].entries()) {
      registeredAssets.set(`p${index}`, testAsset(`p${index}`, { productCategory }));
      chain.dispatch(
        registerPlenaraAction({
          flow: serviceFlow,
          intentId: testIntentId(),
          assetDetails: testAsset(`p${index}`),
          onSuccess: (isDone) => done.push(isDone),
        }),
      );
      // The tool's registration was the first success, so the power supply at index 0 has to wait
      // for the second, index 1 for the third and index 2 for the fourth.
      await chain.until(answerMatcher(registerPlenaraSucceededAction).type, index + 2);
    }
    await delay(5);
    // One entry for the tool, two for the batteries and one for the charger; the flow is done only
    // with the last place filled.
    expect(done).toEqual([false, false, false, true]);
    expect(chain.store.getState().serviceRegistration.registeredAssets).toHaveLength(4);
  });

  it('a tool that is not cordless is done at once; without a validated code nothing is sent', async () => {
    const chain = startChain(serviceRegistrationEpic);
    // The store holds no validated Plenara code yet, so the registration fails before a request is
    // sent.
    chain.dispatch(registerPlenaraAction({ flow: serviceFlow, intentId: testIntentId(), assetDetails: tool }));
    await chain.until(answerMatcher(registerPlenaraFailedAction).type);
    expect(backend.plenaraRegistrations).toEqual([]);
    const done = jest.fn();
    chain.dispatch(
      validatePlenaraCodeAction({
        flow: serviceFlow,
        intentId: testIntentId(),
        plenaraCode: 'abc123def',
        asset: testAsset('d1', { plenaraCategory: 'B' }),
        onSuccess: done,
      }),
    );
    // This asset has no cordless tag, so no places for power supplies open and the callback hears
    // at once that the flow is done.
    await chain.until(answerMatcher(registerPlenaraSucceededAction).type);
    await delay(5);
    expect(done).toHaveBeenCalledWith(true);
  });
});

describe('Tenura codes', () => {
  // Some cases below switch to fake timers. Restoring them here works even if such a case fails
  // halfway, so the next one does not hang on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('validates a burst once, 300 ms after its last code', async () => {
    // The debounce clock is faked, but ticks, immediates and microtasks stay real, so promises and
    // the simulated request can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The check at the end compares the complete list of events, so events of earlier cases have
    // to go first.
    simulatedAnalytics.reset();
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR123456789A', assetIds: ['a1'] }));
    await jest.advanceTimersByTimeAsync(100);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR123456789B', assetIds: ['a1', 'a2'] }));
    // By now 100 ms and the debounce time less 1 ms have passed since the first code. Had the
    // second code not restarted the wait, a request would already have been sent.
    await jest.advanceTimersByTimeAsync(TENURA_DEBOUNCE_TIME - 1);
    expect(backend.validations).toEqual([]);
    // The state counts as validating from the moment the code is dispatched, not just from the
    // request.
    expect(chain.store.getState().serviceRegistration.isTenuraCodeValidating).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // Moves the clock on in steps of 5 ms until the answer has arrived, for 250 ms at most, so a
    // missing answer fails the checks below instead of looping forever.
    for (let step = 0; step < 50 && !chain.actionTypes().includes(answerMatcher(validateTenuraCodeSucceededAction).type); step += 1) {
      await jest.advanceTimersByTimeAsync(5);
    }
    // Only the last code of the burst is sent, with the ids dispatched along with it.
    expect(backend.validations).toEqual(['FR123456789B a1,a2']);
    expect(chain.store.getState().serviceRegistration.tenuraValidatedAssetIds).toEqual(['a1', 'a2']);
    expect(simulatedAnalytics.events()).toEqual([
      {
        name: 'service.code.validation.succeeded',
        data: { event_type: 'inv/mobile/tenura/registration', event_action: 'validation_valid' },
      },
    ]);
  });

  it('a refused code stores the reason and details without a toast', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR0000000000', assetIds: ['a1'] }));
    // Covers the debounce and the answer together: up to 100 steps of 10 ms, one second of faked
    // time.
    for (let step = 0; step < 100 && !chain.actionTypes().includes(answerMatcher(validateTenuraCodeErrorsAction).type); step += 1) {
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(chain.store.getState().serviceRegistration).toMatchObject({
      tenuraValidationFailureReason: 'TENURA_CODE_INVALID',
      tenuraValidationDetails: { code: 'x' },
      isTenuraCodeValidating: false,
    });
    expect(chain.actionTypes()).not.toContain(addNewToastNotificationAction.type);
  });

  it('registers a scanned code with the country it was validated with', async () => {
    const chain = startChain(serviceRegistrationEpic);
    // The code is validated with the country FR. The registration below sends DE before the same
    // ten characters, and the request is expected to use FR again.
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR1234567890', assetIds: ['a1'] }));
    await chain.until(answerMatcher(validateTenuraCodeSucceededAction).type);
    // The details screen puts the account's country before the ten characters of the field.
    chain.dispatch(
      singleTenuraRegistrationAction({ flow: serviceFlow, intentId: testIntentId(), assetId: 'a1', tenuraCode: 'DE1234567890' }),
    );
    await chain.until(answerMatcher(singleTenuraRegistrationSucceededAction).type);
    // These ten characters differ from the validated ones, so nothing is taken over and the code
    // goes out with DE as given.
    chain.dispatch(
      singleTenuraRegistrationAction({ flow: serviceFlow, intentId: testIntentId(), assetId: 'a1', tenuraCode: 'DE9999999999' }),
    );
    await chain.until(answerMatcher(singleTenuraRegistrationSucceededAction).type, 2);
    expect(backend.registrations.map(({ code }) => code)).toEqual(['FR1234567890', 'DE9999999999']);
  });

  it('a code the back end refused is not taken over', async () => {
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR0000000000', assetIds: ['a1'] }));
    await chain.until(answerMatcher(validateTenuraCodeErrorsAction).type);
    // The ten characters equal those of the refused code. Because that validation did not succeed,
    // its country FR must not replace the DE given here.
    chain.dispatch(
      singleTenuraRegistrationAction({ flow: serviceFlow, intentId: testIntentId(), assetId: 'a1', tenuraCode: 'DE0000000000' }),
    );
    await chain.until(answerMatcher(singleTenuraRegistrationSucceededAction).type);
    expect(backend.registrations.map(({ code }) => code)).toEqual(['DE0000000000']);
  });

  // Both ways to register a code must hold to the same rule, so each case supplies the action to
  // dispatch and the success type it ends with.
  it.each([
    [
      "a code for the flow's assets",
      (intentId: IntentId) =>
        registerTenuraAction({
          flow: serviceFlow,
          registration: registrationFlow,
          intentId,
          tenuraCode: 'FR1234567890',
          assetIds: ['a1', 'a2'],
          onSuccess: jest.fn(),
        }),
      answerMatcher(registerTenuraSucceededAction).type,
    ],
    [
      'a code for one asset',
      (intentId: IntentId) => singleTenuraRegistrationAction({ flow: serviceFlow, intentId, assetId: 'a1', tenuraCode: 'FR1234567890' }),
      answerMatcher(singleTenuraRegistrationSucceededAction).type,
    ],
  ])(
    'registers %s once, asked for twice at once and once more after under one press; the status ends idle',
    async (_case, register, succeeded) => {
      const chain = startChain(serviceRegistrationEpic);
      // One intent id stands for one press of the button. All three dispatches below carry it,
      // which is how a repeat is told from a new decision.
      const pressed = testIntentId();
      chain.dispatch(register(pressed));
      chain.dispatch(register(pressed));
      await chain.until(succeeded);
      // Sent after the first registration has succeeded, so the repeat is recognised after the run
      // has ended and not just while it is open.
      chain.dispatch(register(pressed));
      // A later registration that has come back: the repeat, had it been sent, would have gone first.
      chain.dispatch(
        singleTenuraRegistrationAction({ flow: serviceFlow, intentId: testIntentId(), assetId: 'a3', tenuraCode: 'FR1234567890' }),
      );
      // The last registration ends with the single-asset success. When the case under test ends
      // with the same type, one is already logged and the second has to be awaited.
      await chain.until(
        answerMatcher(singleTenuraRegistrationSucceededAction).type,
        succeeded === answerMatcher(singleTenuraRegistrationSucceededAction).type ? 2 : 1,
      );
      // One registration for the press and one for a3; a repeat that had been sent would make it
      // three.
      expect(backend.registrations).toHaveLength(2);
      expect(chain.store.getState().serviceRegistration.tenuraRegistrationStatus).toBe('Idle');
    },
  );

  it('a refused registration may be tried again with the same code', async () => {
    const chain = startChain(serviceRegistrationEpic);
    // Each call takes a new intent id, so the second attempt counts as a new decision. Reusing the
    // first id would make it a repeat of the same press.
    const register = () =>
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FRUSED000000',
        assetIds: ['a1'],
        onSuccess: jest.fn(),
      });
    chain.dispatch(register());
    await chain.until(answerMatcher(registerTenuraFailedAction).type);
    chain.dispatch(register());
    await chain.until(answerMatcher(registerTenuraFailedAction).type, 2);
    expect(backend.registrations).toHaveLength(2);
  });

  // Pairs each action with the type that shows the new asset has been registered; the two kinds of
  // code are awaited at different points of their chains.
  const newAssetInto = {
    'a paid-service code': [registerAssetAndAddToTenuraAction, answerMatcher(registerTenuraSucceededAction).type],
    'a power-supply code': [registerAssetAndAddToPlenaraAction, 'assetList/saveRegisteredAssetToAssetList'],
  } as const;
  // Spread into every dispatch so that the values are identical and the intent id alone decides
  // whether it is a repeat.
  const sameTool = {
    asset: { serialNumber: '400000001', productNumber: 'PN-1' } as never,
    assetListId: 'list-1',
    registrationSource: 'MANUAL',
  };

  it.each(Object.entries(newAssetInto))(
    'registers a new asset into %s once, asked for twice with the same intent',
    async (_case, [register, registered]) => {
      const chain = startChain(serviceRegistrationEpic);
      const intentId = testIntentId();
      // Dispatched twice with the same intent id and without waiting, so the second arrives while
      // the first is still running.
      chain.dispatch(register({ flow: registrationFlow, serviceFlow, ...sameTool, intentId }));
      chain.dispatch(register({ flow: registrationFlow, serviceFlow, ...sameTool, intentId }));
      await chain.until(registered);
      // Creating the asset is the step that must not happen twice; it would leave the same tool
      // registered two times.
      expect(receivedRequests.count('POST', '/v2/assets')).toBe(1);
    },
  );

  // The same tool registered again after a deletion, or two batteries of the same kind one after the other.
  it.each(Object.entries(newAssetInto))(
    'registers the same values into %s again as a new decision',
    async (_case, [register, registered]) => {
      const chain = startChain(serviceRegistrationEpic);
      chain.dispatch(register({ flow: registrationFlow, serviceFlow, ...sameTool, intentId: testIntentId() }));
      await chain.until(registered);
      // The same values, but with a fresh intent id, so a second asset is created and no
      // repetition is reported.
      chain.dispatch(register({ flow: registrationFlow, serviceFlow, ...sameTool, intentId: testIntentId() }));
      await chain.until(registered, 2);
      expect(receivedRequests.count('POST', '/v2/assets')).toBe(2);
      expect(chain.actionTypes()).not.toContain(answerMatcher(serviceRegistrationRepeatedAction).type);
    },
  );

  it('a refused registration reports the reason and shows no toast', async () => {
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FRUSED000000',
        assetIds: ['a1'],
        onSuccess: jest.fn(),
      }),
    );
    await chain.until(answerMatcher(registerTenuraFailedAction).type);
    // The reason goes into the same field that a failed validation uses, so the inline error can
    // show it; that is also why no toast is expected.
    expect(chain.store.getState().serviceRegistration).toMatchObject({
      tenuraRegistrationStatus: 'Error',
      tenuraValidationFailureReason: 'TENURA_CODE_ALREADY_USED',
    });
    expect(chain.actionTypes()).not.toContain(addNewToastNotificationAction.type);
  });

  it('counts an unlimited code down itself', async () => {
    // The remaining counts in this answer stay 0 throughout, so the numbers checked below cannot
    // come from the back end. They have to be derived from the maximums and the registered assets.
    tenuraCodeAnswer = codeInfo({ unlimitedCode: true, maxNumberOfBatteries: 4, maxNumberOfChargers: 2, maxNumberOfTools: 2 });
    // The registration answer returns these assets with their category, which decides the count to
    // be lowered.
    ['b1', 'b2', 'b3'].forEach((id) => registeredAssets.set(id, testAsset(id, { productCategory: 'BATTERY' })));
    const chain = startChain(serviceRegistrationEpic, withFlow(assets, ['a1', 'a2', 'a3']));
    chain.dispatch(
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FR1234567890',
        assetIds: ['b1', 'b2', 'd1'],
        onSuccess: jest.fn(),
      }),
    );
    await chain.until(answerMatcher(registerTenuraSucceededAction).type);
    // Reads the state anew on each call, in the order batteries, chargers, tools.
    const remaining = () => {
      const { numRemainingBatteries, numRemainingChargers, numRemainingTools } =
        chain.store.getState().serviceRegistration.tenuraRegistrationInfo;
      return [numRemainingBatteries, numRemainingChargers, numRemainingTools];
    };
    // Two batteries and d1, which counts as a tool, were registered: 4 - 2 = 2 batteries, 2
    // chargers untouched, 2 - 1 = 1 tool.
    expect(remaining()).toEqual([2, 2, 1]);
    chain.dispatch(
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FR1234567890',
        assetIds: ['b3'],
        onSuccess: jest.fn(),
      }),
    );
    await chain.until(answerMatcher(registerTenuraSucceededAction).type, 2);
    // The second registration goes on from the remaining counts and not from the maximums: 2 - 1 =
    // 1 battery, the others unchanged.
    expect(remaining()).toEqual([1, 2, 1]);
  });

  // The code has room for 1 + 2 + 1 = 4 assets. A flow with a single asset is not complete after
  // it, because more can be added to the code, while a flow whose three assets are all registered
  // is.
  it.each([
    ['one asset and a code for four', ['a1'], ['a1'], false],
    ['all three assets of the flow', ['a1', 'a2', 'a3'], ['a1', 'a2', 'a3'], true],
  ])('%s: complete %s', async (_case, flow, registered, complete) => {
    const chain = startChain(serviceRegistrationEpic, withFlow(assets, flow));
    const onSuccess = jest.fn();
    chain.dispatch(
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FR1234567890',
        assetIds: registered,
        onSuccess,
      }),
    );
    await chain.until(setTenuraMultiRegistrationAction.type);
    expect(onSuccess).toHaveBeenCalledWith(complete);
    // The flag for adding more assets is the opposite of what the callback is told.
    expect(chain.store.getState().serviceRegistration.tenuraMultiRegistration).toBe(!complete);
  });

  // Capacity decides: a code for one tool and nothing else has no room beyond its first asset, 1 +
  // 0 + 0 = 1, while the default code takes four.
  it.each([
    [codeInfo({ maxNumberOfTools: 1, maxNumberOfBatteries: 0, maxNumberOfChargers: 0 }), false],
    [codeInfo(), true],
  ])('code information %j allows more assets: %s', async (answer, multi) => {
    tenuraCodeAnswer = answer;
    const chain = startChain(serviceRegistrationEpic);
    // The id holds a space and a slash on purpose. Unless it is encoded, the slash would split the
    // path into two segments and the handler's route would not match.
    chain.dispatch(getTenuraCodeInfoAction({ assetId: 'a 1/2' }));
    await chain.until(getTenuraCodeInfoSucceededAction.type);
    expect(chain.actionTypes().slice(1)).toEqual([getTenuraCodeInfoSucceededAction.type]);
    expect(chain.store.getState().serviceRegistration.tenuraMultiRegistration).toBe(multi);
  });

  it('registers a new asset with the flow purchase date and adds it to the current code', async () => {
    // The new asset is sent without a purchase date, so the date expected in the request can only
    // come from this asset of the flow.
    const flow = [testAsset('a1', { purchaseDate: '2026-04-01' })];
    // The code is put into the state directly, so the new asset can be added to it without a
    // validation first.
    const chain = startChain(serviceRegistrationEpic, (state: RootState) =>
      withFlow(flow, ['a1'])({ ...state, serviceRegistration: { ...state.serviceRegistration, tenuraCode: 'FR1234567890' } }),
    );
    const onSuccess = jest.fn();
    chain.dispatch(
      registerAssetAndAddToTenuraAction({
        flow: registrationFlow,
        serviceFlow,
        intentId: testIntentId(),
        asset: sentFixture({ productNumber: '4932', serialNumber: '123456789', productCategory: 'BATTERY' }),
        assetListId: 'list-1',
        registrationSource: 'zentory.Manual.Mobile',
        onSuccess,
      }),
    );
    await chain.until(answerMatcher(registerTenuraSucceededAction).type);
    // The asset enters the list before the code registration is dispatched, and it is noted for
    // the service before the answer arrives. The first entry, the dispatched action, is skipped.
    expect(chain.actionTypes().slice(1, 5)).toEqual([
      'assetList/saveRegisteredAssetToAssetList',
      registerTenuraAction.type,
      setAssetsToAddToServiceAction.type,
      answerMatcher(registerTenuraSucceededAction).type,
    ]);
    expect(registeredAssets.get('new-123456789')).toMatchObject({
      purchaseDate: '2026-04-01',
      registrationSource: 'zentory.Manual.Mobile',
    });
    // The id comes from the answer of the asset registration, so the code can only be registered
    // after the asset exists.
    expect(backend.registrations).toEqual([{ assetIds: ['new-123456789'], code: 'FR1234567890' }]);
    expect(chain.store.getState().tenuraOnDemand.assetsToAddToService.map(({ id }) => id)).toEqual(['new-123456789']);
  });
});

it('passes the data-usage answer on to the account with its version', async () => {
  // The version has to be in the profile beforehand, because the account update sends it along;
  // the dispatched action does not contain it.
  const chain = startChain(serviceRegistrationEpic, (state) => ({
    ...state,
    userProfile: { ...state.userProfile, data: { account: { version: 12 } } } as RootState['userProfile'],
  }));
  const metadata = { shownViaConnectivityService: false, shownViaZentoryService: true };
  chain.dispatch(submitDataUsageOptInAction({ intentId: testIntentId(), dataUsageOptIn: true, marketingOptInMetadata: metadata }));
  await chain.until('userProfile/updateAccount');
  // Index 0 is the dispatched action. The data-usage answer is passed on under the name
  // marketingOptIn, with the metadata unchanged.
  expect(chain.actions[1]).toEqual({
    type: 'userProfile/updateAccount',
    payload: { account: { marketingOptIn: true, marketingOptInMetadata: metadata, version: 12 }, navigateBack: false },
  });
});

describe('registration answers', () => {
  // Each answer arrives with a success status but lacks a part that is needed, so the check has to
  // look at the content and not at the status.
  it.each([
    ['without assets', () => ({ tenuraCode: codeInfo() })],
    ['with assets that are no list', () => ({ assets: {}, tenuraCode: codeInfo() })],
    ['without the code', () => ({ assets: [testAsset('a1')] })],
    ['null', () => null],
  ])('a registration answer %s is the registration’s failure and ends the spinner', async (_case, answer) => {
    // Installed after the handlers of beforeEach and therefore used before them for this route.
    server.use(http.post(`${TEST_API}/v2/tenura/register`, () => HttpResponse.json(answer())));
    const chain = startChain(serviceRegistrationEpic);
    const onSuccess = jest.fn();
    chain.dispatch(
      registerTenuraAction({
        flow: serviceFlow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FR1234567890',
        assetIds: ['a1'],
        onSuccess,
      }),
    );
    await chain.until(answerMatcher(registerTenuraFailedAction).type);
    // Nothing of a malformed answer may reach the state: the status turns to Error and no asset is
    // added.
    expect(chain.store.getState().serviceRegistration).toMatchObject({ tenuraRegistrationStatus: 'Error', registeredAssets: [] });
    expect(onSuccess).not.toHaveBeenCalled();

    // The registration for a single asset uses the same endpoint and reports its failure with the
    // same type, hence the count of 2 below.
    chain.dispatch(
      singleTenuraRegistrationAction({ flow: serviceFlow, intentId: testIntentId(), assetId: 'a1', tenuraCode: 'FR1234567890', onSuccess }),
    );
    await chain.until(answerMatcher(registerTenuraFailedAction).type, 2);
    expect(chain.store.getState().serviceRegistration.tenuraRegistrationStatus).toBe('Error');
  });

  // Unreadable elements are dropped one by one instead of failing the whole list. The number 7
  // counts as readable and becomes the id '7'; a list holding just null gives a success without
  // validated assets.
  it.each([
    ['[null]', [null], []],
    ['a readable and an unreadable element', [null, { assetId: 7, serviceClass: 'VERDA', durationInYears: '3', assetType: 'TOOL' }], ['7']],
  ])('a validation answer %s keeps the readable elements and ends the validation', async (_case, body, validated) => {
    server.use(http.get(`${TEST_API}/v2/tenura/validate`, () => HttpResponse.json(body)));
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR1234567890', assetIds: ['a1'] }));
    await chain.until(answerMatcher(validateTenuraCodeSucceededAction).type);
    expect(chain.store.getState().serviceRegistration).toMatchObject({
      tenuraValidatedAssetIds: validated,
      isTenuraCodeValidating: false,
    });
  });

  it('takes only the validation of the code typed last when the one before answers late', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test can decide
    // later when the first answer goes out.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(`${TEST_API}/v2/tenura/validate`, async ({ request }) => {
        const code = new URL(request.url).searchParams.get('code');
        // Holds back just the first code's answer; the second code is answered immediately.
        if (code === 'FR1111111111') await firstHeld;
        const assetId = code === 'FR1111111111' ? 'first' : 'second';
        return HttpResponse.json([{ assetId, serviceClass: 'VERDA', durationInYears: 3, assetType: 'TOOL' }]);
      }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const chain = startChain(serviceRegistrationEpic);
      // Runs 50 steps of 5 ms so that requests and answers under way can finish. It waits for no
      // particular action, because here one action is expected not to come.
      const settle = async () => {
        for (let step = 0; step < 50; step += 1) await jest.advanceTimersByTimeAsync(5);
      };
      chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR1111111111', assetIds: ['first'] }));
      // The full debounce time passes before the second code is typed, so the first request is
      // really sent and held; otherwise the debounce alone would drop it and the late answer would
      // not be tested.
      await jest.advanceTimersByTimeAsync(TENURA_DEBOUNCE_TIME);
      await settle();
      chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR2222222222', assetIds: ['second'] }));
      await jest.advanceTimersByTimeAsync(TENURA_DEBOUNCE_TIME);
      await settle();
      // The second code has been answered by now, so the first answer arrives last and would
      // overwrite the newer result if it were still accepted.
      releaseFirst();
      await settle();
      // One success and the id 'second' show that the late answer changed neither the action log
      // nor the validated ids.
      expect(chain.actionTypes().filter((type) => type === answerMatcher(validateTenuraCodeSucceededAction).type)).toHaveLength(1);
      expect(chain.store.getState().serviceRegistration.tenuraValidatedAssetIds).toEqual(['second']);
    } finally {
      // The chains of the next cases run on real timers.
      jest.useRealTimers();
    }
  });

  it('a validation answer that is no list is its failure', async () => {
    // null instead of a list fails as a whole, unlike a list that contains null, which is read
    // element by element.
    server.use(http.get(`${TEST_API}/v2/tenura/validate`, () => HttpResponse.json(null)));
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(validateTenuraCodeAction({ flow: serviceFlow, tenuraCode: 'FR1234567890', assetIds: ['a1'] }));
    await chain.until(answerMatcher(validateTenuraCodeFailedAction).type);
    expect(chain.store.getState().serviceRegistration.isTenuraCodeValidating).toBe(false);
  });

  it.each([
    ['no asset', {}],
    ['an asset without id', { asset: { version: 1 } }],
  ])('a Plenara registration answer with %s is the registration’s failure', async (_case, body) => {
    server.use(http.post(`${TEST_API}/inventory/:listId/assets/:assetId/plenara`, () => HttpResponse.json(body)));
    // A Plenara code must be in the state. Without one the registration fails before the request,
    // and the case would pass without testing the answer.
    const chain = startChain(serviceRegistrationEpic, (state) => ({
      ...state,
      serviceRegistration: { ...state.serviceRegistration, plenaraCode: 'ABC123DEF' },
    }));
    chain.dispatch(registerPlenaraAction({ flow: serviceFlow, intentId: testIntentId(), assetDetails: testAsset('t1') }));
    await chain.until(answerMatcher(registerPlenaraFailedAction).type);
    // Besides the failure flag, loading has to end and no asset may be recorded.
    expect(chain.store.getState().serviceRegistration).toMatchObject({
      isLoading: false,
      didPlenaraRegistrationFail: true,
      registeredAssets: [],
    });
  });

  it('a new asset answered without id is not added to the code', async () => {
    // The answer has a serial number but no id, and without an id there is nothing a code could be
    // registered for.
    server.use(http.post(`${TEST_API}/v2/assets`, () => HttpResponse.json({ serialNumber: '1' })));
    const chain = startChain(serviceRegistrationEpic);
    const onFailure = jest.fn();
    chain.dispatch(
      registerAssetAndAddToTenuraAction({
        flow: registrationFlow,
        serviceFlow,
        intentId: testIntentId(),
        asset: sentFixture({ productNumber: '4932', serialNumber: '1' }),
        assetListId: 'list-1',
        registrationSource: 'zentory.Manual.Mobile',
        onFailure,
      }),
    );
    await chain.until(answerMatcher(registerAssetAndAddToTenuraFailedAction).type);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The chain stops after the asset's failure: the code registration is not dispatched, so its
    // status stays Idle and does not turn to Error.
    expect(chain.actionTypes()).not.toContain(registerTenuraAction.type);
    expect(chain.store.getState().serviceRegistration.tenuraRegistrationStatus).toBe('Idle');
  });

  it('a code capacity without class is the request’s failure', async () => {
    // JSON leaves out fields that are undefined, so the answer reaches the epic without the
    // serviceClass field at all.
    tenuraCodeAnswer = { ...codeInfo(), serviceClass: undefined } as never;
    const chain = startChain(serviceRegistrationEpic);
    chain.dispatch(getTenuraCodeInfoAction({ assetId: 'a1' }));
    await chain.until(getTenuraCodeInfoFailedAction.type);
    expect(chain.actionTypes()).not.toContain(getTenuraCodeInfoSucceededAction.type);
  });
});
