/*
 * Checks the registration reducer by replaying real actions from the initial state, then checks
 * the selectors on a root state built around such a result. The reducer cases cover merging of
 * form values and addresses, the span of the registering flag, clearing, and unrelated actions.
 * The selector cases compare whole bodies, so a defined field that does not belong in one makes
 * the test fail.
 */
import { setUserIsOnboardedAction, submitDealershipInformationAction } from '@/account/actions';
import { rootInitialState } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import {
  createCompanyAction,
  createCompanyFailedAction,
  createCompanySucceededAction,
  createDealershipCustomerAction,
  createDealershipCustomerFailedAction,
  createDealershipCustomerSucceededAction,
  submitCompanyRegistrationAction,
  submitDealershipCustomerRegistrationAction,
} from '@/organisation/actions';

import { clearCompanyRegistrationDataAction, setBusinessValuesAction, setCustomerTypeAction } from './actions';
import {
  selectBusinessRegistrationForm,
  selectCompanyRegistrationParams,
  selectCustomerRegistrationParams,
  selectDealerRegistrationParams,
} from './selectors';
import { companyRegistrationInitialState as initial, companyRegistrationReducer as reduce, type CompanyRegistrationState } from './slice';

/**
 * Folds the actions in the order given; each call starts again from the initial state, so nothing
 * carries over between calls.
 */
