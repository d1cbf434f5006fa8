/*
 * Checks four NFC features in both directions: capabilities stored on a tool become a screen
 * model, and a changed model becomes the capabilities to write. It also checks the screen
 * configuration built around that model, meaning which entries show, which changes are refused and
 * where buttons lead. Most cases call the conversion and configuration functions directly on a
 * tool made by `tool`. Hooks are rendered just where the online state or the identity of the
 * configuration matters. The last block feeds malformed tag values to all four features and
 * expects defaults instead of exceptions.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { nfcReadAction, nfcUpdateMaintenanceSettingsAction } from '@/connectivity/nfc/actions';
import { anyTapOf, nfcAsset } from '@/connectivity/testing/fixtures';
import type { NfcAsset } from '@/connectivity/types';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { createTestStore } from '@/testing/recordingStore';
import { ModeOfOperation } from '@/tools/nfc';

import * as buzzer from './buzzer';
import * as maintenance from './maintenanceReminder';
import * as powerGuard from './powerGuard';
import * as torque from './torqueAdjustmentLock';
import type { NfcFeatureModel, NfcScreenConfig } from './types';

/**
 * The product number decides how a model is written, so the same model can give different
 * capabilities per tool. A number outside these four, such as 0601234567 below, stands for a tool
 * of no family.
 */
const BRANDIR_PLUS = '5158KM7672';
const FINCHEL = '5158NA1296';
const PIPRA = '5158KL1262';
const ROSALK = '5158WY6833';
/**
 * One hour in tenths of a second, 36,000, the unit in which the cases below give the motor run
 * time.
 */
const HOURS = 60 * 60 * 10;

/**
 * Capabilities are spread after `BASIC_INFO`, so a case that passes its own `BASIC_INFO` replaces
 * this one whole, serial number included. The Finchel read below expects exactly this serial
 * number.
 */
const tool = (productNumber: string, capabilities: Record<string, unknown> = {}, overrides: Partial<NfcAsset> = {}) =>
  nfcAsset('E0', { BASIC_INFO: { productNumber, serialNumber: '041007' }, ...capabilities }, overrides);

const entry = (config: NfcScreenConfig, key: string) => config.configs[key];

