import { useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { currentLanguage, useTranslation } from '@/core/i18n';
import { dateToLocaleString, dateToString } from '@/core/i18n/dates';
import { DatePicker, type DatePickerAnswer } from '@/platform/dateTimePicker';
import { TextField } from '@/shared/components';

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
  const [collapsed, setCollapsed] = useState(true);
  const stored = typeof field.value === 'string' && field.value !== '' ? field.value : undefined;
  const today = new Date();

  const store = (day: string) => field.onChange(day);

  const onFocus = () => {
    if (Platform.OS === 'android') Keyboard.dismiss();
    setCollapsed((value) => !value);
    if (!stored) store(dateToString(new Date()));
  };

  const onAnswer = (answer: DatePickerAnswer, date?: Date) => {
    if (Platform.OS !== 'ios') setCollapsed(true);
    if (answer === 'set' && date) store(dateToString(date));
  };

  const open = !collapsed && editable;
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
        onFocus={onFocus}
        onBlur={() => {
          field.onBlur();
          if (Platform.OS === 'ios') setCollapsed(true);
        }}
        testID={`${fieldType}Field`}
      />
      {open ? (
        <View style={styles.panel}>
          <DatePicker
            value={stored ? new Date(maintenanceDayToEpoch(stored) ?? today.getTime()) : today}
            maximumDate={today}
            locale={currentLanguage()}
            display={Platform.OS === 'ios' ? 'spinner' : 'default'}
            onChange={onAnswer}
            testID={`${fieldType}Picker`}
          />
        </View>
      ) : null}
    </View>
  );
};