const run = (...actions: Action[]) => actions.reduce((state, action) => reduce(state, action), initial);
const address = sentFixture({ street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin', country: 'DE' });
/**
 * Replaces just this slice in the root state; the selectors under test read nothing else.
 */
const rootWith = (companyRegistration: CompanyRegistrationState) => ({ ...rootInitialState, companyRegistration }) as RootState;

describe('companyRegistration reducer', () => {
  it('replaces each given top-level field and keeps the others; a new tax record replaces the old one', () => {
    // The second action carries a VAT number alone. The tax number 123456789 from the first must
    // be gone afterwards, because taxInfo is swapped as a unit and not merged key by key, while
    // name and trade survive because the second payload does not have them.
    const state = run(
      setBusinessValuesAction({
        name: visibleFixture('Bau GmbH'),
        trade: 'BUILDING',
        taxInfo: sentFixture({ vatNumber: 'DE123456789', taxNumber: '123456789' }),
      }),
      setBusinessValuesAction({ taxInfo: sentFixture({ vatNumber: 'DE987654321' }), marketCluster: 'CONSTRUCTION' }),
    );
    expect(state).toEqual({
      ...initial,
      name: 'Bau GmbH',
      trade: 'BUILDING',
      marketCluster: 'CONSTRUCTION',
      taxInfo: sentFixture({ vatNumber: 'DE987654321' }),
    });
  });

  // One row for each action that isSubmit matches.
  it.each([
    ['company', submitCompanyRegistrationAction({ intentId: testIntentId(), address })],
    ['dealership', submitDealershipInformationAction({ intentId: testIntentId(), address })],
    ['dealer client', submitDealershipCustomerRegistrationAction({ intentId: testIntentId(), address })],
  ])('merges the submitted %s address into the business form', (_kind, action) => {
    // Comparing the whole state also shows that nothing but the address is taken from the submit
    // action; its intentId must not end up in the state.
    expect(run(setBusinessValuesAction({ name: visibleFixture('Bau GmbH') }), action)).toEqual({ ...initial, name: 'Bau GmbH', address });
  });

  // Each row pairs a start action with one of its two outcomes, since failure must end the
  // registering state just as success does.
  it.each([
    [createCompanyAction({ intentId: testIntentId(), name: '', trade: 'OTHER' }), createCompanySucceededAction({})],
    [createCompanyAction({ intentId: testIntentId(), name: '', trade: 'OTHER' }), createCompanyFailedAction('BAD')],
    [
      createDealershipCustomerAction({ intentId: testIntentId(), params: { name: '', trade: 'OTHER' } }),
      createDealershipCustomerSucceededAction({ customer: { id: 'c' } }),
    ],
    [
      createDealershipCustomerAction({ intentId: testIntentId(), params: { name: '', trade: 'OTHER' } }),
      createDealershipCustomerFailedAction(),
    ],
  ])('is registering from %p until %p', (start, end) => {
    expect(run(start).isRegistering).toBe(true);
    // Replays the start action too, so the flag really goes from true to false and is not merely
    // still at its initial false.
    expect(run(start, end).isRegistering).toBe(false);
  });

  it('clearing keeps only the onboarding flag, also after onboarding ended', () => {
    // The flag starts as true, so it has to be switched off before clearing; otherwise a plain
    // reset to the initial state would pass as well.
    const state = run(
      setCustomerTypeAction('PRIVATE'),
      setBusinessValuesAction({ name: visibleFixture('X') }),
      setUserIsOnboardedAction(undefined),
      clearCompanyRegistrationDataAction(),
    );
    // The customer type was PRIVATE before clearing, so COMPANY here shows that it is reset along
    // with the name.
    expect(state).toEqual({ ...initial, isOnboardingFlow: false, customerType: 'COMPANY' });
    // The opposite case: while onboarding is still running, clearing must not end it.
    expect(run(setCustomerTypeAction('PRIVATE'), clearCompanyRegistrationDataAction()).isOnboardingFlow).toBe(true);
  });

  it('leaves the state as it is for other actions', () => {
    // Checks identity, not just equality: an unchanged reference keeps the memoised selectors from
    // recomputing.
    expect(reduce(initial, { type: 'other/action' })).toBe(initial);
  });
});

describe('companyRegistration selectors', () => {
  it('build empty bodies from an empty form', () => {
    // With toEqual an undefined property counts as absent, so the undefined entries below document
    // the body's shape without requiring the keys to exist.
    const state = rootWith(initial);
    expect(selectCompanyRegistrationParams(state)).toEqual({ name: '', trade: 'OTHER', taxInfo: undefined, address: undefined });
    expect(selectDealerRegistrationParams(state)).toEqual({
      name: '',
      orvaneCustomerNumber: '',
      taxInfo: undefined,
      address: undefined,
    });
    expect(selectCustomerRegistrationParams(state)).toEqual({ name: '', trade: 'OTHER', address: undefined });
  });

  it('carry each body its own fields: no cluster anywhere, no tax data for a client', () => {
    const taxInfo = sentFixture({ vatNumber: 'DE123456789' });
    // Every form field is filled, so a field that is absent from a body below was left out by its
    // selector and not for want of a value.
    const state = rootWith(
      run(
        setBusinessValuesAction({
          name: visibleFixture('Bau'),
          orvaneCustomerNumber: visibleFixture('123456'),
          marketCluster: 'CONSTRUCTION',
          trade: 'TILER',
          taxInfo,
        }),
        submitCompanyRegistrationAction({ intentId: testIntentId(), address }),
      ),
    );
    expect(selectCompanyRegistrationParams(state)).toEqual({ name: 'Bau', trade: 'TILER', taxInfo, address });
    expect(selectDealerRegistrationParams(state)).toEqual({
      name: 'Bau',
      orvaneCustomerNumber: visibleFixture('123456'),
      taxInfo,
      address,
    });
    expect(selectCustomerRegistrationParams(state)).toEqual({ name: 'Bau', trade: 'TILER', address });
    expect(selectBusinessRegistrationForm(state)).toEqual({
      name: 'Bau',
      trade: 'TILER',
      taxInfo,
      orvaneCustomerNumber: visibleFixture('123456'),
      customerType: 'COMPANY',
      address,
    });
  });

  it('gives an absent name as empty and treats a null trade as absent', () => {
    // The cast gets a null past the type, which allows just a string or undefined, to show that
    // the default covers both.
    const state = rootWith({ ...initial, name: undefined, trade: null as unknown as string });
    expect(selectCompanyRegistrationParams(state)).toMatchObject({ name: '', trade: 'OTHER' });
  });
});
