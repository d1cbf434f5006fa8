import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const clamp = (date: Date, minimumDate?: Date, maximumDate?: Date) => {
  if (minimumDate && date < minimumDate) return new Date(minimumDate);
  if (maximumDate && date > maximumDate) return new Date(maximumDate);
  return date;
};

/**
 * The simulated system picker of tests and the browser preview: it steps the day it shows by
 * one and answers "set" or "dismissed", keeping the bounds as the real one does. Its texts are test
 * tooling, not part of the app.
 */
export const SimulatedDatePicker = ({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID = 'datePicker',
}: DatePickerProps) => {
  // In time mode a step is a quarter of an hour.
  const step = mode === 'time' ? 15 * MINUTE_MS : DAY_MS;
  const pick = (steps: number) => onChange('set', clamp(new Date(value.getTime() + steps * step), minimumDate, maximumDate));
  const isTime = mode === 'time';
  // Named as a system dialog names its controls; the glyphs alone say nothing to a screen reader.
  const control = (suffix: string, label: string, glyph: string, onPress: () => void) => (
    <Pressable testID={`${testID}.${suffix}`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{glyph}</Text>
    </Pressable>
  );
  return (
    <View testID={testID} role="group" accessibilityLabel={isTime ? 'Time picker' : 'Date picker'}>
      <Text testID={`${testID}.value`}>{isTime ? value.toTimeString().slice(0, 5) : value.toDateString()}</Text>
      {control('previousDay', isTime ? '15 minutes earlier' : 'Previous day', '<', () => pick(-1))}
      {control('today', 'Confirm', '=', () => pick(0))}
      {control('nextDay', isTime ? '15 minutes later' : 'Next day', '>', () => pick(1))}
      {control('dismiss', 'Close', '×', () => onChange('dismissed'))}
    </View>
  );
};
