import { addDays, addMinutes } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

const QUARTER_HOUR = 15;

const clamp = (date: Date, minimumDate?: Date, maximumDate?: Date) => {
  if (minimumDate && date < minimumDate) return new Date(minimumDate);
  if (maximumDate && date > maximumDate) return new Date(maximumDate);
  return date;
};

/**
 * One step of the picker: a calendar day in the zone the field's dates live in (the clock's own), at the
 * same time of day, so a day of 23 or 25 hours is one step too; a quarter of an hour in time mode.
 */
export const steppedDate = (date: Date, steps: number, mode: 'date' | 'time' = 'date'): Date =>
  mode === 'time' ? addMinutes(date, steps * QUARTER_HOUR) : addDays(date, steps);

// Rows a finger can hit on a phone and a pointer on the web.
const TOUCH_SIZE = 48;

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', alignItems: 'center', gap: 8, paddingVertical: 8 },
  value: { fontSize: 16, color: '#1a1a1a' },
  row: { flexDirection: 'row', gap: 8 },
  control: {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#595959',
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  glyph: { fontSize: 20, color: '#1a1a1a' },
  disabled: { color: '#6e6e6e' },
});

/**
 * The simulated system picker of tests and the browser preview, answering as the platform's picker of
 * its display does: the dialog ("default", Android's) steps the value it shows and answers only with
 * Confirm ("set") or Close ("dismissed"), so it stays open while the day is stepped; the inline spinner
 * (iOS's) answers "set" with every step. It keeps the bounds as the real one does. Its texts are test
 * tooling, not part of the app.
 */
export const SimulatedDatePicker = ({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  display,
  onChange,
  testID = 'datePicker',
}: DatePickerProps) => {
  const isDialog = display === 'default';
  // The dialog's own value while it is stepped; the spinner always shows the field's.
  const [stepped, setStepped] = useState<Date | undefined>(undefined);
  const shown = clamp(isDialog && stepped ? stepped : value, minimumDate, maximumDate);
  const step = (steps: number) => {
    const next = clamp(steppedDate(shown, steps, mode), minimumDate, maximumDate);
    if (isDialog) setStepped(next);
    else onChange('set', next);
  };
  const isTime = mode === 'time';
  const atEarliest = !!minimumDate && steppedDate(shown, -1, mode) < minimumDate;
  const atLatest = !!maximumDate && steppedDate(shown, 1, mode) > maximumDate;
  // Named as a system dialog names its controls; the glyphs alone say nothing to a screen reader.
  const control = (suffix: string, label: string, glyph: string, onPress: () => void, disabled = false) => (
    <Pressable
      testID={`${testID}.${suffix}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.control}
      onPress={onPress}
    >
      <Text style={[styles.glyph, disabled && styles.disabled]}>{glyph}</Text>
    </Pressable>
  );
  return (
    <View testID={testID} role="group" accessibilityLabel={isTime ? 'Time picker' : 'Date picker'} style={styles.group}>
      <Text testID={`${testID}.value`} style={styles.value} accessibilityLiveRegion="polite" aria-live="polite">
        {isTime ? shown.toTimeString().slice(0, 5) : shown.toDateString()}
      </Text>
      <View style={styles.row}>
        {control('previousDay', isTime ? '15 minutes earlier' : 'Previous day', '<', () => step(-1), atEarliest)}
        {control('confirm', 'Confirm', '=', () => onChange('set', shown))}
        {control('nextDay', isTime ? '15 minutes later' : 'Next day', '>', () => step(1), atLatest)}
        {control('dismiss', 'Close', '×', () => onChange('dismissed'))}
      </View>
    </View>
  );
};
