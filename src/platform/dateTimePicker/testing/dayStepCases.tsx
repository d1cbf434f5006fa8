import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimulatedDatePicker } from '../simulated';

const HOUR_MS = 3_600_000;

/** The calendar day an instant falls on in a zone, as Intl reads it ("2027-04-03"). */
const dayIn = (timeZone: string, instant: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

/** The instant a zone's day starts: the first whole hour on that day, found from the instants themselves. */
const startOf = (timeZone: string, day: string) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const around = Date.UTC(year, month - 1, date) - 14 * HOUR_MS;
  for (let hour = 0; hour < 40; hour += 1) {
    const instant = new Date(around + hour * HOUR_MS);
    if (dayIn(timeZone, instant) === day) return instant;
  }
  throw new Error(`no hour of ${day} in ${timeZone}`);
};

const plusDays = (day: string, days: number) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
};

/**
 * The picker's day steps, run by a file whose clock is in `timeZone` on its `longDay`, a day of 25 hours
 * (clocks set back): a step is one calendar day there, whatever the day's length.
 */
export function describeDaySteps(timeZone: string, longDay: string): void {
  describe(`the simulated picker's day steps in ${timeZone}`, () => {
    const start = startOf(timeZone, longDay);

    it(`runs in that zone, on a day of 25 hours, ${longDay}`, () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
      expect(startOf(timeZone, plusDays(longDay, 1)).getTime() - start.getTime()).toBe(25 * HOUR_MS);
      // A step of 24 hours stays on the long day: the fault the steps must not have.
      expect(dayIn(timeZone, new Date(start.getTime() + 24 * HOUR_MS))).toBe(longDay);
    });

    it.each([
      ['the dialog', 'default', true],
      ['the spinner', 'spinner', false],
    ] as const)('in %s goes on to the next day and back from it', async (_label, display, confirms) => {
      for (const [from, steps, button] of [
        [start, 1, 'Next day'],
        [startOf(timeZone, plusDays(longDay, 1)), -1, 'Previous day'],
      ] as const) {
        const onChange = jest.fn();
        const { unmount } = await render(<SimulatedDatePicker value={from} display={display} onChange={onChange} />);
        await fireEvent.press(screen.getByRole('button', { name: button }));
        if (confirms) await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
        expect(onChange).toHaveBeenCalledTimes(1);
        const [answer, picked] = onChange.mock.calls[0] as [string, Date];
        expect([answer, dayIn(timeZone, picked)]).toEqual(['set', plusDays(dayIn(timeZone, from), steps)]);
        await unmount();
      }
    });
  });
}
