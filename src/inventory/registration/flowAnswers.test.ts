import type { Asset } from '@/core/domain';

import { firstRegistrationFlow, registerSingleAssetFailedAction, setRegisteredAssetAction } from './actions';
import { assetsRegistrationInitialState, assetsRegistrationReducer } from './slice';

const asset = { id: 'tool-1', guarantee: { eligibilities: [], registrations: [] } } as unknown as Asset;

describe('an answer of a registration', () => {
  it('cannot be made without the registration that asked', () => {
    // @ts-expect-error the token of the registration is what lets the reducer tell a left one apart
    expect(setRegisteredAssetAction({ asset }).payload.asset).toBe(asset);
    // @ts-expect-error the same for the end of a request
    expect(registerSingleAssetFailedAction().type).toBe(registerSingleAssetFailedAction.type);
  });

  it.each([
    ['the registration under way', firstRegistrationFlow, ['tool-1']],
    ['a registration left', { kind: 'registration', id: 'registration-left-1' }, []],
    ['none at all (an action from outside)', undefined, []],
  ])('is kept only when it carries %s', (_name, flow, registered) => {
    const next = assetsRegistrationReducer(assetsRegistrationInitialState, {
      type: setRegisteredAssetAction.type,
      payload: { asset, flow },
    });
    expect(next.registeredAssetsIds).toEqual(registered);
    expect(next.samePurchaseFlow.registeredAssetsIds).toEqual(registered);
  });
});
