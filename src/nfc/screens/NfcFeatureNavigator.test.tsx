/*
 * Drives the NFC feature sheet against a simulated tag: each test opens one feature, presses its
 * controls and compares the writes asked for, the stored capabilities and what the screen shows.
 * The cases cover values staged until Apply, toggles written at once, refusal while offline, and a
 * reminder kept in the phone. The tests of a cancelled tap share one order: remove the tag, press,
 * let the tap start, dispatch the cancel action, then run again before checking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nfcTappingCancelAction } from '@/connectivity/nfc/actions';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { simulatedNfc } from '@/platform/simulation';
import { CapabilityName as N, ModeOfOperation } from '@/tools/nfc';
import { finchelTag } from '@/tools/nfc/simulated';
import { nfcTestBed } from '@/tools/nfc/testing/harness';

import {
  APPLY,
  BUZZER,
  chooseLevel,
  flip,
  LOCK,
  lock,
  openSheet,
  run,
  STAGED_LEVEL_KEPT,
  stagedLevelMeetsAnotherWrite,
  toggle,
} from '../testing/featureSheet';

nfcTestBed();

// Both console methods are muted for each test, and restoreAllMocks gives the real ones back
// afterwards.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('torque adjustment lock', () => {
  it('writes the lock alone at once, then stages level changes until Apply writes lock, level and joint type', async () => {
    const { writes, capability } = await openSheet('torqueAdjustmentLock');
    // The level dropdown is not offered until the lock is on.
    expect(screen.queryByLabelText(t('dropdown.toggle'))).toBeNull();
    await lock();
    expect(writes()).toEqual([{ [N.HMI_LOCK]: { isHmiLocked: 1 } }]);
    expect(capability(N.HMI_LOCK).isHmiLocked).toBe(1);
    // The lock was written on its own and the stored values have caught up, so nothing is left to
    // apply.
    expect(screen.queryByText(t(APPLY))).toBeNull();

    await chooseLevel('3');
    expect(screen.getByText(t(APPLY))).toBeTruthy();
    // Apply depends on the difference from the stored values, not on whether something was
    // touched: going back to the stored level 1 hides it again.
    await chooseLevel('1');
    expect(screen.queryByText(t(APPLY))).toBeNull();
    await chooseLevel('4');
    await fireEvent.press(screen.getByText(t(APPLY)));
    await run();
    // Index 0 is the write of the lock. Apply sends lock, level and mode together, although only
    // the level was changed.
    expect(writes()[1]).toEqual({
      [N.HMI_LOCK]: { isHmiLocked: 1 },
      [N.IMPACT_CONTROL_SETTINGS]: { impactControlModeId: 4 },
      [N.POWERTRAIN_MODE_OF_OPERATION]: { modeOfOperation: ModeOfOperation.AUTO },
    });
    expect(capability(N.IMPACT_CONTROL_SETTINGS).impactControlModeId).toBe(4);
    expect(screen.queryByText(t(APPLY))).toBeNull();
  });

  it('while offline refuses the lock with the offline warning and shows the switch off again', async () => {
    const { app, writes, toasts } = await openSheet('torqueAdjustmentLock');
    // Wrapped in act so that the screen has taken in the lost connection before the switch is
    // flipped.
    await act(async () => {
      app.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    await flip(LOCK);
    await run(10);
    expect(toasts()).toEqual([t('offlineNotification')]);
    // The switch gives its value as text in the accessibility label, hence 'false' and not a
    // boolean.
    expect(toggle(LOCK).props.accessibilityLabel).toBe('false');
    expect(writes()).toEqual([]);
  });

  it('keeps staged values and Apply when the tap that Apply started is cancelled', async () => {
    const { app, writes } = await openSheet('torqueAdjustmentLock');
    await lock();
    // Removed only after the lock was written, so that just the tap started by Apply is left
    // waiting for a tag.
    simulatedNfc.remove();
    await chooseLevel('3');
    await fireEvent.press(screen.getByText(t(APPLY)));
    await run(1500);
    await act(async () => {
      app.store.dispatch(nfcTappingCancelAction());
    });
    await run();
    // The lock and the cancelled Apply: writes() also counts a write that never reached the tag.
    expect(writes()).toHaveLength(2);
    // A reset restores only entries that are not staged, so the chosen level survives and Apply
    // can be pressed again.
    expect(screen.getByText(t(APPLY))).toBeTruthy();
  });
});

describe('a write this screen visit did not ask', () => {
  it('stores its values and toasts once, and leaves the staged level and Apply of the screen shown', async () => {
    // The screen takes over stored values only after its own tap; otherwise the outcome of another
    // write would wipe the staged level. Scenario and expected result both come from the shared
    // helper, so they have to change together.
    expect(await stagedLevelMeetsAnotherWrite()).toEqual(STAGED_LEVEL_KEPT);
  });
});

describe('torque level and joint type', () => {
  // Common start of the translation keys; label, soft and hard are appended to it.
  const JOINT = 'nfcFeatureScreen.torqueAdjustment.jointType.';
  const radio = (kind: 'soft' | 'hard') => screen.getByRole('radio', { name: t(`${JOINT}${kind}`) });
  const pickSoft = async () => {
    await fireEvent.press(radio('soft'));
    await run(0);
  };

  it('hides the joint type at level H and writes H as manual mode while storing level 0', async () => {
    const { writes, capability } = await openSheet('torqueAdjustmentLock');
    await lock();
    expect(screen.getByText(t(`${JOINT}label`))).toBeTruthy();
    await chooseLevel('H');
    expect(screen.queryByText(t(`${JOINT}label`))).toBeNull();
    await fireEvent.press(screen.getByText(t(APPLY)));
    await run();
    // Level H is carried by the manual mode alone, so the write has no impact control part, yet
    // the stored level becomes 0.
    expect(writes()[1]).toEqual({
      [N.HMI_LOCK]: { isHmiLocked: 1 },
      [N.POWERTRAIN_MODE_OF_OPERATION]: { modeOfOperation: ModeOfOperation.MANUAL },
    });
    expect(capability(N.IMPACT_CONTROL_SETTINGS).impactControlModeId).toBe(0);
    // Still hidden after the stored values were taken over, so the stored state is shown as H
    // again and not as a numbered level.
    expect(screen.queryByText(t(`${JOINT}label`))).toBeNull();
  });

  // Each row holds a function, because the controls can be pressed only after the test has opened
  // the sheet.
  it.each([
    ['level', () => chooseLevel('3')],
    ['joint type', pickSoft],
  ])('while offline refuses a change of the %s with the offline warning and keeps the stored values', async (_, change) => {
    const { app, writes, toasts } = await openSheet('torqueAdjustmentLock');
    await lock();
    await act(async () => {
      app.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    await change();
    await run(10);
    expect(toasts()).toContain(t('offlineNotification'));
    // The change is refused before it is staged; a staged level or joint type would have brought
    // up Apply.
    expect(screen.queryByText(t(APPLY))).toBeNull();
    expect(radio('hard')).toBeChecked();
    // The one write is the lock, made while still online.
    expect(writes()).toHaveLength(1);
  });
});

describe('immediate toggles', () => {
  it('writes the buzzer at once and shows the written value after the tap', async () => {
    const { writes, capability } = await openSheet('buzzer');
    expect(toggle(BUZZER).props.accessibilityLabel).toBe('true');
    await flip(BUZZER);
    await run();
    // The tag takes 0 or 1, not a boolean. This feature has no Apply step, so the flip itself
    // starts the write.
    expect(writes()).toEqual([{ [N.BUZZER_SOUND]: { isBuzzerSoundEnabled: 0 } }]);
    expect(capability(N.BUZZER_SOUND).isBuzzerSoundEnabled).toBe(0);
    expect(toggle(BUZZER).props.accessibilityLabel).toBe('false');
  });

  it('shows the stored value again when the tap is cancelled', async () => {
    const { app, capability } = await openSheet('buzzer');
    simulatedNfc.remove();
    await flip(BUZZER);
    // The switch shows the chosen value while the tap is still pending; the cancel below brings
    // back the stored one.
    expect(toggle(BUZZER).props.accessibilityLabel).toBe('false');
    await run(1500);
    await act(async () => {
      app.store.dispatch(nfcTappingCancelAction());
    });
    await run();
    expect(toggle(BUZZER).props.accessibilityLabel).toBe('true');
    expect(capability(N.BUZZER_SOUND).isBuzzerSoundEnabled).toBe(1);
  });
});

describe('maintenance reminder of a tool that keeps it in the phone', () => {
  // This product number selects the Finchel family, whose reminder switch is in
  // maintenanceSettings and not in the tag.
  const FINCHEL = { id: 'asset-2', productNumber: '5158NA1296', serialNumber: '041007' } as Asset;
  const REMINDER = 'bleFeatureScreen.maintenanceReminder.title';

  it('switches the reminder by reading the clutch counter instead of writing, and shows the new state after the read', async () => {
    const { known, reads, writes } = await openSheet('maintenanceReminder', finchelTag(), FINCHEL);
    expect(known().maintenanceSettings.isReminderEnabled).toBe(false);
    expect(toggle(REMINDER).props.accessibilityLabel).toBe('false');
    await flip(REMINDER);
    await run();
    expect(writes()).toEqual([]);
    expect(reads()).toEqual([[N.PRECISION_CLUTCH_COUNTER]]);
    // The clutch count that was read becomes the start value, so progress begins at 777 - 777 = 0.
    expect(known().maintenanceSettings).toMatchObject({ isReminderEnabled: true, lastRecordValue: 777 });
    expect(toggle(REMINDER).props.accessibilityLabel).toBe('true');
  });
});

describe('recording a maintenance', () => {
  const SAVE = 'nfcMaintenanceSave';

  it('returns to the reminder only once the tap has stored the date; a cancelled tap stays on the date step', async () => {
    const { app, tag, known } = await openSheet('maintenanceReminder');
    await fireEvent.press(screen.getByText(t('bleFeatureScreen.maintenanceReminder.reset.button.title')));
    await run(500);
    await fireEvent.press(screen.getByTestId('nfcMaintenanceNext'));
    await run(500);
    // Saving needs a day, and none is set when the step opens.
    expect(screen.getByTestId(SAVE)).toBeDisabled();
    await fireEvent.press(screen.getByTestId('datePicker-maintenanceDate'));
    await run(0);
    // Opening the picker sets no day: only the day picked does.
    expect(screen.getByTestId(SAVE)).toBeDisabled();
    await fireEvent.press(screen.getByTestId('datePicker.confirm'));
    await run(0);
    expect(screen.getByTestId(SAVE)).toBeEnabled();

    simulatedNfc.remove();
    await fireEvent.press(screen.getByTestId(SAVE));
    await run(1500);
    await act(async () => {
      app.store.dispatch(nfcTappingCancelAction());
    });
    await run();
    // The save button stands for the date step: as long as it is found, the screen has not gone
    // back.
    expect(screen.getByTestId(SAVE)).toBeTruthy();
    // Taken after the cancelled tap, so the increase checked below comes from the second tap
    // alone.
    const before = known().maintenanceDates.length;

    // The same tag is back in reach, so this time the tap can finish and store the date.
    simulatedNfc.present(tag);
    await fireEvent.press(screen.getByTestId(SAVE));
    await run();
    expect(known().maintenanceDates).toHaveLength(before + 1);
    expect(screen.queryByTestId(SAVE)).toBeNull();
    expect(screen.getByText(t('bleFeatureScreen.maintenanceReminder.reset.button.title'))).toBeTruthy();
  });
});
