/*
 * Renders the ID label tile of a newly registered asset together with the sheet in which a label
 * is attached. The hook decides whether the feature is on and whether a single asset is being
 * registered; the tile's press starts the flow there and opens the sheet through a ref. The sheet
 * gets the same ref and a callback that closes it.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import { type BottomSheetHandle, ServiceTile } from '@/shared/components';
import { PlusIcon, SuccessIcon } from '@/shared/img/icons';

import { IdLabelBottomSheet } from './registration/IdLabelRegistrationNavigator';
import { useIdLabelHook } from './useIdLabelHook';

export interface AddonIdLabelTileProps {
  idLabel?: string | null;
  idLabelDate?: string | null;
  onPress: () => void;
}

/**
 * Label and date are both needed for the finished state: a label with a null date still gives the
 * add tile, and the finished tile has no onPress.
 */
export const AddonIdLabelTile = ({ idLabel, idLabelDate, onPress }: AddonIdLabelTileProps) =>
  idLabel && idLabelDate ? (
    <ServiceTile
      icon={SuccessIcon}
      title={`${t('idLabelScreen.badge.header.label')} ${idLabel}`}
      text={t('idLabelScreen.badge.text.withId', { date: dateToLocaleString(idLabelDate) })}
      staticRightIcon={SuccessIcon}
      rightIconSchemeColor="majorSignalSuccess"
    />
  ) : (
    <ServiceTile
      icon={PlusIcon}
      title={t('idLabelScreen.badge.header.label')}
      text={t('assetDetailsScreen.addIdLabel')}
      onPress={onPress}
    />
  );

export interface IdLabelCardProps {
  assets: readonly Asset[];
  isKitRegistrationFlow: boolean;
}

/** The ID label of a single new asset: shown when it has one, attached here when not. */
export const IdLabelCard = ({ assets, isKitRegistrationFlow }: IdLabelCardProps) => {
  const { input, output } = useIdLabelHook();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // The ref is read when the callback runs, so the empty dependency list keeps the function stable
  // without holding an old handle.
  const closeSheet = useCallback(() => sheetRef.current?.closeBottomSheet(), []);
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!input.isIdLabelEnabled || !input.isSingleAssetFlow || isKitRegistrationFlow) return null;
  const [asset] = assets;
  return (
    <View>
      <AddonIdLabelTile
        idLabel={asset?.idLabel}
        idLabelDate={asset?.idLabelUpdateTime}
        onPress={() => {
          output.startFlow();
          sheetRef.current?.openBottomSheet();
        }}
      />
      <IdLabelBottomSheet bottomSheetRef={sheetRef} onBottomSheetClose={closeSheet} />
    </View>
  );
};
