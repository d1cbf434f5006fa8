import { startOfMonth } from 'date-fns';
import { type ComponentProps, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import CalendarHeader from 'react-native-calendars/src/calendar/header';

import { Collapsible, Dropdown, type DropdownItem } from '@/shared/components';
import { decorative } from '@/shared/components/accessibility';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { formatToString, generateHours, generateYearMonths } from '../datePicker';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    panel: { gap: theme.spacings.smallX, paddingTop: theme.spacings.smallX },
    dropdowns: { flexDirection: 'row', justifyContent: 'space-between' },
    dropdown: { width: '45%' },
  }),
);

export interface PickerCalendarProps {
  timestamp: number;
  minTimestamp: number;
  maxTimestamp: number;
  onChange: (timestamp: number) => void;
  disabled?: boolean;
  show?: boolean;
  testID?: string;
}

/**
 * The library's header is a month control (a slider on the web, without a value or a name); here the
 * dropdown picks the month and the header only shows the day names, which every day's own name
 * repeats. The web's screen readers are told to pass it by.
 */
const DayNamesHeader = (props: ComponentProps<typeof CalendarHeader>) => (
  <View {...decorative}>
    <CalendarHeader {...props} />
  </View>
);

const atHour = (timestamp: number, hour: number): number => {
  const date = new Date(timestamp);
  date.setHours(hour);
  return date.getTime();
};

/** Month and hour dropdowns over a month calendar; a pressed day keeps the value's hour. */
export const PickerCalendar = ({
  timestamp,
  minTimestamp,
  maxTimestamp,
  onChange,
  disabled = false,
  show = false,
  testID = 'pickerCalendar',
}: PickerCalendarProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const [displayedMonth, setDisplayedMonth] = useState(timestamp);
  const months = generateYearMonths(minTimestamp, maxTimestamp);
  const hours = generateHours(minTimestamp, maxTimestamp, timestamp);
  const shownMonth = startOfMonth(displayedMonth).getTime();

  const onDayPress = (day: DateData) => {
    if (disabled) return;
    const candidate = new Date(day.year, day.month - 1, day.day, new Date(timestamp).getHours()).getTime();
    onChange(Math.min(maxTimestamp, Math.max(minTimestamp, candidate)));
  };

  return (
    <Collapsible collapsed={!show}>
      <View style={styles.panel}>
        <View style={styles.dropdowns}>
          <View style={styles.dropdown}>
            <Dropdown
              items={months as DropdownItem[]}
              value={shownMonth}
              disabled={disabled}
              onSelect={(item: DropdownItem) => setDisplayedMonth(Number(item.value))}
            />
          </View>
          <View style={styles.dropdown}>
            <Dropdown
              items={hours as DropdownItem[]}
              value={new Date(timestamp).getHours()}
              disabled={disabled}
              onSelect={(item: DropdownItem) => {
                if (!disabled) onChange(atHour(timestamp, Number(item.value)));
              }}
            />
          </View>
        </View>
        <Calendar
          // A new month from the dropdown starts the calendar afresh on it.
          key={formatToString(shownMonth)}
          initialDate={formatToString(shownMonth)}
          minDate={formatToString(minTimestamp)}
          maxDate={formatToString(maxTimestamp)}
          hideArrows
          renderHeader={() => null}
          customHeader={Platform.OS === 'web' ? DayNamesHeader : undefined}
          disabledByDefault={disabled}
          disableAllTouchEventsForDisabledDays
          markedDates={{
            [formatToString(timestamp)]: { selected: true, selectedColor: theme.colors.primaryBackground.majorAccent.enabledFillDefault },
          }}
          // The library's pale grey day names fall below 4.5:1.
          theme={{ textSectionTitleColor: theme.colors.primaryBackground.fine.enabledFrontDefault }}
          onDayPress={onDayPress}
          onMonthChange={(month: DateData) => setDisplayedMonth(new Date(month.year, month.month - 1, 1).getTime())}
          testID={testID}
        />
      </View>
    </Collapsible>
  );
};
