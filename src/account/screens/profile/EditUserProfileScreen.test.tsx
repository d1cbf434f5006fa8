/*
 * Drives the profile edit screen and its delete dialog through a recording store, with the back
 * end played by the tests. renderEdit puts a profile and the feature toggles into the store,
 * clears the record and draws the screen. Tests then change fields, let the validation settle and
 * look at the Save button or at the recorded actions. The profiles differ in role, country and
 * verification, which is what decides the fields that appear and those that can be edited.
 * Deletion requests are answered twice over, by a store action and by the callback in their
 * payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { visibleFixture } from '@/core/text/testing';
import { simulatedBrowser, simulatedDeviceInfo } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
} from '../../actions';
import { companyProfile, dealerProfile, withAccount, withRecord } from '../../testing/profiles';
import { renderScreen } from '../../testing/renderScreen';
import type { UserProfile } from '../../types';
import {
  setIsDeleteUserVisibleAction,
  setShowUserChangeEditModalAction,
  submitUserEditAction,
  submitUserEditEndedAction,
} from '../../userEdit/actions';
import { EditUserProfileScreen } from './EditUserProfileScreen';

/**
 * Both tax toggles are on unless a test says otherwise, so a missing tax field is then due to the
 * country and not to a toggle.
 */
const renderEdit = async (profile: UserProfile, toggles: string[] = ['vatNumber', 'taxNumber']) => {
  const testStore = createTestStore();
  testStore.store.dispatch(getCurrentUserSucceededAction(profile));
  testStore.store.dispatch(getUserFeaturesEnabledSucceededAction(toggles));
  // Removes the two loading actions, so a test can compare the whole record with what its own
  // presses caused.
  testStore.clearActions();
  await renderScreen(EditUserProfileScreen, { testStore });
  return testStore;
};

const save = () => screen.getByRole('button', { name: t('shared.labels.save') });
const field = (testID: string) => screen.getByTestId(testID);
/**
 * An input without the editable prop can be edited, so only an explicit false counts as locked.
 */
const editable = (testID: string) => field(testID).props.editable !== false;

/** Lets the form settle its validation. */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  simulatedBrowser.reset();
  // The back end's toggles count outside the development build.
  simulatedDeviceInfo.set({ bundleId: bundleIds.review });
});
// Puts the device information back, so the review bundle id does not leak into whatever runs next.
afterEach(() => simulatedDeviceInfo.reset());

