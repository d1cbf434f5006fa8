/*
 * Exercises the root reducer as a pure function, without a store: its slices and their order, its
 * initial state, which parts keep their identity when an action changes little or nothing, and
 * what survives a sign-out.
 */
import { signOutDoneAction } from '@/account/actions';
import { changeConnectionAction } from '@/core/lifecycle/actions';

import { rootInitialState, rootReducer } from './rootReducer';

/**
 * Compared as an array, so the order counts as well as the names; it is not alphabetical
 * throughout, as tenuraOnDemand follows promotion.
 */
const SLICE_KEYS = [
  'app',
  'assetFilter',
  'assetGroup',
  'assetList',
  'assetMaintenance',
  'assetRepair',
  'assetSearch',
  'assetsRegistration',
  'attachments',
  'auth',
  'company',
  'companyRegistration',
  'configuration',
  'connectivity',
  'dealership',
  'DMCScanner',
  'explore',
  'homepage',
  'invitation',
  'invoice',
  'loanTool',
  'message',
  'onboarding',
  'permissions',
  'promotion',
  'tenuraOnDemand',
  'QRScanner',
  'search',
  'serviceRegistration',
  'shoppingCart',
  'sortList',
  'task',
  'theft',
  'typePlateScanner',
  'userEdit',
  'userManual',
  'userProfile',
  'userRegistration',
  'userSettings',
];

describe('rootReducer', () => {
  it('combines the 39 slices in their order', () => {
    expect(Object.keys(rootInitialState)).toEqual(SLICE_KEYS);
  });

  it('starts from the initial state when given none', () => {
    expect(rootReducer(undefined, { type: 'any/unknown' })).toEqual(rootInitialState);
  });

  it.each(['any/unknown', 'app/stateUpdate/background', 'navigation/GO_BACK'])(
    'returns the identical state for %s, which no reducer handles',
    (type) => {
      // Moves the state off its initial value first, so that returning the initial state by
      // mistake would fail too.
      const state = rootReducer(rootInitialState, changeConnectionAction({ isOnline: false }));
      expect(rootReducer(state, { type })).toBe(state);
    },
  );

  it('keeps unchanged slices identical when one slice changes', () => {
    const next = rootReducer(rootInitialState, changeConnectionAction({ isOnline: false }));
    expect(next.app).not.toBe(rootInitialState.app);
    expect(next.app.currentRoute).toBe(rootInitialState.app.currentRoute);
    expect(next.userSettings).toBe(rootInitialState.userSettings);
  });

  it.each([true, false])('resets at sign-out and keeps isOnline %s', (isOnline) => {
    const offline = rootReducer(rootInitialState, changeConnectionAction({ isOnline }));
    // Both values are tried because a reset to a fixed online flag would pass with one of them and
    // fail with the other.
    expect(rootReducer(offline, signOutDoneAction())).toEqual({
      ...rootInitialState,
      app: { ...rootInitialState.app, isOnline },
    });
  });
});
