/*
 * Renders the form for a journal report and holds no choice of its own: period and file type come
 * in as props, and an edit goes back through `onChange`. The parent has to store that choice and
 * pass it down again for the form to show it. The export button only calls `onExport`, without the
 * choice.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { NfcFeatureRadios } from '@/nfc/views';
import { Button } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { JournalDuration } from '../types';
import { ReportDuration } from './ReportDuration';

export type JournalFileType = 'pdf' | 'csv';

const EXPORT = 'assetDetailsScreen.connectivity.journalData.export.';

/**
 * The labels are translation keys and reach the radios untranslated, unlike the button's title.
 * The 'csv' value is the one shown under the Excel label.
 */
const FILE_TYPE_OPTIONS: { label: string; value: JournalFileType }[] = [
  { label: `${EXPORT}reportType.type.pdf`, value: 'pdf' },
  { label: `${EXPORT}reportType.type.excel`, value: 'csv' },
];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    block: { gap: theme.spacings.small },
    button: { marginHorizontal: theme.spacings.medium },
  }),
);

export interface ExportJournalProps {
  showDurationHint: boolean;
  duration: JournalDuration;
  fileType: JournalFileType;
  /**
   * Hands over the whole choice, not just the changed half: picking the second type for a period P
   * gives `{ duration: P, fileType: 'csv' }`, so the parent can replace what it holds.
   */
  onChange: (choice: { duration: JournalDuration; fileType: JournalFileType }) => void;
  onExport: () => void;
  isExporting: boolean;
}

/** The period, the report type and the export button; all locked while an export runs. */
export const ExportJournal = ({ showDurationHint, duration, fileType, onChange, onExport, isExporting }: ExportJournalProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <View style={styles.block}>
      <ReportDuration
        showHint={showDurationHint}
        duration={duration}
        disabled={isExporting}
        onDurationChange={(next) => onChange({ duration: next, fileType })}
      />
      <NfcFeatureRadios<JournalFileType>
        title={`${EXPORT}reportType.title`}
        options={FILE_TYPE_OPTIONS}
        value={fileType}
        disabled={isExporting}
        onValueChange={(next: JournalFileType) => onChange({ duration, fileType: next })}
      />
      <View style={styles.button}>
        <Button type="primary" title={t(`${EXPORT}button`)} isLoading={isExporting} onPress={onExport} testID="journalExportButton" />
      </View>
    </View>
  );
};
