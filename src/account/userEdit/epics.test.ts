/*
 * Tests the save of the profile edit form from the submit action to the requests, toasts and
 * navigation it causes. `start` puts one profile into both the simulated back end and the store,
 * runs the edit chain with real services and collects the PATCH requests. A test then dispatches a
 * submit, lets the work finish with `settle`, and compares what was sent and dispatched. The last
 * group runs the profile chain beside the edit chain to see that they don't both report one
 * failure.
 */
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { t } from '@/core/i18n';
import { goBackAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { combineChains } from '@/core/store/chains';
import { visibleFixture } from '@/core/text/testing';
import { CompanyService } from '@/organisation/CompanyService';
import { DealershipService } from '@/organisation/DealershipService';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  demoUserProfile,
  failSimulatedAccountRequest,
  resetSimulatedAccount,
  setSimulatedUserProfile,
  simulatedUserProfile,
} from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import { getCurrentUserSucceededAction, updateUserAccountAction } from '../actions';
import { userProfileEpic } from '../epics';
import { companyProfile, dealerProfile, withAccount, withRecord } from '../testing/profiles';
import { simulatedUserProfileService, TEST_API_BASE } from '../testing/profileService';
import type { UserProfile } from '../types';
import { submitUserEditAction, submitUserEditEndedAction, type UserEditForm, type UserEditParams } from './actions';
import { userEditEpic } from './epics';
import { selectIsSubmitting } from './selectors';

/**
 * The extra record part matches the type of the shared profile fixtures, so they can be passed on
 * unchanged.
 */
type Profile = UserProfile & Record<string, unknown>;

/**
 * Gives each service a client of its own on the test base address, whose `/api` prefix shows up in
 * the expected paths.
 */
const api = () => new ApiService(new AuthService(), TEST_API_BASE, () => undefined);

// The edit screen's opening that saves; a test that leaves it shows another.
const EDIT_VISIT = 'edit-profile-1';
/**
 * Read through a closure at the time the chain asks, so a test can change the shown screen while a
 * save is running.
 */
let shownVisit: string | undefined = EDIT_VISIT;
beforeEach(() => {
  shownVisit = EDIT_VISIT;
});

/**
 * The fake navigation service offers just the current route key, which decides whether the save
 * may still go back.
 */
const start = (profile: Profile) => {
  setSimulatedUserProfile(profile);
  const test = createTestStore({
    epic: userEditEpic,
    dependencies: {
      userProfileService: simulatedUserProfileService(),
      dealershipService: new DealershipService(api()),
      companyService: new CompanyService(api()),
      navigationService: { getCurrentRouteKey: () => shownVisit } as never,
    },
  });
  // Loads the profile into the store before any submit, because the save takes the account's role
  // and versions from there. The recorded actions therefore begin with this one, which is why
  // tests look at the tail or slice from a count.
  test.dispatch(getCurrentUserSucceededAction(profile));
  const sent: { path: string; body: unknown }[] = [];
  // Reads a clone so that the handler can still read the body. Entries are added in the order the
  // requests start, which the tests of account before business record rely on.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'PATCH') sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  return { ...test, sent };
};

/**
 * Advancing by zero runs the timers that are already due and lets pending promises continue
 * between them, so a chain of requests can finish without real waiting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Differs from the addresses in the fixtures, so an expected body shows that the form's address
 * was sent and not the stored one.
 */
const address = { street: '1 New Road', postalCode: '10117', city: 'Berlin', country: 'DE' };
/**
 * Fills the private and the business fields alike. Each case then shows which of them the save
 * leaves out for that kind of user.
 */
const form: UserEditParams = {
  firstName: visibleFixture('Sam'),
  lastName: visibleFixture('Reed'),
  address,
  name: visibleFixture('Reed Tools'),
  orvaneCustomerNumber: '7654321',
  taxInfo: { vatNumber: 'DE999999999' },
};