describe('torque adjustment lock', () => {
  // Rows after the first two name just the members they are about. Values are not coerced: level
  // 12 and the text '4' both fall back to 0, and modes the screen cannot offer fall back to AUTO.
  it.each<[string, Record<string, unknown>, NfcFeatureModel]>([
    ['nothing stored', {}, { locked: false, torqueLevel: 0, jointType: ModeOfOperation.AUTO }],
    [
      'locked, level 4, soft',
      {
        HMI_LOCK: { isHmiLocked: 1 },
        IMPACT_CONTROL_SETTINGS: { impactControlModeId: 4 },
        POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.SOFT },
      },
      { locked: true, torqueLevel: 4, jointType: ModeOfOperation.SOFT },
    ],
    [
      'MANUAL as the hard joint',
      { POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.MANUAL } },
      { jointType: ModeOfOperation.AUTO },
    ],
    [
      'FAVORITE as the hard joint',
      { POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.FAVORITE } },
      { jointType: ModeOfOperation.AUTO },
    ],
    ['an unknown mode', { POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: 'TURBO' } }, { jointType: ModeOfOperation.AUTO }],
    ['a level out of range', { IMPACT_CONTROL_SETTINGS: { impactControlModeId: 12 } }, { torqueLevel: 0 }],
    ['a level that is a text', { IMPACT_CONTROL_SETTINGS: { impactControlModeId: '4' } }, { torqueLevel: 0 }],
    ['a lock that is a list', { HMI_LOCK: [1] }, { locked: false }],
  ])('model of %s', (_case, capabilities, model) => {
    // `toMatchObject` lets a row leave members out; `help` and `apply` are expected to be true
    // whatever the tool stores.
    expect(torque.fromCapsToModel(tool(PIPRA, capabilities))).toMatchObject({ ...model, help: true, apply: true });
  });

  // A complete working model. `help` and `apply` are screen entries with nothing behind them on
  // the tool, so no expected result below mentions them.
  const lockedAt = (torqueLevel: number, jointType = ModeOfOperation.AUTO) => ({
    locked: true,
    torqueLevel,
    jointType,
    help: true,
    apply: true,
  });

  // `expectedCaps` appears where the written capabilities differ from what is to be stored
  // afterwards. Level H on a Pipra tool writes mode MANUAL and no level, yet expects
  // `impactControlModeId` 0. `writeTap` merges `expectedCaps` instead of `caps` into the asset
  // when a payload carries it.
  it.each([
    ['locking only', { locked: true }, PIPRA, { caps: { HMI_LOCK: { isHmiLocked: 1 } } }],
    [
      'level H on a Pipra tool',
      lockedAt(0),
      PIPRA,
      {
        caps: { HMI_LOCK: { isHmiLocked: 1 }, POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.MANUAL } },
        expectedCaps: { HMI_LOCK: { isHmiLocked: 1 }, IMPACT_CONTROL_SETTINGS: { impactControlModeId: 0 } },
      },
    ],
    [
      'unlocking at level H on a Rosalk tool',
      { ...lockedAt(0), locked: false },
      ROSALK,
      {
        caps: { HMI_LOCK: { isHmiLocked: 0 }, POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.MANUAL } },
        expectedCaps: { HMI_LOCK: { isHmiLocked: 0 }, IMPACT_CONTROL_SETTINGS: { impactControlModeId: 0 } },
      },
    ],
    [
      'level H on a Brandir+ tool',
      lockedAt(0),
      BRANDIR_PLUS,
      { caps: { HMI_LOCK: { isHmiLocked: 1 }, IMPACT_CONTROL_SETTINGS: { impactControlModeId: 0 } } },
    ],
    [
      'level 3 soft',
      lockedAt(3, ModeOfOperation.SOFT),
      ROSALK,
      {
        caps: {
          HMI_LOCK: { isHmiLocked: 1 },
          IMPACT_CONTROL_SETTINGS: { impactControlModeId: 3 },
          POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.SOFT },
        },
      },
    ],
    [
      'level H on a tool of no family',
      lockedAt(0),
      '0601234567',
      {
        caps: {
          HMI_LOCK: { isHmiLocked: 1 },
          IMPACT_CONTROL_SETTINGS: { impactControlModeId: 0 },
          POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: ModeOfOperation.AUTO },
        },
      },
    ],
  ])('writes for %s', (_case, model, baretool, result) => {
    // `toEqual` treats an undefined member like a missing one, so rows without `expectedCaps` pass
    // in either form.
    expect(torque.fromModelToCaps(model, baretool)).toEqual(result);
  });

  // Apply follows the stored lock, while level and joint type follow the working model. In the
  // last row the tool is locked and the user has just switched the lock off: both settings
  // disappear, but Apply stays so that the unlocking can still be sent. Joint type also needs a
  // level other than 0.
  it.each([
    [false, { locked: false, torqueLevel: 4 }, { locked: true, torqueLevel: false, jointType: false, apply: false }],
    [true, { locked: true, torqueLevel: 4 }, { locked: true, torqueLevel: true, jointType: true, apply: true }],
    [true, { locked: true, torqueLevel: 0 }, { locked: true, torqueLevel: true, jointType: false, apply: true }],
    [true, { locked: false, torqueLevel: 4 }, { locked: true, torqueLevel: false, jointType: false, apply: true }],
  ])('stored lock %s, working model %j: shown entries and Apply', (storedLocked, working, shown) => {
    const config = torque.torqueAdjustmentLockConfig({ type: 'toast', description: 'x', notificationType: 'warning' }, storedLocked);
    // The list stays the same for both lock states; entries are hidden through `visible`, not by
    // leaving them out.
    expect(config.list).toEqual(['locked', 'torqueLevel', 'jointType', 'apply', 'help']);
    // An entry without a `visible` function counts as shown.
    const visible = (key: string) => entry(config, key).visible?.(working) ?? true;
    expect({
      locked: visible('locked'),
      torqueLevel: visible('torqueLevel'),
      jointType: visible('jointType'),
      apply: visible('apply'),
    }).toEqual(shown);
    expect(entry(config, 'locked').usingApplyButton).toBe(storedLocked);
  });

  it('refuses every change while offline, with the configuration following the online state', async () => {
    const testStore = createTestStore();
    // The hook reads the online state from the store, hence the Provider. `createElement` is used
    // because a .ts file cannot hold JSX.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: testStore.store, children });
    const { result } = await renderHook(() => torque.useNfcTorqueAdjustmentLock(tool(PIPRA)), { wrapper });
    // Reads `result.current` afresh at each call. A configuration kept from the first render would
    // still answer for the online state.
    const vetoShown = () =>
      ['locked', 'torqueLevel', 'jointType'].map((key) => entry(result.current.screenConfig, key).valueWillChange?.show?.({}, {}));
    expect(vetoShown()).toEqual([false, false, false]);
    // `act` lets the re-render caused by the dispatch finish before the configuration is read
    // again.
    await act(async () => {
      testStore.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    expect(vetoShown()).toEqual([true, true, true]);
    expect(entry(result.current.screenConfig, 'locked').valueWillChange).toMatchObject({
      description: 'offlineNotification',
      notificationType: 'warning',
    });
    // The position in the list matches the level, so level 0 is the one labelled H.
    const items = entry(result.current.screenConfig, 'torqueLevel').config?.items as { label: string }[];
    expect(items.map(({ label }) => label)).toEqual(['H', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});

describe('maintenance reminder', () => {
  const context = (nfcTool: NfcAsset | undefined, isOnline = true) => {
    const navigate = jest.fn();
    const openScreen = jest.fn();
    const config = maintenance.maintenanceReminderConfig({
      nfcAsset: nfcTool,
      isOnline,
      assetId: 'a1',
      openScreen,
      navigate,
      // The prefix shows that a text went through the `t` passed in, and with which key.
      t: (key) => `t:${key}`,
    });
    return { config, navigate, openScreen };
  };
  // An enabled reminder with its counter and threshold. Maintenance is due when the counter
  // reaches the threshold: 100 of 100 is due, 1 of 100 is not. `extra` comes last and can replace
  // the settings.
  const reminder = (productNumber: string, current: number, threshold: number, extra: Record<string, unknown> = {}) =>
    tool(productNumber, {
      SERVICE_REMINDER_SETTINGS: {
        isServiceReminderEnabled: 1,
        serviceReminderCounterCurrentValue: current,
        serviceReminderCounterAlertThreshold: threshold,
      },
      ...extra,
    });

  it('shows a tool without stored capabilities as reminder off, progress 0, no alerts', () => {
    expect(maintenance.fromCapsToModel(nfcAsset('E0'))).toEqual({
      reminderEnabled: false,
      progressBar: 0,
      document: true,
      maintenanceData: true,
    });
    expect(context(nfcAsset('E0')).config.alerts).toEqual([]);
  });

  // The limit is exact: 59 hours, or 2,124,000 tenths, still refuses the change, while 60 hours,
  // or 2,160,000, already allows it.
  it.each([
    [59 * HOURS, true],
    [60 * HOURS, false],
  ])('switching off a Rosalk reminder after %i tenths of motor run time is refused: %s', (runtime, refused) => {
    const { config } = context(reminder(ROSALK, 10, 100, { RUNTIME_MOTOR_COUNTER: runtime }));
    const veto = entry(config, 'reminderEnabled').valueWillChange;
    expect(veto).toMatchObject({ notificationType: 'info', isClosable: true, descriptionParams: { hours: 60 } });
    expect(veto?.show?.({ reminderEnabled: true }, { reminderEnabled: false })).toBe(refused);
    expect(maintenance.fromModelToCaps({ reminderEnabled: false }, ROSALK)).toEqual({
      caps: { SERVICE_REMINDER_SETTINGS: { isServiceReminderEnabled: 0 } },
    });
  });

  // Empty `caps` leave nothing to write, so the switch starts a read tap instead. `readTap` emits
  // the `successActions` after its success action, which brings the settings update. That update
  // carries the asset's own id, E0, not the `a1` given to the configuration.
  it('switches a Finchel reminder by reading its counter, not by writing', () => {
    const finchel = tool(FINCHEL, { PRECISION_CLUTCH_COUNTER: 5 });
    const { config } = context(finchel);
    expect(maintenance.fromModelToCaps({ reminderEnabled: true }, FINCHEL)).toEqual({ caps: {} });
    expect(entry(config, 'reminderEnabled').onValueChangeAction).toEqual(
      anyTapOf(
        nfcReadAction({
          tool: { baretool: FINCHEL, serial: '041007' },
          caps: ['PRECISION_CLUTCH_COUNTER'],
          successActions: [nfcUpdateMaintenanceSettingsAction({ assetId: 'E0' })],
        }),
      ),
    );
    expect(entry(config, 'reminderEnabled').valueWillChange?.show?.({}, {})).toBe(false);
  });

  // On a Pipra tool, the button is blocked by a list of records holding only zeros, unless
  // maintenance is due. Records [0, 0] block it at 1 of 100 but not at 100 of 100; records that
  // are absent or not a list do not block it. Being offline blocks it even with a recorded
  // service.
  it.each<[string, NfcAsset, boolean, boolean]>([
    ['a Finchel tool', tool(FINCHEL), true, false],
    ['a Pipra tool with a recorded service', reminder(PIPRA, 1, 100, { SERVICE_RECORDS: [3, 0] }), true, false],
    ['a Pipra tool without service records', reminder(PIPRA, 1, 100), true, false],
    ['a Pipra tool whose records are no list', reminder(PIPRA, 1, 100, { SERVICE_RECORDS: 7 }), true, false],
    ['a Pipra tool with no recorded service', reminder(PIPRA, 1, 100, { SERVICE_RECORDS: [0, 0] }), false, false],
    ['a Pipra tool due, no recorded service', reminder(PIPRA, 100, 100, { SERVICE_RECORDS: [0, 0] }), true, false],
    ['a Pipra tool, offline', reminder(PIPRA, 1, 100, { SERVICE_RECORDS: [3] }), false, true],
    ['a tool of no family', reminder('0601234567', 1, 100), false, false],
  ])('the document button of %s is enabled: %s', (_case, nfcTool, enabled, offline) => {
    const { config, navigate } = context(nfcTool, !offline);
    const documentEntry = entry(config, 'document');
    expect(documentEntry.disabled?.({ reminderEnabled: true })).toBe(!enabled);
    // With the reminder off in the working model, the button is disabled whatever the tool holds.
    expect(documentEntry.disabled?.({ reminderEnabled: false })).toBe(true);
    expect(documentEntry.disabledOnPress?.description).toBe(
      offline ? 'offlineNotification' : 'nfcFeatureScreen.maintenanceReminder.document.noMaintenanceMessage',
    );
    // The handler navigates even in rows where the button is disabled: it does not check this
    // itself, so the screen has to hold the press back.
    (documentEntry.config?.onPress as () => void)();
    expect(navigate).toHaveBeenCalledWith('NfcMaintenanceLimitedWarrantyScreen', { assetId: 'a1', openScreen: expect.any(Function) });
  });

  // Being offline disables the alert's button but does not hide the alert.
  it('alerts on due maintenance, with a button that waits for the network', () => {
    const { config, navigate, openScreen } = context(reminder(ROSALK, 100, 100), false);
    expect(config.alerts).toEqual([
      {
        type: 'error',
        hideIcon: true,
        title: `t:bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.title`,
        description: `t:bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.description`,
        buttonRight: expect.objectContaining({ isButtonDisabled: true }),
      },
    ]);
    // The nested array keeps the progress bar and the document button together as one group.
    expect(config.list).toEqual(['reminderEnabled', ['progressBar', 'document'], 'maintenanceData']);
    expect(entry(config, 'progressBar').config?.options).toEqual({ warning: 0.9 });
    (entry(config, 'maintenanceData').config?.onPress as () => void)();
    expect(openScreen).toHaveBeenCalledWith('usagePerformance');
    config.onHelp?.();
    expect(navigate).toHaveBeenCalledWith('NfcHelpScreen', { assetId: 'a1', nfcFeature: 'maintenanceReminder' });
  });
});

// Each hook is wrapped in a function so that it runs during the render, as React requires, and not
// while this table is built.
describe.each([
  ['buzzer', buzzer, 'BUZZER_SOUND', 'isBuzzerSoundEnabled', () => buzzer.useNfcBuzzer()],
  ['power guard', powerGuard, 'POWER_GUARD', 'isPowerGuardActivated', () => powerGuard.useNfcPowerGuard()],
] as const)('%s', (_name, feature, capability, member, useFeature) => {
  // Just the number 1 counts as on. The text '1' reads as off and is therefore written back as 0,
  // not as the value found.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('reads %s as %s and writes it back as a number', (stored, on) => {
    const model = feature.fromCapsToModel(tool(PIPRA, { [capability]: { [member]: stored } }));
    expect(model).toEqual({ [member]: on, help: true });
    expect(feature.fromModelToCaps(model)).toEqual({ caps: { [capability]: { [member]: on ? 1 : 0 } } });
  });

  // `toBe` compares identity, so a configuration rebuilt with equal contents would fail. No
  // Provider is given either, so these hooks must work without the store.
  it('builds its configuration once per screen', async () => {
    const { result, rerender } = await renderHook(useFeature);
    const first = result.current.screenConfig;
    await rerender({});
    expect(result.current.screenConfig).toBe(first);
    expect(first.list).toEqual([member, 'help']);
    expect(entry(first, member)).toMatchObject({ type: 'toggle', config: { on: true, off: false } });
  });
});

describe('tag values of the wrong kind', () => {
  // Typed as unknown because these values break the `NfcAsset` type; the cast in the test passes
  // them on as a tag might deliver them.
  const strange: [string, unknown][] = [
    ['no tool', undefined],
    ['a tool without asset', { lastSeen: 1 }],
    ['capabilities that are a list', { asset: { id: 'E0', capabilities: [1, 2] } }],
    [
      'members of other types',
      {
        asset: {
          id: 'E0',
          capabilities: {
            BASIC_INFO: { productNumber: PIPRA },
            SERVICE_RECORDS: 'many',
            SERVICE_REMINDER_SETTINGS: {
              isServiceReminderEnabled: 'yes',
              serviceReminderCounterCurrentValue: null,
              serviceReminderCounterAlertThreshold: 0,
            },
            RUNTIME_MOTOR_COUNTER: 'long',
            HMI_LOCK: 'locked',
            POWERTRAIN_MODE_OF_OPERATION: { modeOfOperation: 99 },
          },
        },
        maintenanceSettings: null,
      },
    ],
  ];

  it.each(strange)('%s gives models and configurations without throwing', (_case, value) => {
    const nfcTool = value as NfcAsset | undefined;
    // The order of this array fixes the indexes below: 0 is the torque lock, 1 the maintenance
    // reminder. The two toggles just have to convert without throwing.
    const models = [torque, maintenance, buzzer, powerGuard].map((feature) => feature.fromCapsToModel(nfcTool));
    expect(models[0]).toMatchObject({ locked: false, torqueLevel: 0, jointType: ModeOfOperation.AUTO });
    // The last case has a null counter and a threshold of 0, where a plain division would give
    // NaN; the progress must still be 0.
    expect(models[1]).toMatchObject({ reminderEnabled: false, progressBar: 0 });
    const config = maintenance.maintenanceReminderConfig({ nfcAsset: nfcTool, isOnline: true, navigate: jest.fn(), t: String });
    expect(config.alerts).toEqual([]);
    expect(entry(config, 'reminderEnabled').valueWillChange?.show?.({}, {})).toBe(false);
  });
});
