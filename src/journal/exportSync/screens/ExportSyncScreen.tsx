/*
 * Shows the entry screen of the export sheet and holds the enter and leave hook that the other two
 * screens share. The export tile only reports the tap and shows the running check as loading;
 * which screen follows is decided in the epics once the check has answered.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { deploymentEnvironment } from '@/core/api/environment';
import { useTranslation } from '@/core/i18n';
import { type ScreenProps } from '@/core/navigation/screenNavigation';
import { Button, Text } from '@/shared/components';

import { ButtonTile } from '../components/ButtonTile';
import { ExportIcon, SyncIcon } from '../components/icons';
import type { EXPORT_SYNC_SCREEN, ExportSyncStackParamList } from '../routes';
import { useExportSyncStyles } from '../useExportSyncStyles';
import { useExportSync } from './useExportSync';

/** Runs `enter` once on mount and `leave` on unmount, with the handlers of the first render. */
export const useEnterAndLeave = (enter: () => void, leave: () => void) => {
  // useRef keeps the object from the first render and ignores those passed later, so the handlers
  // must not rely on values that change afterwards.
  const handlers = useRef({ enter, leave });
  // The empty list keeps new handler functions from re-running the effect, which would call leave
  // and enter again in the middle of a visit.
  useEffect(() => {
    const { enter: onEnter, leave: onLeave } = handlers.current;
    onEnter();
    // Returned as the effect's cleanup, so React calls it on unmount, not when the screen merely
    // loses focus.
    return onLeave;
  }, []);
};

export const ExportSyncScreen = ({ route }: ScreenProps<ExportSyncStackParamList, typeof EXPORT_SYNC_SCREEN>) => {
  const { t } = useTranslation();
  const { styles } = useExportSyncStyles();
  const { input, output } = useExportSync();
  useEnterAndLeave(output.onEnterScreen, output.onLeaveScreen);
  return (
    <View style={styles.body} testID="exportSyncScreen">
      <Text style={styles.headline}>{t('usagePerformance.bottomSheet.exportSync.title')}</Text>
      <View style={styles.tiles}>
        <ButtonTile
          testID="exportSyncExportTile"
          Icon={ExportIcon}
          title={t('usagePerformance.bottomSheet.exportSync.export.title')}
          subtitle={t('usagePerformance.bottomSheet.exportSync.export.subtitle')}
          isLoading={input.isCheckingExportStatus}
          onPress={output.onExportButtonTapped}
        />
        {deploymentEnvironment() !== 'prod' ? (
          <ButtonTile
            Icon={SyncIcon}
            title={t('usagePerformance.bottomSheet.exportSync.sync.title')}
            subtitle={t('usagePerformance.bottomSheet.exportSync.sync.subtitle')}
            onPress={() => undefined}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button type="secondary" title={t('usagePerformance.bottomSheet.exportSync.close')} onPress={route.params.onCloseSheet} />
      </View>
    </View>
  );
};
