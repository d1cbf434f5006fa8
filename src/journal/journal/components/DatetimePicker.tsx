import { useEffect, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { TextField } from '@/shared/components';
import { ariaState, decorative, spokenLabel } from '@/shared/components/accessibility';
import { ChevronDownIcon } from '@/shared/img/icons';

import { formatTimestampToString } from '../../usage/usageValues';
import { startOfHourOf } from '../datePicker';
import { PickerCalendar } from './PickerCalendar';

export interface DatetimePickerProps {
  timestamp?: number;
  minTimestamp: number;
  maxTimestamp: number;
  onChange: (timestamp: number) => void;
  onPress: () => void;
  showPicker: boolean;
  editable: boolean;
  pickerTitle: string;
  hintText: string;
  showHint: boolean;
  testID?: string;
}

/** One report period field; touching an empty one sets it to the latest hour it allows. */
export const DatetimePicker = ({
  timestamp,
  minTimestamp,
  maxTimestamp,
  onChange,
  onPress,
  showPicker,
  editable,
  pickerTitle,
  hintText,
  showHint,
  testID,
}: DatetimePickerProps) => {
  const earliest = startOfHourOf(minTimestamp);
  const latest = startOfHourOf(maxTimestamp);
  const value = timestamp === undefined ? undefined : startOfHourOf(timestamp);
  const fallback = value ?? startOfHourOf(Number.isFinite(maxTimestamp) ? maxTimestamp : Date.now());

  const shown = value === undefined ? '' : formatTimestampToString(value);
  // On the web the field inside is inert: a button may hold no control, not even one taken out of the tab order.
  const shownOnly = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web')
      (shownOnly.current as unknown as { setAttribute?: (name: string, value: string) => void } | null)?.setAttribute?.('inert', '');
  }, []);

  const touch = () => {
    if (!editable) return;
    if (timestamp === undefined) onChange(fallback);
    onPress();
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(pickerTitle, shown, showHint && value === undefined && hintText)}
        {...ariaState({ disabled: !editable, expanded: showPicker })}
        onPress={touch}
        testID={testID}
      >
        {/* The field only shows the value; the press around it does the work, and its name says what the field shows. */}
        <View pointerEvents="none" ref={shownOnly} {...(Platform.OS === 'web' && decorative)}>
          <TextField
            label={pickerTitle}
            value={shown}
            // Shown only: no stop of its own on the way through the screen.
            tabIndex={-1}
            hintText={value === undefined ? hintText : undefined}
            hintType="Error"
            alwaysShowHint={showHint && value === undefined}
            showSoftInputOnFocus={false}
            caretHidden
            contextMenuHidden
            hideClearButton
            extraRightIcon={ChevronDownIcon}
            editable={editable}
          />
        </View>
      </Pressable>
      <PickerCalendar
        timestamp={fallback}
        minTimestamp={earliest}
        maxTimestamp={latest}
        onChange={onChange}
        disabled={!editable}
        show={showPicker}
        testID={`${testID ?? 'picker'}Calendar`}
      />
    </View>
  );
};
