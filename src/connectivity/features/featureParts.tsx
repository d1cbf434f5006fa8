import { useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, dateToLocaleString, dateToString, useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { DatePicker } from '@/platform/dateTimePicker';
import { Button, CollapsibleAccordion, HtmlRenderer, Text, TextField } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

// The feature-screen pieces that the NFC screens share with the Bluetooth ones.

/** When the tool was last read. */
export const LastSeen = ({ lastSeen }: { lastSeen: RelativeTime; connected?: boolean }) => {
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t('assetDetailsScreen.connectivity.lastSeen.title')}</Text>
      <Text testID="lastSeen">{t('assetDetailsScreen.connectivity.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}</Text>
    </View>
  );
};

const useContentStyles = getStylesHook((theme) =>
  StyleSheet.create({
    column: { padding: theme.spacings.medium, gap: theme.spacings.small },
    title: { ...theme.fonts.Bold.TextL },
    subtitle: { ...theme.fonts.Bold.TextM },
  }),
);

export interface BleHelpContentProps {
  subtitle: string;
  sectionKeys: string[];
  mode: string;
  goBack: () => void;
}

export const BleHelpContent = ({ subtitle, sectionKeys, mode, goBack }: BleHelpContentProps) => {
  const { styles } = useContentStyles();
  const { t } = useTranslation();
  const sections = sectionKeys.map((key) => ({
    title: t(`bleFeatureScreen.${mode}.helpSections.title`, { context: key }),
    content: <HtmlRenderer html={t(`bleFeatureScreen.${mode}.helpSections.content`, { context: key })} />,
  }));
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title}>{t('shared.help.label')}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <CollapsibleAccordion sections={sections} expandMultiple background="primaryBackground" />
      <Button type="secondary" title={t('shared.labels.close')} onPress={goBack} />
    </ScrollView>
  );
};

export { MaintenanceDocumentContainer, type MaintenanceDocumentContainerProps } from './maintenance/MaintenanceDocumentContainer';

export interface BleFeatureDatePickerProps {
  editable: boolean;
  dateHint: string;
  fieldType: string;
}

/** A date field of the surrounding form, holding "yyyy-MM-dd"; focusing it when empty fills in today. */
export const BleFeatureDatePicker = ({ editable, dateHint, fieldType }: BleFeatureDatePickerProps) => {
  const { t } = useTranslation();
  const { control } = useFormContext<Record<string, string | undefined>>();
  const { field } = useController({ control, name: fieldType });
  const [open, setOpen] = useState(false);
  const write = (date: Date) => field.onChange(dateToString(date));
  const focus = () => {
    if (!editable) return;
    if (!field.value) write(new Date());
    setOpen(true);
  };
  return (
    <View>
      <Pressable onPress={focus} accessibilityRole="button" accessibilityLabel={t(dateHint)} testID={`datePicker-${fieldType}`}>
        <View pointerEvents="none">
          <TextField label={t(dateHint)} value={field.value ? dateToLocaleString(field.value) : ''} editable={false} />
        </View>
      </Pressable>
      {open ? (
        <DatePicker
          value={field.value ? new Date(`${field.value}T00:00:00`) : new Date()}
          maximumDate={new Date()}
          locale={currentLanguage()}
          display="default"
          onChange={(answer, date) => {
            setOpen(false);
            if (answer === 'set' && date) write(date);
          }}
        />
      ) : null}
    </View>
  );
};

export type { SvgIcon };
