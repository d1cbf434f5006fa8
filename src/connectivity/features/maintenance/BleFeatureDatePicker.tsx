/*
 * Edits one date of a react-hook-form form through a text field that opens a picker instead of the
 * keyboard. The form holds the day as a string and is the only place it is stored; the field shows
 * it in the user's locale. It must be rendered inside a form provider, which supplies the control.
 */
import { useController, useFormContext } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { currentLanguage, useTranslation } from '@/core/i18n';
import { dateToLocaleString, dateToString } from '@/core/i18n/dates';
import { TextField } from '@/shared/components';
import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';

import { CalendarIcon } from '../icons';
import { maintenanceDayToEpoch } from './maintenanceDate';

export interface BleFeatureDatePickerProps {
  editable: boolean;
  /** Catalogue key of the field's label. */
  dateHint: string;
  /** The form field it edits. */
  fieldType: string;
}

const styles = StyleSheet.create({ panel: { overflow: 'hidden' } });

/** A date field of the surrounding form with the platform's date picker; no day after today. */
export const BleFeatureDatePicker = ({ editable, dateHint, fieldType }: BleFeatureDatePickerProps) => {
  const { t } = useTranslation();
  const { control } = useFormContext();
  const { field, fieldState } = useController({ control, name: fieldType });
  // Anything but a non-empty string counts as no day chosen yet.
  const stored = typeof field.value === 'string' && field.value !== '' ? field.value : undefined;
  // Serves as the latest day allowed, as the picker's start when no day is stored, and as fallback
  // for a stored string that is no real day, such as 2026-02-30.
  const today = new Date();
  // The form changes only when a day is picked; opening the picker leaves it as it was.
  const pick = useDatePick(editable, (date) => field.onChange(dateToString(date)));
  const open = pick.isOpen;
  return (
    <View>
      <TextField
        label={t(dateHint)}
        value={stored ? dateToLocaleString(stored) : ''}
        editable={editable}
        showSoftInputOnFocus={false}
        caretHidden
        contextMenuHidden
        hideClearButton
        alwaysShowHint
        hintText={fieldState.error?.message}
        extraRightIcon={CalendarIcon}
        onFocus={pick.open}
        onPress={pick.open}
        onBlur={() => {
          // Tells the form that the field was left. Only on iOS does leaving the field also close
          // the picker.
          field.onBlur();
          if (Platform.OS === 'ios') pick.close();
        }}
        testID={`${fieldType}Field`}
      />
      {open ? (
        <View style={styles.panel}>
          <DateFieldPicker
            pick={pick}
            value={stored ? new Date(maintenanceDayToEpoch(stored) ?? today.getTime()) : today}
            maximumDate={today}
            locale={currentLanguage()}
            display={Platform.OS === 'ios' ? 'spinner' : 'default'}
            testID={`${fieldType}Picker`}
          />
        </View>
      ) : null}
    </View>
  );
};
