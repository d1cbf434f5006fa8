import type { RefObject } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import {
  type BottomSheetHandle,
  Button,
  DynamicHeightBottomSheet,
  type DynamicHeightBottomSheetProps,
  MenuItem,
} from '@/shared/components';
import { EditIcon, PlusIcon, RefreshIcon, SearchIcon } from '@/shared/img/icons';

import { useAddAssetBottomSheet } from '../hooks/useAddAssetBottomSheet';
import type { RegistrationInitialRoute } from '../navigation/routes';

export interface AddAssetBottomSheetProps extends Omit<DynamicHeightBottomSheetProps, 'ref'> {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onOpenRegistration: (routeName: RegistrationInitialRoute) => void;
  platformName?: string;
}

/** The menu from which every registration starts. */
export const AddAssetBottomSheet = ({ bottomSheetRef, onOpenRegistration, platformName, ...sheetProps }: AddAssetBottomSheetProps) => {
  const { input, output } = useAddAssetBottomSheet({
    closeBottomSheet: () => bottomSheetRef.current?.closeBottomSheet(),
    onOpenRegistration,
    platformName,
  });
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} {...sheetProps}>
      <View>
        {input.deviceSupportsParallelVideoProcessing ? (
          <MenuItem
            testID="typeplateScan"
            Icon={SearchIcon}
            headerText={t('addAssetSheet.typeplate.header')}
            bottomText={t('addAssetSheet.typeplate.text')}
            onPress={output.handleTypeplateScanPress}
          />
        ) : null}
        {input.isPackageScanEnabled ? (
          <MenuItem
            testID="packageScan"
            Icon={PlusIcon}
            headerText={t('addAssetSheet.package.header')}
            bottomText={t('addAssetSheet.package.text')}
            onPress={output.handlePackageScanPress}
          />
        ) : null}
        <MenuItem
          testID="manual"
          Icon={EditIcon}
          headerText={t('addAssetSheet.manual.header')}
          bottomText={t('addAssetSheet.manual.text')}
          onPress={output.handleManualPress}
          isLast={!input.isBluetoothRegistrationEnabled}
        />
        {input.isBluetoothRegistrationEnabled ? (
          <MenuItem
            Icon={RefreshIcon}
            headerText={t('addAssetSheet.bluetooth.header')}
            bottomText={t('addAssetSheet.bluetooth.text')}
            onPress={output.handleBluetoothRegistrationPress}
            isLast
          />
        ) : null}
        <Button
          type="tertiary"
          testID="close"
          title={t('shared.labels.close')}
          onPress={() => bottomSheetRef.current?.closeBottomSheet()}
        />
      </View>
    </DynamicHeightBottomSheet>
  );
};