describe('EditUserProfileScreen', () => {
  it("saves a private user's names and address with one press", async () => {
    const { actions } = await renderEdit(demoUserProfile);
    await fireEvent.changeText(field('fieldFirstName'), 'Sam');
    // Save depends on the result of the validation, so the press has to wait for it. The second
    // wait, after the press, gives the form time to validate once more and hand over its values.
    await settle();
    await fireEvent.press(save());
    await settle();
    // One name was changed, yet the whole form is expected: the untouched last name and address
    // come from the profile, and the missing addition is sent as an empty string.
    expect(actions.filter(submitUserEditAction.match)).toEqual([
      submitUserEditAction({
        firstName: visibleFixture('Sam'),
        lastName: visibleFixture('Fletcher'),
        address: { street: '14 Canal Street', addition: '', postalCode: 'M1 3HE', city: 'Manchester', country: 'GB' },
        // The screen's opening: the save goes back only while it is shown.
        visit: expect.any(String),
      }),
    ]);
  });

  it('locks Save while a save runs', async () => {
    const { store } = await renderEdit(demoUserProfile);
    await settle();
    expect(save()).toBeEnabled();
    // The save is started by a dispatch and not by the button, which shows that the lock follows
    // the store. The payload's names do not matter here.
    await act(() => store.dispatch(submitUserEditAction({ firstName: visibleFixture('a'), lastName: visibleFixture('b') })));
    expect(save()).toBeDisabled();
    expect(editable('fieldFirstName')).toBe(false);
  });

  it('refuses a blank name and keeps Save disabled', async () => {
    const { actions } = await renderEdit(demoUserProfile);
    // Leaving the field first marks it as touched, so the message may appear as soon as its text
    // is cleared.
    await fireEvent(field('fieldFirstName'), 'blur');
    await fireEvent.changeText(field('fieldFirstName'), '');
    await settle();
    // More than one element may carry this message, so the test asks for at least one instead of
    // exactly one.
    expect(screen.getAllByText(t('shared.messages.emptyField')).length).toBeGreaterThan(0);
    expect(save()).toBeDisabled();
    // Presses the disabled button all the same, to show that no save gets out that way.
    await fireEvent.press(save());
    expect(actions.filter(submitUserEditAction.match)).toEqual([]);
  });

  // The rows name only the fields that matter to them. The second and third both start from the
  // same dealer and add one fact each: verification by hand locks the customer number and the tax
  // data, while office on locks the VAT number and leaves the customer number open.
  it.each<[string, UserProfile, Record<string, boolean>]>([
    [
      'a company member changes only the names',
      companyProfile,
      { fieldFirstName: true, fieldBusinessName: false, 'taxInfo.vatNumber': false, 'address.street': false },
    ],
    [
      'a dealer verified by hand keeps customer number and tax data',
      withRecord(dealerProfile, 'dealership', { manualVerificationSuccessful: true }),
      {
        fieldBusinessName: true,
        'address.street': true,
        fieldCustomerNumber: false,
        'taxInfo.vatNumber': false,
        'taxInfo.taxNumber': false,
      },
    ],
    [
      'an acceptance with office on keeps the tax data',
      withAccount(dealerProfile, { legalAcceptances: { officeOn: true } }),
      { fieldBusinessName: true, fieldCustomerNumber: true, 'taxInfo.vatNumber': false },
    ],
  ])('%s', async (_label, profile, expected) => {
    await renderEdit(profile);
    // Collected into one object and compared once, so a failure shows the state of each named
    // field together and not just the first wrong one.
    const found = Object.fromEntries(Object.keys(expected).map((testID) => [testID, editable(testID)]));
    expect(found).toEqual(expected);
    // The country decides the legal texts and business rules: never changed here.
    expect(screen.getAllByRole('button', { name: t('dropdown.toggle') }).at(-1)).toBeDisabled();
  });

  it("keeps an Italian company's fiscal code in the saved tax data", async () => {
    // The admin role matters, because a company member could change nothing but names. Country and
    // address are both set to Italy, as the tax fields go by the account's country.
    const italian = withRecord(withAccount(companyProfile, { role: 'ADMIN', countryCode: 'IT' }), 'company', {
      taxInfo: { vatNumber: 'IT12345678901', italianFiscalCode: 'RSSMRA80A01H501U' },
      address: { street: 'Via Roma 1', postalCode: '00184', city: 'Roma', country: 'IT' },
    });
    const { actions } = await renderEdit(italian);
    expect(field('taxInfo.italianFiscalCode').props.value).toBe('RSSMRA80A01H501U');
    // The tax number stays hidden although its toggle is on, since Italy uses the fiscal code in
    // its place.
    expect(screen.queryByTestId('taxInfo.taxNumber')).toBeNull();
    // Only a name is edited. The tax data in the save must therefore come from fields nobody
    // touched, which is where a value without its own field would get lost.
    await fireEvent.changeText(field('fieldFirstName'), 'Sam');
    await settle();
    await fireEvent.press(save());
    await settle();
    expect(actions.filter(submitUserEditAction.match)[0]?.payload.taxInfo).toEqual({
      vatNumber: 'IT12345678901',
      italianFiscalCode: 'RSSMRA80A01H501U',
    });
  });

  // All three rows use the same dealer and the same toggles, so the country alone explains the
  // different fields.
  it.each<[string, string, string[], string[]]>([
    ['New Zealand asks for no tax data', 'NZ', [], ['taxInfo.vatNumber', 'taxInfo.taxNumber', 'taxInfo.italianFiscalCode']],
    ['Germany asks for VAT and tax number', 'DE', ['taxInfo.vatNumber', 'taxInfo.taxNumber'], ['taxInfo.italianFiscalCode']],
    ['Italy asks for VAT number and fiscal code', 'IT', ['taxInfo.vatNumber', 'taxInfo.italianFiscalCode'], ['taxInfo.taxNumber']],
  ])('%s', async (_label, countryCode, shown, hidden) => {
    await renderEdit(withAccount(dealerProfile, { countryCode }));
    // Filters down to the ids that break the expectation, so a failure prints the names of the
    // missing or surplus fields.
    expect(shown.filter((testID) => !screen.queryByTestId(testID))).toEqual([]);
    expect(hidden.filter((testID) => screen.queryByTestId(testID))).toEqual([]);
  });

  // The messages are functions, so they are translated when the test runs and not while the table
  // is being built.
  it.each<[string, string, () => string]>([
    ['address.postalCode', '1234', () => t('shared.address.postalCodeInvalid')],
    ['taxInfo.vatNumber', 'XX1', () => t('shared.vat.invalid', { vatNumberFormat: t('shared.vat.countryFormat', { lng: 'de-DE' }) })],
  ])("checks %s by the country's rules", async (testID, value, message) => {
    await renderEdit(dealerProfile);
    await fireEvent.changeText(field(testID), value);
    // Leaving the field comes after the typing here, so the error is checked in the order a user
    // would meet it.
    await fireEvent(field(testID), 'blur');
    await settle();
    expect(screen.getByText(message())).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('offers a US address its state', async () => {
    const american = withRecord(withAccount(dealerProfile, { countryCode: 'US' }), 'dealership', {
      address: { street: '5 Main Street', postalCode: '10001', city: 'New York', state: 'NY', country: 'US' },
    });
    await renderEdit(american);
    expect(screen.getByText(t('shared.address.state'))).toBeTruthy();
    // This looks at drawn text and not at the values of inputs, so the city field, which also
    // holds New York, does not satisfy it.
    expect(screen.getByText('New York', { exact: false })).toBeTruthy();
  });

  it('stays busy through an unrelated toast while a save runs', async () => {
    const { store } = await renderEdit(demoUserProfile);
    await settle();
    await act(() => store.dispatch(submitUserEditAction({ firstName: visibleFixture('a'), lastName: visibleFixture('b') })));
    // A toast is a common sign that something has ended, so this makes sure that a foreign one
    // does not release the form. Just the action that ends the edit does.
    await act(() => store.dispatch(addNewToastNotificationAction({ message: 'Offline', messageType: 'warning' })));
    expect(save()).toBeDisabled();
    await act(() => store.dispatch(submitUserEditEndedAction()));
    expect(save()).toBeEnabled();
  });

  it('has no customer number field for a dealer in Japan', async () => {
    await renderEdit(withAccount(dealerProfile, { countryCode: 'JP' }));
    expect(screen.queryByTestId('fieldCustomerNumber')).toBeNull();
    // The business name still being there shows that the dealer form was drawn, so the customer
    // number is missing for its own reason.
    expect(field('fieldBusinessName')).toBeTruthy();
  });

  // Three different failures: five digits are too few, seven characters with a letter have the
  // right length but the wrong content, and an empty text gets the message for a required field
  // instead of the one for the format.
  it.each([
    ['12345', 'shared.messages.customerNumber.invalidFormat'],
    ['12345a7', 'shared.messages.customerNumber.invalidFormat'],
    ['', 'shared.messages.emptyField'],
  ])('refuses the customer number %p', async (value, key) => {
    await renderEdit(dealerProfile);
    await fireEvent(field('fieldCustomerNumber'), 'blur');
    await fireEvent.changeText(field('fieldCustomerNumber'), value);
    await settle();
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('asks before leaving for the identity provider, then opens its page after the dialog has closed', async () => {
    const { actions } = await renderEdit(demoUserProfile);
    // The link is found by its English wording, so this step depends on the text and not on a
    // translation key.
    await fireEvent.press(screen.getByRole('link', { name: 'Change login' }));
    expect(actions).toEqual([setShowUserChangeEditModalAction(true)]);
    // Switched on only after the dialog is open, so that drawing the screen and the first press
    // still run on real time.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.continue') }));
      // Directly after the press there are two dialog actions, the opening and the one from
      // Continue, and nothing about the provider yet.
      expect(actions.map((action) => action.type)).toEqual(['userEdit/setShowUserChangeEditModal', 'userEdit/setShowUserChangeEditModal']);
      // Advancing by zero milliseconds runs a timer that is already due. The provider's page is
      // opened from such a timer, so it comes after the dialog's own action and not in the same
      // step.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(actions.at(-1)?.type).toBe('userProfile/openLoginProviderProfile');
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('UserDeleteModal', () => {
  // Leaves the opening action in the record, so requests are looked up as the last action or by
  // type.
  const openDialog = async () => {
    const test = await renderEdit(demoUserProfile);
    await fireEvent.press(screen.getByRole('button', { name: t('editUserProfileScreen.delete.button') }));
    return test;
  };
  const confirm = () => screen.getByRole('button', { name: t('editUserProfileScreen.delete.confirm') });

  it('deletes the account of the user id, locks its buttons meanwhile and signs out on success', async () => {
    const { actions, store } = await openDialog();
    expect(actions).toEqual([setIsDeleteUserVisibleAction(true)]);
    await fireEvent.press(confirm());
    // The dialog's request is the last action recorded. The cast gives the test access to its
    // callbacks, through which the outcome is reported.
    const request = actions.at(-1) as ReturnType<typeof import('../../actions').deleteUserAccountAction>;
    expect(request.payload.id).toBe(demoUserProfile.account?.userId);
    expect(confirm()).toBeDisabled();
    // Several buttons can carry the cancel label, so the test takes the last one drawn, which
    // belongs to the dialog.
    expect(screen.getAllByRole('button', { name: t('shared.labels.cancel') }).at(-1)).toBeDisabled();
    // Success is told to the store first and then to the dialog's callback. The sign-out is
    // expected as the very last action, after both.
    await act(() => {
      store.dispatch(deleteUserAccountSucceededAction({ id: request.payload.id }));
      request.payload.onSuccess?.();
    });
    expect(actions.at(-1)?.type).toBe('auth/SIGN_OUT');
  });

  it('is one deletion when confirmed twice before the screen shows it, and a new one after a failure', async () => {
    const { actions, store } = await openDialog();
    // Both taps land before the screen renders the busy state.
    const { onClick: onPress } = confirm().props as { onClick: () => void };
    // Both calls use one captured handler inside one act, so the disabled state cannot help and
    // the dialog has to refuse the second by itself.
    await act(() => {
      onPress();
      onPress();
    });
    const requests = () => actions.filter(deleteUserAccountAction.match);
    expect(requests()).toHaveLength(1);
    // The failure is reported to the store and to the dialog; the retry below needs the buttons
    // free again.
    await act(() => {
      store.dispatch(deleteUserAccountFailedAction({}));
      requests()[0]?.payload.onError?.();
    });
    // After a failure the dialog shows its error, so a new attempt goes through closing it and
    // asking again.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    await fireEvent.press(screen.getByRole('button', { name: t('editUserProfileScreen.delete.button') }));
    await fireEvent.press(confirm());
    expect(requests()).toHaveLength(2);
    // A different intent id marks the second request as a new decision and not as a repeat of the
    // failed one.
    expect(requests()[1]?.payload.intentId).not.toBe(requests()[0]?.payload.intentId);
  });

  // The first reason has a text of its own. An unknown reason and a missing one must both end in
  // the general advice to try later, so a new code from the back end still gives a readable
  // message.
  it.each([
    ['REQUESTING_USER_MUST_BE_ADMIN', 'admin rights'],
    ['SOMETHING_ELSE', 'Please try again later.'],
    [undefined, 'Please try again later.'],
  ])('tells why a deletion failed (%p), and starts at the question again next time', async (reason, phrase) => {
    const { actions, store } = await openDialog();
    await fireEvent.press(confirm());
    const request = actions.at(-1) as ReturnType<typeof import('../../actions').deleteUserAccountAction>;
    await act(() => {
      store.dispatch(deleteUserAccountFailedAction({ error: reason }));
      request.payload.onError?.(reason);
    });
    expect(screen.getByText(t('editUserProfileScreen.delete.error.title'))).toBeTruthy();
    // The phrase is only part of the sentence shown, so it is matched as a pattern.
    expect(screen.getByText(new RegExp(phrase))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    await fireEvent.press(screen.getByRole('button', { name: t('editUserProfileScreen.delete.button') }));
    // Finds the question's title and not the error's, so closing has also reset what the dialog
    // shows.
    expect(screen.getByText(t('editUserProfileScreen.delete.title'))).toBeTruthy();
  });
});
