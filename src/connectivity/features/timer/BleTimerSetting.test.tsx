/*
 * Drives the timer form with the clock held at 18:00 and checks the row texts, the buttons offered
 * and the minutes passed to onApply. Times are chosen through the picker's step buttons, so each
 * case runs the path from a press through the stored times to the write. Other cases pass in
 * values as a light would report them and check how the form shows them. The last ones cover
 * redraws and the form for a group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { t } from '@/core/i18n';
import { runTimersOut } from '@/testing/fakeTimers';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { TimerMode } from '@/tools/bluetooth';

import { BleTimerSetting, type BleTimerSettingProps } from './BleTimerSetting';

/**
 * Local time, in the evening, so that picks a few hours ahead stay on the same day.
 */
const SIX_PM = new Date(2026, 11, 28, 18, 0).getTime();

/**
 * Starts from a connected light that is off. The given props are spread last, so they replace
 * these defaults, even with an explicit undefined.
 */
const renderSetting = async (props: Partial<BleTimerSettingProps> = {}) => {
  const onApply = jest.fn();
  await renderWithProviders(<BleTimerSetting isConnected lightOnData={false} onApply={onApply} {...props} />);
  return onApply;
};

/** Opens a row's picker and steps it by quarters of an hour. */
const pick = async (row: string, quarters: number) => {
  // An empty row opens at the current time, so steps count from 18:00. Repeated presses need the
  // picker to stay open, which it does only on the form's iOS path.
  await fireEvent.press(screen.getByTestId(row));
  for (let i = 0; i < quarters; i += 1) await fireEvent.press(screen.getByTestId('timerPicker.nextDay'));
};

/** An engine without time-zone data: any format for a named zone fails. */
const withoutZoneData = () => {
  // Kept before the spy is set, so formats without a named zone still work and do not call the
  // mock again.
  const RealFormat = Intl.DateTimeFormat;
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locales, options) => {
    if (options?.timeZone !== undefined) throw new RangeError(`no data for the time zone ${options.timeZone}`);
    return new RealFormat(locales, options);
  });
  // Proves that the stub is in force; without this the case could pass on real zone data.
  expect(() => new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin' })).toThrow(RangeError);
};

