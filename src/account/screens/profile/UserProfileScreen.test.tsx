/*
 * Renders the profile screen against a recording store and checks what different users see and
 * which actions their presses send. Each case puts a profile into the store through renderProfile,
 * then queries the rendered tree by translated text, role or test ID. The build is chosen through
 * the simulated device's bundle ID, which is reset after each case. Address layout is checked
 * directly on addressLines, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import { getApiBaseUrl } from '@/core/api/apiBaseUrl';
import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { simulatedDeviceInfo } from '@/platform/simulation';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';

import { getCurrentUserSucceededAction, saveBackEndEnvironmentAction } from '../../actions';
import { companyProfile, dealerProfile, withAccount, withRecord } from '../../testing/profiles';
import { simulatedUserProfileService, TEST_API_BASE } from '../../testing/profileService';
import { renderScreen } from '../../testing/renderScreen';
import type { UserProfile } from '../../types';
import { addressLines } from './AddressDetails';
import { EDIT_USER_PROFILE_SCREEN } from './routes';
import { UserProfileScreen } from './UserProfileScreen';

/**
 * Loads the profile with the same action a successful fetch sends, then clears the record before
 * rendering. Assertions on the whole actions array therefore don't see the setup.
 */
const renderProfile = async (profile: UserProfile) => {
  const testStore = createTestStore();
  testStore.store.dispatch(getCurrentUserSucceededAction(profile));
  testStore.clearActions();
  await renderScreen(UserProfileScreen, { testStore });
  return testStore;
};

/**
 * Looks up the translation, not the key. queryByText throws when several elements match, so this
 * also requires the text to be on the screen at most once.
 */
const shown = (key: string) => screen.queryByText(t(key)) !== null;

afterEach(() => simulatedDeviceInfo.reset());

