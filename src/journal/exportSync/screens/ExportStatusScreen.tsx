/*
 * Shows how the current export stands as one notification, with a button that depends on the
 * status. The status picks the notification type, the texts and the test id, so these change
 * together as polling updates the state. The close callback is optional here, since the epics push
 * this screen without parameters.
 */
import { View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type ScreenProps, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { Button, InlineNotification, Text } from '@/shared/components';

import { EXPORT_DATA_SCREEN, type EXPORT_STATUS_SCREEN, type ExportSyncStackParamList } from '../routes';
import { useExportSyncStyles } from '../useExportSyncStyles';
import { useEnterAndLeave } from './ExportSyncScreen';
import { NOTIFICATION_TYPES } from './exportViewState';
import { useExportStatus } from './useExportStatus';

export const ExportStatusScreen = ({ route }: ScreenProps<ExportSyncStackParamList, typeof EXPORT_STATUS_SCREEN>) => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<ExportSyncStackParamList, typeof EXPORT_STATUS_SCREEN>>();
  const { t } = useTranslation();
  const { styles } = useExportSyncStyles();
  const { input, output } = useExportStatus();
  useEnterAndLeave(output.onEnterScreen, output.onLeaveScreen);
  const { status } = input;
  // Serves as the title's key and, with 'Detail' added, as the description's: 'ready' reads
  // export.ready and export.readyDetail. A new status needs both texts.
  const key = `usagePerformance.bottomSheet.exportSync.export.${status}`;

  const startAgain = () => {
    // Pop comes first so the password form takes this screen's place; createNewExportEpic swaps
    // them back the same way.
    navigation.pop();
    navigation.push(EXPORT_DATA_SCREEN, {});
  };
  // Only 'ready' offers the download and only 'error' a fresh start; with any other status there
  // is nothing to press but close.
  const buttonRight =
    status === 'ready'
      ? {
          title: t('usagePerformance.bottomSheet.exportSync.download'),
          isLoading: input.isDownloading,
          onPress: output.onDownloadButtonTapped,
        }
      : status === 'error'
        ? { title: t('usagePerformance.bottomSheet.exportSync.newExport'), onPress: startAgain }
        : undefined;

  return (
    <View style={styles.body} testID="exportStatusScreen">
      <Text style={styles.headline}>{t('usagePerformance.bottomSheet.exportSync.export.title')}</Text>
      <View style={styles.notification} testID={`exportStatus-${status}`}>
        <InlineNotification type={NOTIFICATION_TYPES[status]} title={t(key)} description={t(`${key}Detail`)} buttonRight={buttonRight} />
      </View>
      <View style={styles.bottom}>
        <Button type="secondary" title={t('usagePerformance.bottomSheet.exportSync.close')} onPress={route.params?.onCloseSheet} />
      </View>
    </View>
  );
};
