/*
 * Covers the loading of maintenance types at two levels: the reducer alone, fed with hand-made
 * actions, and the epic running with a store against simulated HTTP answers. The rule behind most
 * cases is that an answer counts only if its token names the product asked for last. The final
 * group sends malformed bodies to see which are refused whole and which are read in part.
 */
import { delay, http, HttpResponse } from 'msw';

import { askAnswer } from '@/core/store/answerToken';
import { server } from '@/simulation/backend/server';
import { SIMULATED_MAINTENANCE_PRODUCT } from '@/simulation/backend/warrantyHandlers';

import { startChain, TEST_API } from '../testing/chainHarness';
import { getMaintenanceTypesAction, getMaintenanceTypesFailedAction, getMaintenanceTypesSucceededAction } from './actions';
import { assetMaintenanceEpic } from './epics';
import { assetMaintenanceInitialState, assetMaintenanceReducer } from './slice';

const type = { title: 'a', description: 'b', price: 149, currency: 'EUR', isPriceAvailable: true };

describe('assetMaintenanceReducer', () => {
  // Replays a request and its answer instead of writing the state by hand. The request has to come
  // first: it records P1, without which the answer's token would match no product.
  const loaded = [
    getMaintenanceTypesAction({ productNumber: 'P1' }),
    getMaintenanceTypesSucceededAction({ asked: askAnswer('maintenanceTypes', 'P1'), maintenanceTypes: [type] }),
  ].reduce(assetMaintenanceReducer, assetMaintenanceInitialState);

  it('a failed reload of the same product keeps its types', () => {
    // Asking for P1 again is no change of product, so the list stays through both the request and
    // the failure.
    const state = [
      getMaintenanceTypesAction({ productNumber: 'P1' }),
      getMaintenanceTypesFailedAction({ asked: askAnswer('maintenanceTypes', 'P1') }),
    ].reduce(assetMaintenanceReducer, loaded);
    expect(state).toMatchObject({ maintenanceTypes: [type], isLoading: false });
  });

  it('asking for another product drops the old offer; its late answers are ignored', () => {
    const asked = assetMaintenanceReducer(loaded, getMaintenanceTypesAction({ productNumber: 'P2' }));
    expect(asked).toMatchObject({ maintenanceTypes: [], isLoading: true });
    const late = assetMaintenanceReducer(
      asked,
      getMaintenanceTypesSucceededAction({ asked: askAnswer('maintenanceTypes', 'P1'), maintenanceTypes: [type] }),
    );
    // Equal to the state before, so the late P1 answer neither brings its type back nor ends the
    // loading that P2 is still waiting for.
    expect(late).toEqual(asked);
    // The list is empty before and after, so the loading flag going off is what shows that this
    // answer was taken.
    const answered = assetMaintenanceReducer(
      late,
      getMaintenanceTypesSucceededAction({ asked: askAnswer('maintenanceTypes', 'P2'), maintenanceTypes: [] }),
    );
    expect(answered).toMatchObject({ maintenanceTypes: [], isLoading: false });
  });

  // An answer from outside that names no product, or names it without its token, belongs to none.
  it.each([
    ['no token', { maintenanceTypes: [type] }],
    ['the product as a plain field', { maintenanceTypes: [type], productNumber: 'P2' }],
    ['a token of another kind', { maintenanceTypes: [type], asked: askAnswer('codeInfo', 'P2') }],
  ])('an answer with %s is not taken for the product asked', (_kind, payload) => {
    const asked = assetMaintenanceReducer(loaded, getMaintenanceTypesAction({ productNumber: 'P2' }));
    // Written as a plain record because the action creator's type demands a token of the right
    // kind and would not accept these payloads.
    const fromOutside = { type: getMaintenanceTypesSucceededAction.type, payload };
    // The state still waits for P2: a refused answer does not end the loading either.
    expect(assetMaintenanceReducer(asked, fromOutside)).toEqual(asked);
  });
});

