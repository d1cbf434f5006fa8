/*
 * Renders the feature screen in a real stack navigator over a store that holds one Bluetooth tool,
 * then checks what is drawn and which actions are dispatched. A case builds its tool from a
 * project and a set of capability values, opens one feature, and presses controls or dispatches
 * further actions. The store records the dispatched actions, so cases that care about a single
 * press clear the record first. Writes are read out of the authorisation checks that carry them.
 * Time is driven by fake timers, which the read timeout and the delayed modals and toasts depend
 * on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { saveShowBleFavoriteModeInfoAgainAction } from '@/account/actions';
import {
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationSuccessAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesFailureAction,
  updateToolSuccessAction,
  writeCapabilityAction,
} from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { TOOL_READ_BOUND_MS } from '@/connectivity/capabilities/readBound';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import type { BleFeatureKey } from '../model';
import { capabilitiesOf, FEATURE_ASSET_ID, type FeatureStore, featureStore } from '../testing/featureStore';
import { BleFeatureScreen } from './BleFeatureScreen';

/**
 * The prefix mock is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockToggleRenders = jest.fn();
jest.mock('@/shared/components/ToggleButton', () => {
  const actual = jest.requireActual('@/shared/components/ToggleButton');
  return {
    ...actual,
    // Counts a render and then calls the real component as a plain function, so the toggle behaves
    // as usual while the redraw test can see how often it ran.
    ToggleButton: (props: Parameters<typeof actual.ToggleButton>[0]) => {
      mockToggleRenders();
      return actual.ToggleButton(props);
    },
  };
});

runUnderFakeTimers();

const Stack = createStackNavigator();

/**
 * Takes the first bare tool number of the project. The extra fields are spread after the connected
 * status, so a case can override it, as the disconnected one does.
 */
const toolOf = (project: keyof typeof projectMap, values: Partial<Record<C, unknown>>, extra: Partial<BleAsset> = {}) =>
  bleAsset(
    { bareToolNumber: projectMap[project][0], capabilities: capabilitiesOf(values) as never },
    { bleStatus: AssetBleStatus.CONNECTED, ...extra },
  );

/**
 * Stores the favourite-mode setting before rendering, so the first draw already sees it. That
 * dispatch is recorded too, which is why cases that count setting actions must clear the record
 * after this call.
 */
