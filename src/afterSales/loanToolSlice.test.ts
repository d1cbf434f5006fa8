/*
 * Runs actions through the root reducer and reads the state back through the selector, to hold the
 * slice to one loan tool per asset id. A request names the asset, and its answer carries a token
 * made for that same asset. An answer for an asset that is no longer the one asked for leaves the
 * stored tools as they were.
 */
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import { askAnswer } from '@/core/store/answerToken';

import { getLoanToolAction, getLoanToolSucceededAction, setLoanToolPickupDateSucceededAction } from './actions';
import { selectLoanToolByAssetId } from './selectors';

const loanTool = (assetId: string) => ({ id: `loan-${assetId}`, assetId, productName: 'Spare drill' });

/** The details of `assetId` open and its loan tool answered. */
const lentFor = (assetId: string, state = rootInitialState) =>
  [
    getLoanToolAction({ assetId }),
    getLoanToolSucceededAction({ asked: askAnswer('loanTool', assetId), loanTool: loanTool(assetId) }),
  ].reduce(rootReducer, state);

describe('the loan tool kept by asset id', () => {
  it.each(ODD_IDS)('is found under the asset id %j, and none is under it for another asset', (assetId) => {
    // The same id is looked up in three states: holding its own tool, holding just the tool of
    // `a1`, and holding none.
    const lent = lentFor(assetId);
    const other = lentFor('a1');

    expect(selectLoanToolByAssetId(assetId)(lent)).toEqual(loanTool(assetId));
    expect(selectLoanToolByAssetId(assetId)(other)).toBeUndefined();
    expect(selectLoanToolByAssetId(assetId)(rootInitialState)).toBeUndefined();
  });

  it("keeps the other assets' loan tools when another asset's arrives", () => {
    const both = lentFor('a2', lentFor('a1'));
    expect(selectLoanToolByAssetId('a1')(both)).toEqual(loanTool('a1'));
    expect(selectLoanToolByAssetId('a2')(both)).toEqual(loanTool('a2'));
  });

  it.each([
    ['its loan tool', getLoanToolSucceededAction],
    ['its pick-up date', setLoanToolPickupDateSucceededAction],
  ])('takes %s for an asset left meanwhile under neither asset', (_answer, answered) => {
    // `a2` is asked for before the answer for `a1` comes, which makes that answer late. Comparing
    // the whole `tools` value shows that it lands under neither id.
    const moved = [getLoanToolAction({ assetId: 'a1' }), getLoanToolAction({ assetId: 'a2' })].reduce(rootReducer, rootInitialState);
    const late = rootReducer(moved, answered({ asked: askAnswer('loanTool', 'a1'), loanTool: loanTool('a1') }));
    expect(late.loanTool.tools).toEqual(moved.loanTool.tools);
  });

  it.each([
    ['no token', { loanTool: loanTool('a1') }],
    ['the asset as a plain field', { assetId: 'a1', loanTool: loanTool('a1') }],
  ])('an answer from outside with %s is not taken, even before any asset was asked for', (_kind, payload) => {
    // Built by hand from the type string, because these payloads lack the `asked` token.
    const fromOutside = { type: getLoanToolSucceededAction.type, payload };
    expect(rootReducer(rootInitialState, fromOutside).loanTool).toEqual(rootInitialState.loanTool);
  });

  it('an answer without a loan tool clears that asset only', () => {
    const both = lentFor('a2', lentFor('a1'));
    // `a1` has to be asked for again first: the last request behind `both` was for `a2`, so an
    // answer for `a1` would count as late and clear nothing.
    const cleared = [
      getLoanToolAction({ assetId: 'a1' }),
      getLoanToolSucceededAction({ asked: askAnswer('loanTool', 'a1'), loanTool: null }),
    ].reduce(rootReducer, both);
    expect(selectLoanToolByAssetId('a1')(cleared)).toBeUndefined();
    expect(selectLoanToolByAssetId('a2')(cleared)).toEqual(loanTool('a2'));
  });
});
