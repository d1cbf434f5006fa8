/*
 * Drives the employee area from a press to the back end's answer. The real company chains and
 * service run against a mocked HTTP server, so a press becomes an action, a request and a state
 * change before anything is asserted. openEmployeeArea builds the store and renders the navigator;
 * the tests then act on rows and buttons, call settle to let answers arrive, and read the recorded
 * actions, the store or the screen. The simulated platform and organisation are shared by the
 * tests, so both are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { filter, ignoreElements, tap } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t, tHtml } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { INVISIBLE_NAMES, WRITTEN_NAMES } from '@/core/text/testing';
import { resetSimulatedPlatform } from '@/platform/simulation';
import { lightTheme } from '@/shared/theme';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoCompanyAdminProfile, resetSimulatedOrganisation } from '@/simulation/backend/organisationHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { submitUpdateCompanyEmployeeAction } from '../actions';
import { CompanyService } from '../CompanyService';
import { companyEpic } from '../epics';
import { EmployeeNavigator } from '../navigation/EmployeeNavigator';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const TEST_API_BASE = 'https://backend.test/api';

/** The employee area over the real company chains and the simulated back end, signed in as its administrator. */
const openEmployeeArea = async () => {
  // Created before the store because followNavigation closes over it; it can navigate once
  // NavigationContainer has mounted with it below.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Stands in for the app's navigation chain: requests to navigate land in this container.
  const followNavigation: AppEpic = (action$) =>
    action$.pipe(
      filter(navigateScreenAction.match),
      tap(({ payload }) => navigation.navigate(payload.routeName as never)),
      ignoreElements(),
    );
  const epicStore = createTestStore({
    epic: combineChains(companyEpic, followNavigation),
    dependencies: { companyService: new CompanyService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)) },
    state: { userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoCompanyAdminProfile } as never },
  });
  await renderWithProviders(
    <NavigationContainer ref={navigation} theme={lightTheme}>
      <EmployeeNavigator />
    </NavigationContainer>,
    { testStore: epicStore },
  );
  // The screen requests its employees as it mounts, so the answer has to land before a test looks
  // for rows.
  await settle();
  return { ...epicStore, navigation };
};

/**
 * Moves the faked clock by 50 ms and lets promises run on the way, inside act so that the
 * resulting renders are done when it resolves.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A row holds two buttons, details and asset count, and the details hint tells them apart. The
 * label begins with the name, so a first name is enough to find the row.
 */
const pressRow = (first: string) =>
  fireEvent.press(
    screen
      .getAllByRole('button')
      .find(
        (node) => node.props.accessibilityHint === t('shared.labels.details') && String(node.props.accessibilityLabel).startsWith(first),
      ) as never,
  );

beforeEach(() => {
  resetSimulatedPlatform();
  resetSimulatedOrganisation();
  // settle needs a faked clock, while these three stay real so that work queued through them runs
  // without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Feature switches outlive a test, so the one turned on for the message bell is taken back here.
  setDevEnabledFeatures([]);
  toggleFeatures('');
  jest.useRealTimers();
});

describe('the company employee list', () => {
  it('keeps the edit sheet open with the entered values when saving fails', async () => {
    const { actions, store } = await openEmployeeArea();
    // Replaces the answer to PATCH alone, and after the area has opened, so the list itself still
    // loads normally.
    server.use(http.patch('*/api/v2/company/employees/:employeeId', () => HttpResponse.json(null, { status: 500 })));
    await pressRow('Priya');
    await fireEvent.press(screen.getAllByText(t('shared.company.employee.position')).at(-1) as never);
    await fireEvent.press(button(t('shared.company.employee.positions.PURCHASER')));
    await settle();

    await fireEvent.press(button(t('shared.labels.save')));
    await settle();

    expect(actions).toContainEqual(
      addNewToastNotificationAction({
        message: tHtml('employee.edit.notification.fail', { firstName: 'Priya', lastName: 'Sharma' }),
        messageType: 'error',
        messageFormat: 'html',
      }),
    );
    // A failed save must leave the selection in place, since it is what ties the sheet to Priya.
    expect(store.getState().company.selectedEmployeeId).toBe('e-002');
    expect(screen.getByTestId('firstName').props.value).toBe('Priya');
    expect(screen.getAllByText(t('shared.company.employee.positions.PURCHASER')).length).toBeGreaterThan(0);
    expect(button(t('shared.labels.save')).props.accessibilityState?.disabled).toBeFalsy();
  });

  it('opens the asset search on the employee’s assets from the asset count', async () => {
    const { actions, navigation } = await openEmployeeArea();
    // The own entry comes first and the rest follow by first name, so index 1 is Ada, whose id is
    // e-004.
    await fireEvent.press(screen.getAllByRole('button', { name: t('app.assets') })[1]);
    await settle();

    expect(navigation.getCurrentRoute()?.name).toBe('AssetSearchScreen');
    expect(screen.getByTestId('assetSearchScreen')).toBeTruthy();
    expect(actions.find(({ type }) => type === 'assetSearch/searchAssets')).toMatchObject({
      payload: { assignedEmployeeId: 'e-004', query: '*' },
    });
  });

  it('carries the message bell in its header and the brand strip under it', async () => {
    setDevEnabledFeatures(['message']);
    toggleFeatures('');
    await openEmployeeArea();
    expect(screen.getByLabelText(t('app.messages'))).toBeTruthy();
    expect(screen.getByTestId('brandStrip', { includeHiddenElements: true })).toBeTruthy();
  });

  describe("an employee's names", () => {
    // Types one name into Priya's sheet, presses Save and returns the update actions that were
    // dispatched. An empty array means that the form held the save back.
    const saveWith = async (field: 'firstName' | 'lastName', name: string) => {
      const { actions } = await openEmployeeArea();
      await pressRow('Priya');
      await fireEvent.changeText(screen.getByTestId(field), name);
      await settle();
      await fireEvent.press(button(t('shared.labels.save')));
      await settle();
      return actions.filter(submitUpdateCompanyEmployeeAction.match);
    };

    it.each(INVISIBLE_NAMES.flatMap(([label, name]) => [['firstName', label, name] as const, ['lastName', label, name] as const]))(
      'refuses a %s of %s',
      async (field, _label, name) => {
        expect(await saveWith(field, name)).toEqual([]);
        expect(screen.getByText(t('shared.messages.emptyField'))).toBeTruthy();
      },
    );

    it.each(WRITTEN_NAMES)('takes a name in %s as typed', async (_label, name) => {
      const sent = await saveWith('lastName', name);
      // Comparing whole arrays checks two things at once: a single update was sent, and the name
      // in it is unchanged.
      expect(sent.map(({ payload }) => payload.params.data.lastName)).toEqual([name]);
    });
  });
});
