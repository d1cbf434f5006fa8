/**
 * The timer form on the night Europe/Berlin skips 02:00 to 03:00 (29 March 2026).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { TimerMode } from '@/tools/bluetooth';

import { BleTimerSetting } from './BleTimerSetting';
import { describeTimerScreenInZone } from './testing/timerScreenCases';

const ONE_AM = new Date(2026, 2, 29, 1, 0).getTime();

/** Opens a row's picker and steps it by quarters of an hour. */
const pick = async (row: string, quarters: number) => {
  await fireEvent.press(screen.getByTestId(row));
  for (let i = 0; i < quarters; i += 1) await fireEvent.press(screen.getByTestId('timerPicker.nextDay'));
};

describe('BleTimerSetting on the night the clocks skip an hour', () => {
  beforeEach(() => jest.useFakeTimers({ now: ONE_AM }));
  afterEach(() => jest.useRealTimers());

  it('shows a start picked at 02:00 where the light switches, 03:00, and applies the real minutes', async () => {
    const onApply = jest.fn();
    await renderWithProviders(<BleTimerSetting isConnected lightOnData={false} onApply={onApply} />);

    await pick('timerStartRow', 4);
    await pick('timerEndRow', 9);

    expect(screen.getByTestId('timerStartRow')).toHaveTextContent('03:00', { exact: false });
    expect(screen.getByTestId('timerEndRow')).toHaveTextContent('03:15', { exact: false });
    await fireEvent.press(screen.getByTestId('timerApplyButton'));
    // 01:00 CET to 03:00 CEST is one real hour.
    expect(onApply).toHaveBeenCalledWith(60, 15, TimerMode.ON);
  });
});

describeTimerScreenInZone('Europe/Berlin');
