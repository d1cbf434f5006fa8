import type { Asset } from '@/core/domain';
import { requestIn, startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';

import { assetsRegistrationInitializeAction, registerSingleAssetFailedAction, setRegisteredAssetAction } from './actions';
import { assetsRegistrationInitialState, assetsRegistrationReducer, type AssetsRegistrationState } from './slice';

const asset = { id: 'tool-1', guarantee: { eligibilities: [], registrations: [] } } as unknown as Asset;
// Made before the registration below was started, as a token kept from an earlier start of the app would be.
const madeBefore = startFlow('registration');
const started = assetsRegistrationReducer(assetsRegistrationInitialState, assetsRegistrationInitializeAction());

const answered = (state: AssetsRegistrationState, flow: unknown) =>
  assetsRegistrationReducer(state, { type: answerMatcher(setRegisteredAssetAction).type, payload: { asset, flow } });

describe('an answer of a registration', () => {
  it('cannot be made without the registration that asked', () => {
    // @ts-expect-error the token of the registration is what lets the reducer tell a left one apart
    expect(setRegisteredAssetAction({ asset }).payload.asset).toBe(asset);
    // @ts-expect-error the same for the end of a request
    expect(registerSingleAssetFailedAction().type).toBe(answerMatcher(registerSingleAssetFailedAction).type);
    // @ts-expect-error the flow a state keeps, a start or none, is no token: only a request made in it hands one on
    expect(setRegisteredAssetAction({ asset, flow: assetsRegistrationInitialState.flow }).type).toBe(
      answerMatcher(setRegisteredAssetAction).type,
    );
  });

  it.each([
    ['the registration under way', requestIn(started.flow), ['tool-1']],
    ['a registration left', { kind: 'registration', id: 'registration-left-1' }, []],
    ['a token made before that registration was started', madeBefore, []],
    ['none at all (an action from outside)', undefined, []],
  ])('is kept only when it carries %s', (_name, flow, registered) => {
    const next = answered(started, flow);
    expect(next.registeredAssetsIds).toEqual(registered);
    expect(next.samePurchaseFlow.registeredAssetsIds).toEqual(registered);
  });

  // Before any start nothing is under way: not even a request made in that state finds its answer kept.
  it.each([
    ['a token made before', madeBefore],
    ['the token of a request made before any start', requestIn(assetsRegistrationInitialState.flow)],
    ['a forged one of no start', { kind: 'registration', id: null }],
  ])('changes nothing before the first registration starts: %s', (_name, flow) => {
    expect(answered(assetsRegistrationInitialState, flow)).toEqual(assetsRegistrationInitialState);
  });
});