const successToast = addNewToastNotificationAction({
  message: t('editUserProfileScreen.updateUserProfileSuccess'),
  messageType: 'success',
});

beforeEach(() => {
  resetSimulatedAccount();
  // Faking starts before the store is built, so its timers are under test control. The three
  // excluded functions stay real because the request handling may need them to move forward while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The listener from `start` sits on the shared server and would otherwise outlive its test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('saving the profile', () => {
  // Each row gives a profile and the exact requests in order. Account type and role decide the
  // set: a dealer administrator sends two requests, the same dealer as a member just the names.
  // The versions come from the stored records, such as 4 for the dealer's account and 9 for the
  // dealership. The dealer's empty `taxNumber` is not in the form either; it is carried over from
  // the stored tax data.
  it.each<[string, Profile, { path: string; body: unknown }[]]>([
    [
      'a private user sends the address with the account',
      demoUserProfile as Profile,
      [
        {
          path: '/api/v2/me/account',
          body: { firstName: 'Sam', lastName: 'Reed', address: { ...address, countryCode: 'GB' }, version: 3 },
        },
      ],
    ],
    [
      'a dealer sends the account, then the dealership',
      dealerProfile,
      [
        { path: '/api/v2/me/account', body: { firstName: 'Sam', lastName: 'Reed', version: 4 } },
        {
          path: '/api/v2/dealership',
          body: {
            address,
            name: 'Reed Tools',
            orvaneCustomerNumber: '7654321',
            taxInfo: { vatNumber: 'DE999999999', taxNumber: '' },
            version: 9,
          },
        },
      ],
    ],
    [
      'a company administrator sends the address only with the company',
      withAccount(companyProfile, { role: 'ADMIN' }),
      [
        { path: '/api/v2/me/account', body: { firstName: 'Sam', lastName: 'Reed', version: 5 } },
        {
          path: '/api/v2/company',
          body: { name: 'Reed Tools', address, taxInfo: { vatNumber: 'DE999999999' }, version: 2 },
        },
      ],
    ],
    [
      'a company member sends only the names',
      companyProfile,
      [{ path: '/api/v2/me/account', body: { firstName: 'Sam', lastName: 'Reed', version: 5 } }],
    ],
    [
      'a dealer without the right to edit the dealership sends only the names',
      withAccount(dealerProfile, { role: 'MEMBER' }),
      [{ path: '/api/v2/me/account', body: { firstName: 'Sam', lastName: 'Reed', version: 4 } }],
    ],
    [
      'a dealership verified by hand keeps its customer number and tax data',
      withRecord(dealerProfile, 'dealership', { manualVerificationSuccessful: true }),
      [
        { path: '/api/v2/me/account', body: { firstName: 'Sam', lastName: 'Reed', version: 4 } },
        { path: '/api/v2/dealership', body: { address, name: 'Reed Tools', version: 9 } },
      ],
    ],
  ])('%s, then confirms and goes back', async (_label, profile, expected) => {
    const { dispatch, sent, actions } = start(profile);
    dispatch(submitUserEditAction({ ...form, visit: testVisit(EDIT_VISIT) }));
    await settle();
    // Compares whole bodies, so a field sent without need fails the test as much as a missing one.
    expect(sent).toEqual(expected);
    // The order matters: the ended action comes last, after the toast and the way back.
    expect(actions.slice(-3)).toEqual([successToast, goBackAction({ visit: testVisit(EDIT_VISIT) }), submitUserEditEndedAction()]);
  });

  it('saves, confirms and goes nowhere once the edit screen was left while it saved', async () => {
    const { dispatch, sent, actions } = start(demoUserProfile as Profile);
    dispatch(submitUserEditAction({ ...form, visit: testVisit(EDIT_VISIT) }));
    // Changed after the submit but before its requests are answered, so the save starts on the
    // edit screen and ends on another.
    shownVisit = 'profile-2';
    await settle();
    expect(sent).toHaveLength(1);
    // Leaving the screen drops just the navigation: the toast and the ended action still come.
    expect(actions.slice(-2)).toEqual([successToast, submitUserEditEndedAction()]);
    expect(actions.some(goBackAction.match)).toBe(false);
  });

  // The form's tax data holds the VAT number alone, while the stored record has a second field.
  // The save must merge the two, or the hidden field would be lost on the back end.
  it.each<[string, Profile, UserEditForm['taxInfo'], string, object]>([
    [
      'an Italian company keeps the fiscal code its form does not show',
      withRecord(withAccount(companyProfile, { role: 'ADMIN', countryCode: 'IT' }), 'company', {
        taxInfo: { vatNumber: 'IT12345678901', italianFiscalCode: 'RSSMRA80A01H501U' },
      }),
      { vatNumber: 'IT10987654321' },
      '/api/v2/company',
      { vatNumber: 'IT10987654321', italianFiscalCode: 'RSSMRA80A01H501U' },
    ],
    [
      'a dealer keeps a tax number its form does not show',
      withRecord(dealerProfile, 'dealership', { taxInfo: { vatNumber: 'DE123456789', taxNumber: '12/345/67890' } }),
      { vatNumber: 'DE111111111' },
      '/api/v2/dealership',
      { vatNumber: 'DE111111111', taxNumber: '12/345/67890' },
    ],
  ])('%s', async (_label, profile, taxInfo, path, expected) => {
    const { dispatch, sent } = start(profile);
    dispatch(submitUserEditAction({ ...form, taxInfo }));
    await settle();
    // Picks the business request by path, since the account request goes first and carries no tax
    // data.
    expect(sent.find((request) => request.path === path)?.body).toMatchObject({ taxInfo: expected });
  });

  it('stays busy through an unrelated toast until the business record has answered', async () => {
    const { dispatch, store } = start(dealerProfile);
    dispatch(submitUserEditAction(form));
    // Arrives while the save is running; the busy flag must follow the save's own ended action and
    // not just any toast.
    dispatch(addNewToastNotificationAction({ message: 'Offline', messageType: 'warning' }));
    expect(selectIsSubmitting(store.getState())).toBe(true);
    await settle();
    expect(selectIsSubmitting(store.getState())).toBe(false);
    expect(store.getState().dealership.dealershipData).toMatchObject({ name: 'Reed Tools' });
  });

  it('stays in progress until the business record has answered, and stores both answers', async () => {
    const { dispatch, store, actions } = start(dealerProfile);
    const types: string[] = [];
    const progress: boolean[] = [];
    // Subscribers run after the reducer, so each `progress` entry is the flag's value once the
    // action in `types` has taken effect.
    store.subscribe(() => {
      const last = actions.at(-1)?.type ?? '';
      // Keeps the milestones and skips the rest. `Succe` is cut short to match both spellings,
      // `updateAccountSucceeded` and `updateDealershipSuccess`.
      if (last.includes('Succe') || last.startsWith('app/') || last.endsWith('Ended')) {
        types.push(last);
        progress.push(selectIsSubmitting(store.getState()));
      }
    });
    dispatch(submitUserEditAction(form));
    await settle();
    expect(types).toEqual([
      'userProfile/updateAccountSucceeded',
      'dealership/updateDealershipSuccess',
      'app/addNewToastNotificationAction',
      'userEdit/submitUserEditEnded',
    ]);
    // Lines up with the four types above: still busy at the toast, free at the ended action.
    expect(progress).toEqual([true, true, true, false]);
    // The account went from version 4 to 5 and the dealership from 9 to 10, which shows that both
    // answers reached the store.
    expect(store.getState().userProfile.data?.account).toMatchObject({ firstName: 'Sam', version: 5 });
    expect(store.getState().dealership.dealershipData).toMatchObject({ name: 'Reed Tools', version: 10 });
  });

  // The second submit comes while the first still runs and must add nothing. The third comes after
  // it has ended and must be sent, so a guard that never reopened would fail here.
  it('sends one set of requests however often Save is pressed while a save runs', async () => {
    const { dispatch, sent } = start(dealerProfile);
    dispatch(submitUserEditAction(form));
    dispatch(submitUserEditAction(form));
    await settle();
    dispatch(submitUserEditAction({ ...form, firstName: visibleFixture('Again') }));
    await settle();
    // Two saves of two requests each make four; a doubled first save would make six.
    expect(sent.map(({ path }) => path)).toEqual(['/api/v2/me/account', '/api/v2/dealership', '/api/v2/me/account', '/api/v2/dealership']);
    // The later save carries the versions the first one brought back.
    expect(sent[2].body).toMatchObject({ firstName: 'Again', version: 5 });
  });

  // The last column is the number of requests sent. A failed account update stops the save after
  // 1, so the dealership is never attempted; a failed dealership update comes after the account's,
  // hence 2. Statuses 502 and 503 give the maintenance message, 500 and 409 the general one.
  it.each([
    ['updateAccount', 500, 'shared.messages.requestFailed', 1],
    ['updateAccount', 503, 'app.maintenance.notification.server', 1],
    ['updateDealership', 502, 'app.maintenance.notification.server', 2],
    ['updateDealership', 409, 'shared.messages.requestFailed', 2],
  ] as const)('a failing %s (%i) ends with exactly one toast and no way back', async (request, status, key, calls) => {
    failSimulatedAccountRequest(request, { status });
    const { dispatch, store, actions, sent } = start(dealerProfile);
    // Counting from here keeps the setup's actions out of the toast check.
    const before = actions.length;
    dispatch(submitUserEditAction({ ...form, visit: testVisit(EDIT_VISIT) }));
    await settle();
    const toasts = actions.slice(before).filter(addNewToastNotificationAction.match);
    expect(toasts).toEqual([addNewToastNotificationAction({ message: t(key), messageType: 'error' })]);
    // The user stays on the form after a failure, even though the edit screen is still the one
    // shown.
    expect(actions.some(goBackAction.match)).toBe(false);
    expect(sent).toHaveLength(calls);
    // The busy flag must clear after a failure too, or the form could not be saved again.
    expect(selectIsSubmitting(store.getState())).toBe(false);
    // In all four rows the dealership on the back end keeps its old name, whether its request
    // failed or was never sent.
    expect(simulatedUserProfile().dealership).toMatchObject({ name: 'Fletcher Tools GmbH' });
  });
});

describe('a failed account update from another screen', () => {
  it.each([
    [503, 'app.maintenance.notification.server'],
    [500, 'shared.messages.requestFailed'],
  ])('shows one toast for %i', async (status, key) => {
    failSimulatedAccountRequest('updateAccount', { status });
    setSimulatedUserProfile(demoUserProfile as Profile);
    // Both chains run together because each could react to the failed account update; with one
    // alone a doubled toast would go unnoticed.
    const test = createTestStore({
      epic: combineChains(userProfileEpic, userEditEpic),
      dependencies: {
        userProfileService: simulatedUserProfileService(),
        navigationService: { setUserType: jest.fn() } as never,
      },
    });
    test.dispatch(getCurrentUserSucceededAction(demoUserProfile));
    // Dispatched directly, without a submit of the edit form, so the edit chain has no save of its
    // own in progress.
    test.dispatch(updateUserAccountAction({ account: { marketingOptIn: true, version: 3 }, navigateBack: false }));
    await settle();
    // The filter covers every recorded action, so a second toast from either chain would break the
    // equality.
    expect(test.actions.filter(addNewToastNotificationAction.match)).toEqual([
      addNewToastNotificationAction({ message: t(key), messageType: 'error' }),
    ]);
  });
});
