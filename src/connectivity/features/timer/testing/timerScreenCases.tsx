/**
 * The timer form around the clock changes of whichever zone its test file runs in (set through the
 * time-zone environment): what the rows show after Apply is where the written minutes reach.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { TimerMode } from '@/tools/bluetooth';

import { BleTimerSetting } from '../BleTimerSetting';
import { type ClockChange, clockChangesOf } from './clockChanges';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;
const YEAR = 2026;

const clockChanges = (): ClockChange[] =>
  clockChangesOf((time) => -new Date(time).getTimezoneOffset(), new Date(YEAR, 0, 1, 12).getTime(), new Date(YEAR + 1, 0, 1, 12).getTime());

const pad = (value: number) => String(value).padStart(2, '0');
/** The phone's clock at an instant, read through Date alone. */
const clockText = (time: number) => `${pad(new Date(time).getHours())}:${pad(new Date(time).getMinutes())}`;
const calendarDay = (time: number) => {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const rowShows = (row: string) => ({
  text: within(screen.getByTestId(row)).getByText(/^(\d\d:\d\d|--:--)$/).props.children as string,
  nextDay: screen.queryByTestId(`${row}.nextDay`) !== null,
});

/**
 * The user's steps on the form: each presses a row or steps the picker by a quarter of an hour; `wait`
 * lets minutes pass before Apply. Opening a row on an empty time takes the current time at once.
 */
type Step = 'start' | 'end' | 'later' | { wait: number };

const run = async (now: number, steps: readonly Step[]) => {
  jest.setSystemTime(now);
  const onApply = jest.fn();
  await renderWithProviders(<BleTimerSetting isConnected lightOnData={false} onApply={onApply} />);
  for (const step of steps) {
    if (typeof step === 'object') jest.setSystemTime(Date.now() + step.wait * MINUTE);
    else await press(step === 'start' ? 'timerStartRow' : step === 'end' ? 'timerEndRow' : 'timerPicker.nextDay');
  }
  const applied = Date.now();
  await press('timerApplyButton');
  expect(onApply).toHaveBeenCalledTimes(1);
  const [delay, duration, mode] = onApply.mock.calls[0] as [number, number, TimerMode];
  const first = applied + delay * MINUTE;
  const second = first + duration * MINUTE;
  const shown = (time: number) => ({ text: clockText(time), nextDay: calendarDay(time) > calendarDay(applied) });
  const rows = { start: rowShows('timerStartRow'), end: rowShows('timerEndRow') };
  // Opened again, the picker starts from the time its row shows.
  await press('timerStartRow');
  const pickerShows = screen.getByTestId('timerPicker.value').props.children as string;
  return {
    written: { delay, duration, mode },
    rows,
    pickerShows,
    // Where the light switches for those minutes.
    switches:
      mode === TimerMode.ON && duration > 0
        ? { start: shown(first), end: shown(second) }
        : { start: shown(first), end: { text: '--:--', nextDay: false } },
  };
};

export function describeTimerScreenInZone(zone: string): void {
  describe(`the timer form in ${zone}, around its clock changes`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const changes = clockChanges();
    it('finds the zone’s clock changes', () => expect(changes.length).toBeGreaterThan(0));

    const cases = changes.flatMap((change) => {
      const when = `${change.shift > 0 ? 'forward' : 'back'} on ${new Date(change.at).toISOString().slice(0, 10)}`;
      const lastBefore = change.at - MINUTE;
      return [
        // The day before, at the clock time the change comes after: start there, end a quarter later
        // (two minutes after the start where the clocks skip it), the start a quarter later, then
        // Apply when it has come within a minute.
        [
          `a start picked again before the end, applied late, ${when}`,
          change,
          lastBefore - DAY,
          ['start', 'end', 'later', 'start', 'later', { wait: 14 }],
          'repicked',
        ],
        // On the night: a start a quarter after the change's clock time, applied when it has come within a minute.
        [
          `a start a quarter past the change, applied late, ${when}`,
          change,
          lastBefore - 15 * MINUTE,
          ['start', 'later', 'later', { wait: 15 }],
          'late',
        ],
      ] as const;
    });

    it.each(cases)('%s: the rows show where the written minutes reach', async (_case, change, now, steps, kind) => {
      const { written, rows, switches, pickerShows } = await run(now, steps);
      expect(rows).toEqual(switches);
      expect(pickerShows).toBe(rows.start.text);
      if (change.shift <= 0) return;
      // Where the clocks skip the end, it is two real minutes after the start.
      if (kind === 'repicked') expect(written).toEqual({ delay: (change.at - now) / MINUTE - 14, duration: 2, mode: TimerMode.ON });
      // Where they skip the start, the light goes on at that clock time the next day (the day before reads it as picked).
      else expect(rows.start).toEqual({ text: clockText(change.at - DAY + 14 * MINUTE), nextDay: true });
    });
  });
}
