import { endOfToday, isValid, parse } from 'date-fns';
import { useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Platform, View } from 'react-native';

import { currentLanguage, t } from '@/core/i18n';
import { dateToLocaleString, dateToString } from '@/core/i18n/dates';
import { Collapsible, TextField, type TextFieldProps } from '@/shared/components';
import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';

import { CalendarIcon } from './calendarIcon';

const STORED_FORMAT = 'yyyy-MM-dd';
const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/**
 * The local midnight of a stored date string, so that the picker starts on that calendar day in every
 * time zone (`new Date("2024-03-01")` would be UTC midnight, the day before west of UTC).
 */
export const storedPurchaseDateToDay = (stored: unknown): Date | undefined => {
  if (typeof stored !== 'string' || stored.length !== STORED_FORMAT.length) return undefined;
  const day = parse(stored, STORED_FORMAT, new Date());
  return isValid(day) ? day : undefined;
};

/** A stored date that names a real day no later than today. */
export const isPurchaseDateAllowed = (stored: unknown, today: Date = new Date()): boolean => {
  const day = storedPurchaseDateToDay(stored);
  return !!day && dateToString(day) <= dateToString(today);
};

export interface PurchaseDateFieldProps extends Pick<TextFieldProps, 'background' | 'hintText' | 'hintType'> {
  editable?: boolean;
}

/** The purchase date of the surrounding form, chosen with the platform's date picker; no day after today. */
// What the open field controls, for screen readers.
const PICKER_ID = 'purchaseDatePickerArea';

export const PurchaseDateField = ({ editable = true, hintText, hintType, background }: PurchaseDateFieldProps) => {
  const { control, setValue } = useFormContext();
  const { field, fieldState } = useController({
    control,
    name: 'purchaseDate',
    rules: {
      validate: { date: (value?: string) => !value || isPurchaseDateAllowed(value) || t('assetPurchaseDateScreen.dateHint') },
    },
  });
  const frame = useRef<View>(null);
  // Set while the field takes the focus back from the picker it closed: that focus opens nothing.
  const refocused = useRef(false);
  const stored = typeof field.value === 'string' ? field.value : '';

  const day = storedPurchaseDateToDay(stored);

  const store = (date: Date) => setValue('purchaseDate', dateToString(date), WRITE);
  const shown = dateToLocaleString(day);

  // Focus (a Tab or a touch) and a press on the focused field both open the picker; only a pick stores a day.
  const pick = useDatePick(editable, store);
  const open = pick.isOpen;
  const openPicker = () => {
    if (refocused.current) {
      refocused.current = false;
      return;
    }
    pick.open();
  };

  const picker = (
    <DateFieldPicker
      pick={pick}
      mode="date"
      value={day ?? new Date()}
      maximumDate={endOfToday()}
      locale={currentLanguage()}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      testID="purchaseDatePicker"
    />
  );

  // Escape closes the open picker alone, as a dialog's Escape does, and leaves the sheet around it open:
  // the key is taken here, so the sheet does not hear it.
  const closeOnEscape = (event: { key?: string; defaultPrevented?: boolean; preventDefault(): void }, fromPicker: boolean) => {
    if (Platform.OS !== 'web' || !open || event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    pick.close();
    const input = fromPicker ? (frame.current as unknown as { querySelector?(selector: string): { focus(): void } | null }) : null;
    const field = input?.querySelector?.('input');
    if (field) {
      refocused.current = true;
      field.focus();
    }
  };

  // The web's views hear keys; the phones' pickers are dialogs of their own.
  const pickerKeys =
    Platform.OS === 'web'
      ? { onKeyDown: (event: { key?: string; defaultPrevented?: boolean; preventDefault(): void }) => closeOnEscape(event, true) }
      : {};

  const pickerArea = (
    <View nativeID={PICKER_ID} testID={PICKER_ID} {...pickerKeys}>
      {picker}
    </View>
  );

  return (
    <View ref={frame}>
      <TextField
        value={shown}
        // Nothing is typed here (the web's input would take keys): what shows is always the stored date.
        formatText={() => shown}
        label={t('assetPurchaseDateScreen.dateHint')}
        leftIcon={CalendarIcon}
        editable={editable}
        showSoftInputOnFocus={false}
        caretHidden
        contextMenuHidden
        hideClearButton
        autoComplete="off"
        importantForAutofill="no"
        // Read as a field that opens a picker, which says whether it is open.
        role="combobox"
        aria-expanded={open}
        {...(open ? { 'aria-controls': PICKER_ID } : {})}
        background={background}
        hintText={fieldState.error?.message ?? hintText ?? ''}
        hintType={fieldState.error ? 'Error' : hintType}
        alwaysShowHint
        testID="purchaseDate"
        onKeyPress={(event) => closeOnEscape(event.nativeEvent as unknown as { key?: string; preventDefault(): void }, false)}
        onFocus={openPicker}
        // The phone's dialog leaves the focus on the field when it answers: a touch then opens it again.
        onPress={openPicker}
        onBlur={() => {
          field.onBlur();
          if (Platform.OS === 'ios') pick.close();
        }}
      />
      {Platform.OS === 'ios' ? (
        // The spinner sits in a section that opens below the field.
        <Collapsible collapsed={!open}>{pickerArea}</Collapsible>
      ) : open ? (
        pickerArea
      ) : null}
    </View>
  );
};
