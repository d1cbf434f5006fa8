/*
 * Draws how long ago a tool was seen and a date field bound to a form, and passes on the help and
 * maintenance document parts. The date field holds no value of its own: a tap opens the picker,
 * the picked day is written to the form as a string, and the form value comes back as the
 * displayed text and the picker's starting day.
 */
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { currentLanguage, dateToLocaleString, dateToString, useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { Text, TextField } from '@/shared/components';
import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';
import type { SvgIcon } from '@/shared/img/icons';

// The feature-screen pieces that the NFC screens share with the Bluetooth ones.

/** When the tool was last read. */
export { BleHelpContent, type BleHelpContentProps } from './help/BleHelpScreens';
export { MaintenanceDocumentContainer, type MaintenanceDocumentContainerProps } from './maintenance/MaintenanceDocumentContainer';

/** When the tool was last read. */
export const LastSeen = ({ lastSeen }: { lastSeen: RelativeTime; connected?: boolean }) => {
  // The number goes in as count and the unit as context, which lets the translation choose its
  // wording by both.
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t('assetDetailsScreen.connectivity.lastSeen.title')}</Text>
      <Text testID="lastSeen">
        {t('assetDetailsScreen.connectivity.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}
      </Text>
    </View>
  );
};

// The NFC record step's tap-to-open date field.
export interface BleFeatureDatePickerProps {
  /**
   * The fieldType is the name of the form field that is read and written, and also ends the test
   * id; dateHint is a translation key, not finished text.
   */
  editable: boolean;
  dateHint: string;
  fieldType: string;
}

/** A date field of the surrounding form, holding "yyyy-MM-dd"; only a day picked fills it. */
export const BleFeatureDatePicker = ({ editable, dateHint, fieldType }: BleFeatureDatePickerProps) => {
  const { t } = useTranslation();
  // Needs a surrounding form provider, since the control comes from context.
  const { control } = useFormContext<Record<string, string | undefined>>();
  const { field } = useController({ control, name: fieldType });
  const pick = useDatePick(editable, (date) => field.onChange(dateToString(date)), { closeOnAnswer: true });
  const open = pick.isOpen;
  const focus = pick.open;
  // The text field ignores touches so that the tap reaches the Pressable around it. The picker
  // starts at local midnight of the stored day: a bare "2024-03-05" would be parsed as UTC and
  // fall on 4 March west of Greenwich. With nothing stored it starts at today, which is also the
  // latest day offered.
  return (
    <View>
      <Pressable onPress={focus} accessibilityRole="button" accessibilityLabel={t(dateHint)} testID={`datePicker-${fieldType}`}>
        <View pointerEvents="none">
          <TextField label={t(dateHint)} value={field.value ? dateToLocaleString(field.value) : ''} editable={false} />
        </View>
      </Pressable>
      {open ? (
        <DateFieldPicker
          pick={pick}
          value={field.value ? new Date(`${field.value}T00:00:00`) : new Date()}
          maximumDate={new Date()}
          locale={currentLanguage()}
          display="default"
        />
      ) : null}
    </View>
  );
};

export type { SvgIcon };
