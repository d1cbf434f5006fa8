import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ODD_IDS } from '@/core/records/testing/oddIds';

import { getLoanToolSucceededAction } from './actions';
import { selectLoanToolByAssetId } from './selectors';

const loanTool = (assetId: string) => ({ id: `loan-${assetId}`, assetId, productName: 'Spare drill' });

describe('the loan tool kept by asset id', () => {
  it.each(ODD_IDS)('is found under the asset id %j, and none is under it for another asset', (assetId) => {
    const lent = rootReducer(rootInitialState, getLoanToolSucceededAction({ loanTool: loanTool(assetId) }));
    const other = rootReducer(rootInitialState, getLoanToolSucceededAction({ loanTool: loanTool('a1') }));

    expect(selectLoanToolByAssetId(assetId)(lent)).toEqual(loanTool(assetId));
    expect(selectLoanToolByAssetId(assetId)(other)).toBeUndefined();
    expect(selectLoanToolByAssetId(assetId)(rootInitialState)).toBeUndefined();
  });
});
