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
export const SimulatedDatePicker = ({ mode = 'date', value, minimumDate, maximumDate, onChange, testID = 'datePicker' }: DatePickerProps) => {
  // In time mode a step is a quarter of an hour.
  const step = mode === 'time' ? 15 * MINUTE_MS : DAY_MS;
  const pick = (steps: number) => onChange('set', clamp(new Date(value.getTime() + steps * step), minimumDate, maximumDate));
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{mode === 'time' ? value.toTimeString().slice(0, 5) : value.toDateString()}</Text>
      <Pressable testID={`${testID}.previousDay`} onPress={() => pick(-1)}>
        <Text>{'<'}</Text>
      </Pressable>
      <Pressable testID={`${testID}.today`} onPress={() => pick(0)}>
        <Text>{'='}</Text>
      </Pressable>
      <Pressable testID={`${testID}.nextDay`} onPress={() => pick(1)}>
        <Text>{'>'}</Text>
      </Pressable>
      <Pressable testID={`${testID}.dismiss`} onPress={() => onChange('dismissed')}>
        <Text>{'×'}</Text>
      </Pressable>
    </View>
  );
};