describe('UserProfileScreen', () => {
  it('shows a private user without role and with the own address under the personal data', async () => {
    await renderProfile(demoUserProfile);
    expect(screen.getByText('Jamie Fletcher')).toBeTruthy();
    expect(screen.getByText(t('userProfile.idpName.plid'))).toBeTruthy();
    expect(screen.getByText('jamie.fletcher@example.com')).toBeTruthy();
    expect(screen.getByText('14 Canal Street\nM1 3HE Manchester\nUnited Kingdom')).toBeTruthy();
    // The pattern covers every role icon, so the case fails whichever role is shown by mistake.
    expect(screen.queryByTestId(/^role-/)).toBeNull();
    expect(shown('userProfileScreen.companyData')).toBe(false);
  });

  // Each row gives a label, a profile, the text keys with their expected visibility, and the test
  // ID of the role icon or null for none. Keys left out of a row are not checked. The dealer rows
  // show that an empty customer number keeps its label, while the country code JP removes it.
  it.each<[string, UserProfile, Record<string, boolean>, string | null]>([
    [
      'a company member',
      companyProfile,
      { 'userProfileScreen.companyData': true, 'companyRegistrationScreen.trade': true, 'userProfileScreen.customerNumber.label': false },
      'role-notepadEdit',
    ],
    ['a company account without a role', withAccount(companyProfile, { role: undefined }), {}, null],
    [
      'a dealer outside Japan, with an empty customer number',
      withRecord(dealerProfile, 'dealership', { orvaneCustomerNumber: '' }),
      {
        'userProfileScreen.dealershipData': true,
        'userProfileScreen.customerNumber.label': true,
        'companyRegistrationScreen.trade': false,
        'shared.vat.label': true,
        'shared.tax.label': false,
      },
      'role-lockOpen',
    ],
    [
      'a dealer in Japan',
      withAccount(dealerProfile, { countryCode: 'JP' }),
      { 'userProfileScreen.customerNumber.label': false },
      'role-lockOpen',
    ],
  ])('%s', async (_label, profile, lines, role) => {
    await renderProfile(profile);
    // The key is compared along with the result, so a failing row names the text that was wrong.
    for (const [key, expected] of Object.entries(lines)) expect([key, shown(key)]).toEqual([key, expected]);
    if (role) expect(screen.getByTestId(role)).toBeTruthy();
    else expect(screen.queryByTestId(/^role-/)).toBeNull();
  });

  it('shows a profile whose e-mail came as a record, without the e-mail', async () => {
    // Answers with an object where the e-mail should be a string. The profile is then fetched
    // through the service rather than built by hand, so the service's handling of the response is
    // part of the case.
    server.use(http.get(`${TEST_API_BASE}/v2/me`, () => HttpResponse.json({ ...demoUserProfile, email: {} })));
    const profile = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    // The spy still lets messages through; it only records them, so that a rendering complaint
    // fails the case.
    const errors = jest.spyOn(console, 'error');
    await renderProfile(profile);
    expect(screen.getByText('Jamie Fletcher')).toBeTruthy();
    expect(screen.getByText(t('userProfile.idpName.plid'))).toBeTruthy();
    // Catches both a real address and an object turned into text, as in "[object Object]".
    expect(screen.queryByText(/@|\[object/)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows the member label beside the personal data', async () => {
    await renderProfile(companyProfile);
    // Searches inside the role element only, so the same word elsewhere on the screen can't
    // satisfy the check.
    expect(within(screen.getByTestId('role-notepadEdit')).getByText(t('shared.company.employees.role.MEMBER'))).toBeTruthy();
  });

  // Codes come out as names and the postal code joins the city: state WI and country US give
  // "Wisconsin" and "United States", each on its own line. Absent parts leave no blank line, so
  // the first address yields three lines and the second five.
  it.each([
    [{ street: 'Hauptstraße 5', postalCode: '10115', city: 'Berlin', country: 'DE' }, ['Hauptstraße 5', '10115 Berlin', 'Germany']],
    [
      { street: '1 Main St', addition: 'Suite 4', postalCode: '53202', city: 'Milwaukee', state: 'WI', country: 'US' },
      ['1 Main St', 'Suite 4', '53202 Milwaukee', 'Wisconsin', 'United States'],
    ],
  ])('lays an address out line by line', (address, expected) => {
    expect(addressLines(address)).toEqual(expected);
  });

  it('offers the back-end choice in a test build, in this order, and applies it', async () => {
    const { actions } = await renderProfile(demoUserProfile);
    await fireEvent.press(screen.getByRole('button', { name: t('dropdown.toggle') }));
    // Read in tree order, and the filter keeps that order, so the next check covers the sequence
    // as well as the presence.
    const items = screen.getAllByRole('button').map((item) => item.props.accessibilityLabel as string);
    expect(items.filter((label) => label === 'Development' || label === 'Review')).toEqual(['Development', 'Review']);
    await fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    // Compares the whole record: opening the dropdown must send nothing, and the choice exactly
    // one action.
    expect(actions).toEqual([saveBackEndEnvironmentAction('review')]);
    expect(getApiBaseUrl()).toMatch(/^https:\/\/review\..*\/api$/);
  });

  it('never offers the back-end choice in the production build', async () => {
    simulatedDeviceInfo.set({ bundleId: bundleIds.prod });
    await renderProfile(demoUserProfile);
    expect(screen.queryByText('Select Back-End Environment')).toBeNull();
  });

  it('opens the edit screen, and logs out only while online', async () => {
    const { actions, store } = await renderProfile(demoUserProfile);
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.edit') }));
    // The visit is made at run time, so only its type is checked.
    expect(actions).toEqual([navigateScreenAction({ visit: expect.any(String), routeName: EDIT_USER_PROFILE_SCREEN })]);
    // A function, so that each use finds the button of the current render.
    const logout = () => screen.getByRole('button', { name: t('userProfileScreen.logout') });
    await fireEvent.press(logout());
    // The edit navigation is still in the record, so only the last action is looked at.
    expect(actions.at(-1)?.type).toBe('auth/SIGN_OUT');
    await act(() => store.dispatch(changeConnectionAction({ isOnline: false })));
    expect(await screen.findByRole('button', { name: t('userProfileScreen.logout') })).toBeDisabled();
  });
});
