/*
 * Runs the export flow as a stack of three screens inside the bottom sheet, starting at the
 * export-sync screen. While mounted it lends its navigation ref to the export-sync service, so
 * that code outside the component tree can move this stack. The screens share one close handler,
 * passed as an initial param, and the container calls the same handler on exit.
 */
import { useNavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { type RefObject, useEffect } from 'react';

import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useServices } from '@/core/services/ServicesContext';
import { type BottomSheetHandle, BottomSheetStackContainer } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { EXPORT_DATA_SCREEN, EXPORT_STATUS_SCREEN, EXPORT_SYNC_SCREEN, type ExportSyncStackParamList } from '../routes';
import { ExportDataScreen } from '../screens/ExportDataScreen';
import { ExportStatusScreen } from '../screens/ExportStatusScreen';
import { ExportSyncScreen } from '../screens/ExportSyncScreen';

const Stack = createStackNavigator<ExportSyncStackParamList>();

export interface ExportSyncNavigatorProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onCloseScreen?: () => void;
}

/** The sheet's own stack, outside the app's navigator tree; the export-sync chains push and pop on it. */
export const ExportSyncNavigator = ({ bottomSheetRef, onCloseScreen }: ExportSyncNavigatorProps) => {
  const theme = useAppTheme();
  const navigation = useNavigationContainerRef<ExportSyncStackParamList>();
  const { exportSyncService } = useServices();

  // Registers the ref on mount and clears it on unmount, so the service does not keep pointing at
  // a stack that is gone. If the service or the ref changes, the cleanup runs first and the new
  // pair is registered after it.
  useEffect(() => {
    exportSyncService.setTopLevelNavigator(navigation);
    return () => exportSyncService.setTopLevelNavigator(null);
  }, [exportSyncService, navigation]);

  // Closes the sheet first and then tells the owner. An unset ref or a missing callback is
  // skipped.
  const onCloseSheet = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onCloseScreen?.();
  };
  // A function among the route params cannot be serialised, so this stack's state could not be
  // saved and restored as it stands.
  const initialParams = { onCloseSheet };
  const card = { backgroundColor: theme.colors.secondaryBackground.plain.enabledFillDefault, overflow: 'visible' as const };

  return (
    <BottomSheetStackContainer
      sheetRef={bottomSheetRef}
      navigationRef={navigation}
      onExit={onCloseSheet}
      onStateChange={() => bottomSheetRef.current?.setBackground('secondaryBackground')}
    >
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        initialRouteName={EXPORT_SYNC_SCREEN}
        screenOptions={{
          headerShown: false,
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          headerStatusBarHeight: 0,
          // The sheet itself is dragged; a swipe back would fight it.
          gestureEnabled: false,
          cardStyle: card,
        }}
      >
        <Stack.Screen name={EXPORT_SYNC_SCREEN} component={ExportSyncScreen} initialParams={initialParams} />
        <Stack.Screen name={EXPORT_DATA_SCREEN} component={ExportDataScreen} initialParams={initialParams} />
        <Stack.Screen name={EXPORT_STATUS_SCREEN} component={ExportStatusScreen} initialParams={initialParams} />
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};
