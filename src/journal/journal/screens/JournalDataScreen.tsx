/*
 * Lets the user pick a period and a file type, then fetches the data log and shares it as a file.
 * Both kinds of export begin with `getJournalDataLog`, whose follow-up either captures the
 * rendered report or writes a CSV, and both end in `share` or `shareFailed`. The export status in
 * the store locks the controls and decides when the report is rendered. Period and file type are
 * local state and are gone when the screen closes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useNfcRefresh } from '@/nfc/combined';
import type { NfcScreenProps } from '@/nfc/views';
import { InlineNotification, Text } from '@/shared/components';
import { useComponentDidMount } from '@/shared/hooks/useComponentDidMount';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { formatTimestampToString } from '../../usage/usageValues';
import { ExportJournal, type JournalFileType } from '../components/ExportJournal';
import { JournalDataContainer } from '../components/JournalDataContainer';
import { JournalReport } from '../components/JournalReport';
import { type ReportCaptureHandle, ReportCaptureView } from '../components/ReportCaptureView';
import { writeJournalCsvFile } from '../journalCsv';
import type { JournalDuration } from '../types';
import { useJournalData } from '../useJournalData';

const JOURNAL = 'assetDetailsScreen.connectivity.journalData.';
// The 24-hour hour: on the 12-hour clock a period from 01:00 and one from 13:00 would share a name.
const FILE_NAME_PATTERN = 'YYYYMMDDHHmm';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    notice: { marginHorizontal: theme.spacings.medium },
    blockTitle: { ...theme.fonts.Bold.TextL, paddingHorizontal: theme.spacings.medium, marginTop: theme.spacings.small },
  }),
);

/** Exports an NFC tool's usage journal of a chosen period as a PDF report or a CSV of its values. */
export const JournalDataScreen = (screenProps: NfcScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { input, output } = useJournalData();
  const { handlePressRefresh } = useNfcRefresh(input.asset);
  const [duration, setDuration] = useState<JournalDuration>({});
  const [fileType, setFileType] = useState<JournalFileType>('pdf');
  const [showDurationHint, setShowDurationHint] = useState(false);
  // Empty again once the view is unmounted, so a follow-up that comes too late captures nothing.
  const capture = useRef<ReportCaptureHandle>(null);
  // The follow-up runs after the data log arrived: it reads the newest values, not those of the press.
  const latest = useRef({ dataLog: input.dataLog, duration });
  // Updated on every render. The follow-up closes over the render of the press, where
  // `input.dataLog` is still the log from before the fetch.
  latest.current = { dataLog: input.dataLog, duration };
  // A CSV still being written when the screen closes is shared by nobody.
  const mounted = useRef(true);

  // Leaving also resets the export status in the store; otherwise a screen closed in mid-export
  // would open locked the next time.
  useComponentDidMount(() => {
    mounted.current = true;
    output.getJournalRecords();
    return () => {
      mounted.current = false;
      output.leaveScreen();
    };
  });

  // A period from 13:00 to 14:00 on 20 March 2024 gives the prefix followed by
  // `-202403201300-202403201400`.
  const fileName = (period: JournalDuration) =>
    [
      t(`${JOURNAL}export.reportFile.namePrefix`),
      formatTimestampToString(period.from ?? Number.NaN, FILE_NAME_PATTERN),
      formatTimestampToString(period.to ?? Number.NaN, FILE_NAME_PATTERN),
    ].join('-');

  // Both file types end here: the capture view calls it with the PDF, the CSV branch with the
  // address of the written file.
  const share = (url: string, mimetype: string) =>
    output.shareReport({ title: t(`${JOURNAL}export.reportFile.shareTitle`), url, mimetype, filename: fileName(latest.current.duration) });

  const onExport = () => {
    // Compared with `undefined` because 0 is a valid timestamp. An incomplete period only shows
    // the hint and requests nothing.
    if (duration.from === undefined || duration.to === undefined) {
      setShowDurationHint(true);
      return;
    }
    setShowDurationHint(false);
    if (fileType === 'pdf') {
      output.getJournalDataLog(duration, () => capture.current?.onCapture('pdf'));
      return;
    }
    output.getJournalDataLog(duration, () => {
      // Asked between the steps of building, before the write and once more after it, since the
      // screen can close during any of these waits.
      const isWanted = () => mounted.current;
      writeJournalCsvFile(latest.current.dataLog, { isWanted }).then(
        (address) => {
          if (isWanted()) share(address, 'text/csv');
        },
        (error: unknown) => {
          // An abandoned export also lands here. It is logged but not reported, because closing
          // the screen has already reset the status.
          console.debug('journal CSV error', error);
          if (isWanted()) output.shareFailed();
        },
      );
    });
  };

  // Covers both `exporting` and `sharing`, so the controls stay locked from the request until the
  // file is handed over or fails.
  const isExporting = input.exportStatus !== 'ready';
  return (
    <JournalDataContainer
      screenProps={screenProps}
      lastSeen={input.getTimeSinceLastSeen()}
      onCloseSheet={output.onCloseSheet}
      // No sheet handle: after the opt-in the read runs with the sheet left as the user left it.
      onRefresh={() => handlePressRefresh()}
    >
      <View style={styles.notice}>
        <InlineNotification type="warning" hideIcon description={t(`${JOURNAL}notification.connectReminder.description`)} />
      </View>
      <Text style={styles.blockTitle}>{t(`${JOURNAL}export.title`)}</Text>
      <ExportJournal
        showDurationHint={showDurationHint}
        duration={duration}
        fileType={fileType}
        isExporting={isExporting}
        onExport={onExport}
        onChange={(choice) => {
          setDuration(choice.duration);
          setFileType(choice.fileType);
        }}
      />
      <ReportCaptureView ref={capture} onCaptureSuccess={share} onCaptureError={output.shareFailed}>
        {input.exportStatus === 'sharing' && input.asset ? (
          <JournalReport asset={input.asset} dataLog={input.dataLog} duration={duration} />
        ) : null}
      </ReportCaptureView>
    </JournalDataContainer>
  );
};
