/*
 * Draws the two pickers that set the report period and passes each change up. The period itself
 * lives in the parent: `duration` comes in as a prop, and `onDurationChange` gets a new object
 * with the untouched end copied over. The only state held here is which picker is open. Each end
 * also limits the other, so the two stay at least `HOUR_MS` apart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { NfcFeatureRow } from '@/nfc/views';
import { Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { HOUR_MS, journalMinimum } from '../datePicker';
import type { JournalDuration } from '../types';
import { DatetimePicker } from './DatetimePicker';

const PICKER = 'assetDetailsScreen.connectivity.journalData.export.reportDuration.';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    // Muted, yet legible: the title is no control of its own.
    disabled: { color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    fields: { gap: theme.spacings.small, marginTop: theme.spacings.smallX },
  }),
);

export interface ReportDurationProps {
  showHint: boolean;
  duration: JournalDuration;
  onDurationChange: (duration: JournalDuration) => void;
  disabled: boolean;
}

/** Start and end of the report: whole hours, at least one apart, from 2023 to the current hour. */
export const ReportDuration = ({ showHint, duration, onDurationChange, disabled }: ReportDurationProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // One value serves both pickers, so opening one closes the other; null means both are closed.
  const [openPicker, setOpenPicker] = useState<'from' | 'to' | null>(null);
  // Read anew at each render, so the upper limits move on only when the row is drawn again.
  const now = Date.now();
  const minimum = journalMinimum();
  // With "from" open, pressing the end field switches to "to"; pressing the start field again
  // gives null.
  const toggle = (picker: 'from' | 'to') => setOpenPicker((open) => (open === picker ? null : picker));
  // With a start of 08:00 the end may not lie before 09:00, and with an end of 12:00 the start may
  // not lie after 11:00. While an end is unset, the other falls back on `minimum` or `now`, still
  // one hour inside it.
  return (
    <NfcFeatureRow>
      <Text style={[styles.title, disabled && styles.disabled]}>{t(`${PICKER}title`)}</Text>
      <View style={styles.fields}>
        <DatetimePicker
          testID="reportStart"
          timestamp={duration.from}
          minTimestamp={minimum}
          maxTimestamp={duration.to !== undefined ? duration.to - HOUR_MS : now - HOUR_MS}
          onChange={(from) => onDurationChange({ from, to: duration.to })}
          onPress={() => toggle('from')}
          showPicker={openPicker === 'from'}
          editable={!disabled}
          pickerTitle={t(`${PICKER}picker.startDate`)}
          hintText={t(`${PICKER}picker.startDateHint`)}
          showHint={showHint}
        />
        <DatetimePicker
          testID="reportEnd"
          timestamp={duration.to}
          minTimestamp={duration.from !== undefined ? duration.from + HOUR_MS : minimum + HOUR_MS}
          maxTimestamp={now}
          onChange={(to) => onDurationChange({ from: duration.from, to })}
          onPress={() => toggle('to')}
          showPicker={openPicker === 'to'}
          editable={!disabled}
          pickerTitle={t(`${PICKER}picker.endDate`)}
          hintText={t(`${PICKER}picker.endDateHint`)}
          showHint={showHint}
        />
      </View>
    </NfcFeatureRow>
  );
};
