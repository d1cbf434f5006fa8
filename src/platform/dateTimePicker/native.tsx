import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/** The platform's own picker of a day or a clock time. */
export const NativeDatePicker = ({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  locale,
  display,
  onChange,
  testID,
}: DatePickerProps) => (
  <RNDateTimePicker
    mode={mode}
    is24Hour
    value={value}
    minimumDate={minimumDate}
    maximumDate={maximumDate}
    locale={locale}
    display={display}
    testID={testID}
    onChange={(event, date) => onChange(event.type === 'set' ? 'set' : 'dismissed', date)}
  />
);