describe('assetMaintenanceEpic', () => {
  it('loads the types of a product from the simulated back end', async () => {
    const chain = startChain(assetMaintenanceEpic);
    chain.dispatch(getMaintenanceTypesAction({ productNumber: SIMULATED_MAINTENANCE_PRODUCT }));
    await chain.until(getMaintenanceTypesSucceededAction.type);
    expect(chain.store.getState().assetMaintenance.maintenanceTypes).toHaveLength(1);
  });

  it('keeps a product number with path characters in one encoded segment', async () => {
    // Each entry joins the path as sent with the parameter as decoded, so one comparison checks
    // both the encoding and that the number survives it.
    const paths: string[] = [];
    server.use(
      http.get(`${TEST_API}/v1/products/:productNumber/maintenance-types`, ({ request, params }) => {
        paths.push(`${new URL(request.url).pathname} ${String(params.productNumber)}`);
        return HttpResponse.json([]);
      }),
    );
    const chain = startChain(assetMaintenanceEpic);
    // Each special character would break the path if sent raw: the slash would add a segment and
    // the question mark would start a query. Encoded they are `%2F`, `%20` and `%3F`.
    chain.dispatch(getMaintenanceTypesAction({ productNumber: '49/33 ?x' }));
    await chain.until(getMaintenanceTypesSucceededAction.type);
    expect(paths).toEqual(['/api/v1/products/49%2F33%20%3Fx/maintenance-types 49/33 ?x']);
  });

  it('a slow answer for the previous asset never replaces the shown one', async () => {
    server.use(
      http.get(`${TEST_API}/v1/products/:productNumber/maintenance-types`, async ({ params }) => {
        // The 60 ms delay lets the answer for NEW arrive first. OLD returns a type and NEW none,
        // so a list that is not empty would betray the wrong answer.
        if (params.productNumber === 'OLD') {
          await delay(60);
          return HttpResponse.json([type]);
        }
        return HttpResponse.json([]);
      }),
    );
    const chain = startChain(assetMaintenanceEpic);
    chain.dispatch(getMaintenanceTypesAction({ productNumber: 'OLD' }));
    chain.dispatch(getMaintenanceTypesAction({ productNumber: 'NEW' }));
    // Waits for both successes; stopping at the first would check the state before the late answer
    // had arrived.
    await chain.until(getMaintenanceTypesSucceededAction.type, 2);
    expect(chain.store.getState().assetMaintenance).toMatchObject({ productNumber: 'NEW', maintenanceTypes: [], isLoading: false });
  });

  it('a failure tells nobody and only ends the loading', async () => {
    server.use(http.get(`${TEST_API}/v1/products/:productNumber/maintenance-types`, () => new HttpResponse(null, { status: 500 })));
    const chain = startChain(assetMaintenanceEpic);
    chain.dispatch(getMaintenanceTypesAction({ productNumber: 'P' }));
    await chain.until(getMaintenanceTypesFailedAction.type);
    // Compares the full list of actions, so an extra one, such as an error message for the user,
    // would fail the test.
    expect(chain.actionTypes()).toEqual([getMaintenanceTypesAction.type, getMaintenanceTypesFailedAction.type]);
    expect(chain.store.getState().assetMaintenance.isLoading).toBe(false);
  });
});

describe('maintenance answers', () => {
  // Serves `body` as the back end's answer and returns which action ended the request together
  // with the resulting slice. Waiting for either ending lets a test name the one it expects.
  const answered = async (body: unknown) => {
    server.use(http.get(`${TEST_API}/v1/products/:productNumber/maintenance-types`, () => HttpResponse.json(body as never)));
    const chain = startChain(assetMaintenanceEpic);
    chain.dispatch(getMaintenanceTypesAction({ productNumber: 'P' }));
    const ended = await chain.untilOneOf(getMaintenanceTypesSucceededAction.type, getMaintenanceTypesFailedAction.type);
    return { ended, state: chain.store.getState().assetMaintenance };
  };

  it.each([
    ['null', null],
    ['a record', { title: 'a' }],
  ])('an answer %s is the request’s failure and the loading ends', async (_case, body) => {
    // Neither body is a list, so there are no entries to pick from and the whole answer fails.
    const { ended, state } = await answered(body);
    expect(ended).toBe(getMaintenanceTypesFailedAction.type);
    expect(state).toMatchObject({ maintenanceTypes: [], isLoading: false });
  });

  it('keeps the readable types; an odd price is no price', async () => {
    // The null and the entry without a title are dropped, and the third is kept with its fields
    // repaired: the text `149.50` is read as 149.5, while `yes` is no boolean and becomes
    // undefined. With that flag undefined the sheet would show the estimation text, not the price.
    const { ended, state } = await answered([null, { description: 'no title' }, { ...type, price: '149.50', isPriceAvailable: 'yes' }]);
    expect(ended).toBe(getMaintenanceTypesSucceededAction.type);
    expect(state.maintenanceTypes).toEqual([{ ...type, price: 149.5, isPriceAvailable: undefined }]);
  });
});
