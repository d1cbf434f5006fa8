import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimulatedDatePicker } from './simulated';

const DAY = new Date(2026, 5, 15, 9, 0);

describe('the simulated system picker', () => {
  it.each([
    ['date', 'Date picker', 'Previous day', 'Next day'],
    ['time', 'Time picker', '15 minutes earlier', '15 minutes later'],
  ] as const)('in %s mode is a named group of named buttons', async (mode, name, earlier, later) => {
    const onChange = jest.fn();
    await render(<SimulatedDatePicker mode={mode} value={DAY} display="default" onChange={onChange} />);
    expect(screen.getByLabelText(name).props.role).toBe('group');
    await fireEvent.press(screen.getByRole('button', { name: later }));
    await fireEvent.press(screen.getByRole('button', { name: earlier }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const step = mode === 'time' ? 15 * 60_000 : 86_400_000;
    expect(onChange.mock.calls).toEqual([
      ['set', new Date(DAY.getTime() + step)],
      ['set', new Date(DAY.getTime() - step)],
      ['set', DAY],
      ['dismissed'],
    ]);
  });
});
