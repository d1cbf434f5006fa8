import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/** The platform's own date picker in date mode. */
export const NativeDatePicker = ({ value, minimumDate, maximumDate, locale, display, onChange, testID }: DatePickerProps) => (
  <RNDateTimePicker
    mode="date"
    value={value}
    minimumDate={minimumDate}
    maximumDate={maximumDate}
    locale={locale}
    display={display}
    testID={testID}
    onChange={(event, date) => onChange(event.type === 'set' ? 'set' : 'dismissed', date)}
  />
);
