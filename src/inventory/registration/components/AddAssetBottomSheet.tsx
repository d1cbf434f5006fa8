/*
 * Shows the ways to register an asset as a menu in a bottom sheet. The hook supplies the press
 * handlers and the flags for what device and configuration allow; the component turns them into a
 * list of options, drops those not shown and draws the rest. The parent owns the ref to the sheet
 * and hands it in, so parent, hook and close button all act on the same handle.
 */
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
import { EditIcon, PlusIcon, RefreshIcon, SearchIcon, type SvgIcon } from '@/shared/img/icons';

import { useAddAssetBottomSheet } from '../hooks/useAddAssetBottomSheet';
import type { RegistrationInitialRoute } from '../navigation/routes';

/**
 * The sheet's own ref is left out because bottomSheetRef takes its place; every other sheet prop
 * is passed through.
 */
export interface AddAssetBottomSheetProps extends Omit<DynamicHeightBottomSheetProps, 'ref'> {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onOpenRegistration: (routeName: RegistrationInitialRoute) => void;
  platformName?: string;
}

interface EntryOption {
  key: string;
  /**
   * Translation keys, not texts: they are resolved with t when the row is drawn.
   */
  headerKey: string;
  textKey: string;
  testID?: string;
  Icon: SvgIcon;
  onPress: () => void;
  /**
   * Decides whether the row exists at all; a hidden option is removed and not greyed out.
   */
  shown: boolean;
}

/** The menu from which every registration starts; the last shown row is marked as such. */
export const AddAssetBottomSheet = ({ bottomSheetRef, onOpenRegistration, platformName, ...sheetProps }: AddAssetBottomSheetProps) => {
  const { input, output } = useAddAssetBottomSheet({
    // The ref is read when the function is called, not during render, when the sheet may not be
    // mounted yet. With no sheet the call does nothing.
    closeBottomSheet: () => bottomSheetRef.current?.closeBottomSheet(),
    onOpenRegistration,
    platformName,
  });
  // The order here is the order on screen. Filtering comes before drawing so that isLast counts
  // visible rows only: with package and bluetooth hidden, two rows remain and 'manual' at index 1
  // is the last. As 'manual' is always shown, the menu is never empty.
  const options: EntryOption[] = [
    {
      key: 'typeplate',
      headerKey: 'addAssetSheet.typeplate.header',
      textKey: 'addAssetSheet.typeplate.text',
      testID: 'typeplateScan',
      Icon: SearchIcon,
      onPress: output.handleTypeplateScanPress,
      shown: input.deviceSupportsParallelVideoProcessing,
    },
    {
      key: 'package',
      headerKey: 'addAssetSheet.package.header',
      textKey: 'addAssetSheet.package.text',
      testID: 'packageScan',
      Icon: PlusIcon,
      onPress: output.handlePackageScanPress,
      shown: input.isPackageScanEnabled,
    },
    {
      key: 'manual',
      headerKey: 'addAssetSheet.manual.header',
      textKey: 'addAssetSheet.manual.text',
      testID: 'manual',
      Icon: EditIcon,
      onPress: output.handleManualPress,
      shown: true,
    },
    {
      key: 'bluetooth',
      headerKey: 'addAssetSheet.bluetooth.header',
      textKey: 'addAssetSheet.bluetooth.text',
      Icon: RefreshIcon,
      onPress: output.handleBluetoothRegistrationPress,
      shown: input.isBluetoothRegistrationEnabled,
    },
  ].filter((option) => option.shown);
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} {...sheetProps}>
      <View>
        {options.map((option, index) => (
          <MenuItem
            key={option.key}
            testID={option.testID}
            Icon={option.Icon}
            headerText={t(option.headerKey)}
            bottomText={t(option.textKey)}
            onPress={option.onPress}
            isLast={index === options.length - 1}
          />
        ))}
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