const renderScreen = async (tool: BleAsset, bleFeature: BleFeatureKey, showFavoriteModeInfo = true) => {
  const testStore = featureStore(tool);
  testStore.store.dispatch(saveShowBleFavoriteModeInfoAgainAction(showFavoriteModeInfo));
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BleFeatureScreen" component={BleFeatureScreen} initialParams={{ assetId: FEATURE_ASSET_ID, bleFeature }} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

/**
 * The type guard on the creator narrows the filtered list, so callers can read the payload of the
 * matching actions without a cast.
 */
const of = <A extends Action>(testStore: FeatureStore, creator: { match: (action: Action) => action is A }) =>
  testStore.actions.filter((action): action is A => creator.match(action));

/**
 * A write travels as the onSuccess action of an authorisation check, so it is looked for there and
 * counts as soon as it is requested, whether or not the check has finished. Checks that carry
 * something else, or nothing, are dropped. Turning a light on gives one pair of capability name
 * and true.
 */
const writesOf = (testStore: FeatureStore) =>
  of(testStore, checkAndRequestAuthorizationAction)
    .map((action) => action.payload?.onSuccess)
    .filter((action): action is ReturnType<typeof writeCapabilityAction> => !!action && writeCapabilityAction.match(action as Action))
    .map(({ payload }) => [payload.capabilityName, payload.value]);

/**
 * Plays the part of a poll: the given values are laid over the current capabilities of the first
 * paired tool, and the others keep theirs, so a case changes exactly what it names.
 */
const report = (testStore: FeatureStore, values: Partial<Record<C, unknown>>) =>
  act(async () => {
    const current = testStore.store.getState().connectivity.pairedBleAssets[0].asset;
    testStore.store.dispatch(
      updateToolSuccessAction({ ...current, capabilities: { ...current.capabilities, ...capabilitiesOf(values) } as never }),
    );
  });

describe('the controls a tool offers', () => {
  // The columns are the feature, the project, the capability values, the translation keys that
  // must appear and those that must not. The two work-light rows differ in the status label, which
  // depends on the tool.
  it.each([
    [
      'workLight',
      'tolvar2',
      { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 50 },
      ['bleFeatureScreen.workLightBottom.statusLabel', 'bleFeatureScreen.workLight.brightnessLabel'],
      [],
    ],
    [
      'workLight',
      'vokra4',
      { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 65 },
      ['bleFeatureScreen.workLight.statusLabel', 'bleFeatureScreen.workLight.brightnessLabel'],
      ['bleFeatureScreen.workLightBottom.statusLabel'],
    ],
    [
      'maintenanceReminder',
      'orlis',
      {
        [C.TOOL_MAINTENANCE_REMINDER_RESET]: undefined,
        [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
        [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 960,
        [C.MOTOR_TOTAL_RUNTIME]: 1,
      },
      [
        'bleFeatureScreen.maintenanceReminder.remainingTime.title',
        'bleFeatureScreen.maintenanceReminder.reset.button.title',
        'bleFeatureScreen.maintenanceReminder.seeAllMaintenanceData.button.title',
      ],
      [],
    ],
  ] as const)('%s on a %s tool', async (feature, project, values, shown, notShown) => {
    await renderScreen(toolOf(project, values), feature);
    shown.forEach((key) => expect(screen.getAllByText(t(key)).length).toBeGreaterThan(0));
    notShown.forEach((key) => expect(screen.queryByText(t(key))).toBeNull());
    expect(screen.getAllByText(t(`bleFeatureScreen.${feature}.title`)).length).toBeGreaterThan(0);
  });

  it('writes a switch at once after the authorisation check', async () => {
    // Starts from false, so the press must ask for true.
    const testStore = await renderScreen(toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: false }), 'workLight');
    await fireEvent.press(screen.getByTestId('toggleButton'));
    expect(writesOf(testStore)).toEqual([[C.TOOL_WORKLIGHT_ON, true]]);
  });

  // The reminder is on and the runtime of 1 is too low, so switchRule blocks the switch and the
  // press ends in a toast instead of a write.
  it('refuses to switch the maintenance reminder off below the threshold runtime and says why', async () => {
    const testStore = await renderScreen(
      toolOf('orlis', {
        [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
        [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 960,
        [C.MOTOR_TOTAL_RUNTIME]: 1,
      }),
      'maintenanceReminder',
    );
    // Drops what opening the screen dispatched, so the lists below hold the results of the press
    // alone.
    testStore.clearActions();
    await fireEvent.press(screen.getByTestId('toggleButton'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(writesOf(testStore)).toEqual([]);
    expect(of(testStore, addNewToastNotificationAction).map(({ payload }) => payload.message)).toEqual([
      t('bleFeatureScreen.toast.maintenanceReminderDisabled.message', { hours: 180 }),
    ]);
    // With nothing written the stored value is still true, and the switch has to go on showing it.
    expect(screen.getByRole('togglebutton', { name: t('bleFeatureScreen.maintenanceReminder.title') }).props['aria-checked']).toBe(true);
  });

  describe('a rivet tool with the jaws reminder on', () => {
    const rivetTool = () =>
      toolOf('trosk', {
        [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
        [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 1000,
        [C.TOOL_MAINTENANCE_REMINDER_COUNTER]: 10,
      });
    const reminderSwitch = () => screen.getByRole('togglebutton', { name: t('bleFeatureScreen.jawsCheckReminder.title') });

    // The last column is the list of expected writes: confirming gives one write of false,
    // cancelling gives none.
    it.each([
      ['confirming', 'shared.labels.confirm', [[C.TOOL_MAINTENANCE_REMINDER_ON, false]]],
      ['cancelling', 'shared.labels.cancel', []],
    ])('%s the question after switching the reminder off', async (_name, button, writes) => {
      const testStore = await renderScreen(rivetTool(), 'jawsCheckReminder');
      testStore.clearActions();
      await fireEvent.press(within(reminderSwitch()).getByTestId('toggleButton'));
      await act(() => jest.runOnlyPendingTimersAsync());
      // The press has only opened the question. The switch draws the stored value, so it stays on
      // until a write changes that value.
      expect(reminderSwitch().props['aria-checked']).toBe(true);
      expect(screen.getByText(t('bleFeatureScreen.jawsCheckReminder.default.alert.title'))).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: t(button) }));
      expect(writesOf(testStore)).toEqual(writes);
      // The confirmed write must also carry the action that puts the cleaning confirm count back
      // to 0, otherwise a count from the earlier period would outlive the reminder.
      if (writes.length > 0) {
        const [check] = of(testStore, checkAndRequestAuthorizationAction);
        expect((check.payload?.onSuccess as ReturnType<typeof writeCapabilityAction>).payload.successAction).toMatchObject({
          type: 'connectivity/bleFeature/saveJawsCleaningConfirmCount',
          payload: { confirmCount: 0 },
        });
      }
    });
  });

  // A missing counter is taken as 0, which passes the check for zero or more and draws one bar.
  // With -5 the check fails and no bar is drawn.
  it.each([
    [undefined, 1],
    [-5, 0],
  ])('a status bar with the counter %s draws %s bars', async (counter, bars) => {
    await renderScreen(
      toolOf('orlis', {
        [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
        [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 960,
        [C.MOTOR_TOTAL_RUNTIME]: 1,
        [C.TOOL_MAINTENANCE_REMINDER_COUNTER]: counter,
      }),
      'maintenanceReminder',
    );
    expect(screen.queryAllByTestId('statusBar')).toHaveLength(bars);
  });
});

describe('when the tool is not there', () => {
  it('a disconnected tool warns on opening and again on a press of a control', async () => {
    const testStore = await renderScreen(
      toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: true }, { bleStatus: AssetBleStatus.DISCONNECTED }),
      'workLight',
    );
    // Filters by title, so other toasts do not disturb the count: one from opening the screen, a
    // second from the press on the disabled area.
    const warnings = () =>
      of(testStore, addNewToastNotificationAction).filter(
        ({ payload }) => payload.title === t('bleFeatureScreen.toast.disconnected.title'),
      );
    expect(warnings()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('toggleButtonDisabledArea'));
    expect(warnings()).toHaveLength(2);
    expect(writesOf(testStore)).toEqual([]);
  });

  it('a failed read offers to read again', async () => {
    // A null value means the capability is known but not yet read, which keeps the screen in its
    // loading state, the place where the retry notice is drawn.
    const tool = toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: null });
    const testStore = await renderScreen(tool, 'workLight');
    await act(async () => testStore.store.dispatch(readMultipleCapabilitiesFailureAction({ bleAsset: tool })));
    testStore.clearActions();
    await fireEvent.press(screen.getByRole('button', { name: t('bleFeatureScreen.notifications.readFailed.link') }));
    // The retry asks for the one work-light capability this tool has, not for others the feature
    // could use.
    expect(of(testStore, readMultipleCapabilitiesAction).map(({ payload }) => payload.capabilities)).toEqual([[C.TOOL_WORKLIGHT_ON]]);
  });

  it('a read that never brings what the screen waits for ends as a failed one, and Try again waits the full time again', async () => {
    jest.useFakeTimers();
    try {
      const testStore = await renderScreen(toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: null }), 'workLight');
      const tryAgain = () => screen.queryByRole('button', { name: t('bleFeatureScreen.notifications.readFailed.link') });
      // Stops one millisecond short of the bound to show that the notice does not come early; the
      // single millisecond after it must bring the notice.
      await act(() => jest.advanceTimersByTimeAsync(TOOL_READ_BOUND_MS - 1));
      expect(tryAgain()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      testStore.clearActions();
      await fireEvent.press(tryAgain()!);
      expect(of(testStore, readMultipleCapabilitiesAction)).toHaveLength(1);
      // A retry hides the notice at once and restarts the wait. If the attempt were not counted
      // anew, the old overdue state would leave the notice standing.
      expect(tryAgain()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(TOOL_READ_BOUND_MS));
      expect(tryAgain()).not.toBeNull();
    } finally {
      // Sits in finally so that the timers are switched back even when an expectation throws.
      jest.useRealTimers();
    }
  });
});

it('an update of a capability the screen does not show redraws no control', async () => {
  const testStore = await renderScreen(toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: true, [C.BATTERY_LEVEL]: 40 }), 'workLight');
  // Forgets the renders of the first draw, so that what follows counts redraws only.
  mockToggleRenders.mockClear();
  await report(testStore, { [C.BATTERY_LEVEL]: 41 });
  expect(mockToggleRenders).not.toHaveBeenCalled();
  // The counterpart to the battery step from 40 to 41: a change the toggle does show must redraw
  // it, which proves that the counter works.
  await report(testStore, { [C.TOOL_WORKLIGHT_ON]: false });
  expect(mockToggleRenders).toHaveBeenCalled();
});