describe('BleTimerSetting', () => {
  beforeEach(() => jest.useFakeTimers({ now: SIX_PM }));
  afterEach(() => {
    jest.useRealTimers();
    // Takes the Intl stub away again, so the case with zone data meets the real formatter.
    jest.restoreAllMocks();
  });

  // The phone's engine may ship without time-zone data: the screen reads the phone's clock instead.
  // Without it first: a zone's format, once made, is kept for the file.
  it.each([
    ['without', withoutZoneData],
    ['with', () => undefined],
  ])('applies a start at 19:30 and an end at 22:00 as 90 and 150 minutes, %s time-zone data in the engine', async (_case, strip) => {
    strip();
    const onApply = await renderSetting();
    // 6 quarters after 18:00 is 19:30, which is 90 minutes of delay.
    await pick('timerStartRow', 6);
    // The end is also stepped from 18:00, not from the start: 16 quarters lead to 22:00, 150
    // minutes after 19:30.
    await pick('timerEndRow', 16);
    expect(screen.getByTestId('timerStartRow')).toHaveTextContent('19:30', { exact: false });
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('22:00', { exact: false });
    await fireEvent.press(screen.getByTestId('timerApplyButton'));
    expect(onApply).toHaveBeenCalledWith(90, 150, TimerMode.ON);
  });

  it('shows a running off-timer as active, with both rows closed and a stop that writes zeros', async () => {
    const onApply = await renderSetting({ delay: 0, duration: 45, lightOnData: true, rangeDisabled: true });
    // A delay of 0 puts the start at the present moment, and 45 minutes of duration put the end at
    // 18:45.
    expect(screen.getByTestId('timerStartRow')).toHaveTextContent('18:00', { exact: false });
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('18:45', { exact: false });
    expect(screen.getByTestId('timerStartRow.active')).toBeTruthy();
    expect(screen.queryByTestId('timerEndRow.nextDay')).toBeNull();
    expect(screen.getByTestId('timerStartRow')).toBeDisabled();
    expect(screen.getByTestId('timerEndRow')).toBeDisabled();
    expect(screen.queryByTestId('timerApplyButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('timerStopButton'));
    expect(screen.getByText(t('bleTimerSettingScreen.modal.title'))).toBeVisible();
    await fireEvent.press(screen.getByTestId('timerStopConfirm'));
    // The press closes the dialog; the write waits for the frame that shows it closed.
    expect(screen.queryByText(t('bleTimerSettingScreen.modal.title'))).toBeNull();
    expect(onApply).not.toHaveBeenCalled();
    // Lets the deferred write run; until then onApply must not have been called.
    await runTimersOut();
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledWith(0, 0, TimerMode.OFF);
  });

  it.each([
    ['an older light', false, true],
    ['a new-generation light', true, false],
  ])('offers Apply for a start alone on %s: %p', async (_case, containNewFloodlight, shown) => {
    await renderSetting({ containNewFloodlight });
    await pick('timerStartRow', 4);
    // Only a start is set here. An older light can be sent that alone, while the new generation
    // needs an end before Apply appears.
    expect(screen.queryByTestId('timerApplyButton') !== null).toBe(shown);
  });

  it('marks an end that falls on the next day', async () => {
    const onApply = await renderSetting({ lightOnData: true });
    await fireEvent.press(screen.getByTestId('timerEndRow'));
    // One step back from 18:00 gives 17:45, which has already passed today and so means tomorrow.
    for (let i = 0; i < 1; i += 1) await fireEvent.press(screen.getByTestId('timerPicker.previousDay'));
    expect(screen.getByTestId('timerEndRow.nextDay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('timerApplyButton'));
    // 17:45 tomorrow is 23 hours 45 minutes away, 1425 minutes. With an end alone the wait goes
    // into the delay, the duration is 0 and the mode is OFF.
    expect(onApply).toHaveBeenCalledWith(1425, 0, TimerMode.OFF);
  });

  it.each([
    ['delay', { delay: 1e12, duration: 0, category: TimerMode.ON }],
    ['duration', { delay: 0, duration: 1e12, category: TimerMode.ON }],
  ])('shows no times for a %s out of range', async (_case, timer) => {
    // 1e12 minutes are 6e16 milliseconds, beyond the 8.64e15 a Date can hold. Both rows go empty
    // even when only one value is out of range.
    await renderSetting({ ...timer, rangeDisabled: true });
    expect(screen.getByTestId('timerStartRow')).toHaveTextContent('--:--', { exact: false });
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('--:--', { exact: false });
  });

  it("takes the light's answer in one drawing: the stopped timer's empty times and no Stop come with it", async () => {
    const drawings = jest.fn();
    let answer: (props: Partial<BleTimerSettingProps>) => void = () => undefined;
    const Light = () => {
      const [props, setProps] = useState<Partial<BleTimerSettingProps>>({ delay: 0, duration: 45, lightOnData: true, rangeDisabled: true });
      // Hands the state setter out of the component, so the test can replace all the light's props
      // in one update.
      answer = setProps;
      return (
        <Profiler id="timer" onRender={drawings}>
          <BleTimerSetting isConnected onApply={jest.fn()} {...props} />
        </Profiler>
      );
    };
    await renderWithProviders(<Light />);
    await runTimersOut();
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('18:45', { exact: false });
    // Drops the drawings of the first mount, so that only those caused by the answer are counted.
    drawings.mockClear();

    await act(async () => answer({ delay: 0, duration: 0, lightOnData: true, rangeDisabled: false }));
    await runTimersOut();

    // The profiler reports once per commit. Copying the new values into state from an effect would
    // add a second commit and fail here.
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('--:--', { exact: false });
    expect(screen.queryByTestId('timerStopButton')).toBeNull();
  });

  it('opens the group form with both rows empty and enabled', async () => {
    // Undefined is neither on nor off, so neither of the form's checks on the light's state closes
    // a row.
    await renderSetting({ lightOnData: undefined });
    expect(screen.getByTestId('timerStartRow')).toHaveTextContent('--:--', { exact: false });
    expect(screen.getByTestId('timerStartRow')).toBeEnabled();
    expect(screen.getByTestId('timerEndRow')).toBeEnabled();
  });
});
