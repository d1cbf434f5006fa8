/*
 * Drives the simulated picker by its button labels and compares the full list of answers. The
 * spinner cases expect an answer per press, the dialog cases none until Confirm or Close, and the
 * bounds cases that stepping stops within the limit. A last case measures the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SimulatedDatePicker } from './simulated';

/**
 * Months count from zero, so this is 15 June 2026 at 09:00 local time.
 */
const DAY = new Date(2026, 5, 15, 9, 0);
const at = (day: number, hours = 9, minutes = 0) => new Date(2026, 5, day, hours, minutes);

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the simulated system picker', () => {
  it.each([
    ['date', 'Date picker', 'Previous day', 'Next day', at(16), at(14)],
    ['time', 'Time picker', '15 minutes earlier', '15 minutes later', at(15, 9, 15), at(15, 8, 45)],
  ] as const)('in %s mode, as a spinner, answers every step', async (mode, name, earlier, later, next, previous) => {
    const onChange = jest.fn();
    await render(<SimulatedDatePicker mode={mode} value={DAY} display="spinner" onChange={onChange} />);
    expect(screen.getByLabelText(name).props.role).toBe('group');
    await press(later);
    // The mock never feeds an answer back, so the value prop is still DAY: this steps back from
    // 09:00 on the 15th, not from the later press, and Confirm then answers DAY.
    await press(earlier);
    await press('Confirm');
    await press('Close');
    expect(onChange.mock.calls).toEqual([['set', next], ['set', previous], ['set', DAY], ['dismissed']]);
  });

  it('as a dialog, steps what it shows and answers only with Confirm or Close', async () => {
    const onChange = jest.fn();
    await render(<SimulatedDatePicker value={DAY} display="default" onChange={onChange} />);
    // Each press is awaited so the next one starts from the redrawn value: ten back from the 15th
    // is the 5th, and one forward the 6th.
    for (let step = 0; step < 10; step += 1) await press('Previous day');
    await press('Next day');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('datePicker.value')).toHaveTextContent(at(6).toDateString());
    await press('Confirm');
    await press('Close');
    expect(onChange.mock.calls).toEqual([['set', at(6)], ['dismissed']]);
  });

  it.each([
    ['the latest day', { maximumDate: at(16, 23, 59) }, 'Next day', 'Previous day', at(16)],
    ['the earliest day', { minimumDate: at(14, 0, 0) }, 'Previous day', 'Next day', at(14)],
  ])('goes no further than %s, and says its step is disabled there', async (_label, bounds, blocked, open, reached) => {
    const onChange = jest.fn();
    await render(<SimulatedDatePicker value={DAY} display="default" onChange={onChange} {...bounds} />);
    await press(blocked);
    // The first press reaches 09:00 on the bound's day; the second must do nothing. Were it to
    // step and clamp, the latest-day case would answer 23:59 on the 16th instead of 09:00.
    await press(blocked);
    expect(screen.getByRole('button', { name: blocked, disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: open, disabled: false })).toBeTruthy();
    await press('Confirm');
    expect(onChange.mock.calls).toEqual([['set', reached]]);
  });

  it('has rows a finger can hit', async () => {
    await render(<SimulatedDatePicker value={DAY} display="default" onChange={jest.fn()} />);
    for (const button of screen.getAllByRole('button')) {
      const { minHeight, minWidth } = StyleSheet.flatten(button.props.style) as { minHeight: number; minWidth: number };
      expect(Math.min(minHeight, minWidth)).toBeGreaterThanOrEqual(44);
    }
  });
});