describe('the favourite-mode explanation', () => {
  const chiselTool = () => toolOf('tolvar2', { [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON]: true });
  const popUpTitle = () => screen.queryByText(t('bleFeatureScreen.favoriteMode.info.title'));
  // Checks that the pop-up is absent before the authorisation succeeds, then dispatches the
  // success that lets it appear.
  const openAuthorised = async () => {
    const testStore = await renderScreen(chiselTool(), 'hammerChiseling');
    expect(popUpTitle()).toBeNull();
    await act(async () => testStore.store.dispatch(checkAndRequestAuthorizationSuccessAction()));
    return testStore;
  };

  // The last two columns are the setting payloads expected after the press and the setting left in
  // the store. OK saves nothing and leaves true; the other button saves false.
  it.each([
    ['OK hides it for this screen only', 'shared.labels.ok', [], true],
    ['not again turns the setting off', 'shared.labels.dontshowagain', [false], false],
  ])('shows once the authorisation check is done; %s', async (_name, button, saved, settingAfter) => {
    const testStore = await openAuthorised();
    expect(popUpTitle()).toBeVisible();
    expect(screen.getByLabelText(t('bleFeatureScreen.favoriteMode.info.title'))).toBeVisible();
    testStore.clearActions();
    await fireEvent.press(screen.getByText(t(button)));
    expect(popUpTitle()).toBeNull();
    expect(of(testStore, saveShowBleFavoriteModeInfoAgainAction).map(({ payload }) => payload)).toEqual(saved);
    expect(testStore.store.getState().userSettings.showBleFavoriteModeInfoAgain).toBe(settingAfter);
  });

  // Each row breaks one condition: the first has the setting on but a different feature, the
  // second has the right feature but the setting off.
  it.each([
    ['another feature', 'workLight', true],
    ['a user who turned it off', 'hammerChiseling', false],
  ] as const)('stays away from %s', async (_name, feature, setting) => {
    const testStore = await renderScreen(chiselTool(), feature, setting);
    await act(async () => testStore.store.dispatch(checkAndRequestAuthorizationSuccessAction()));
    expect(popUpTitle()).toBeNull();
  });
});
