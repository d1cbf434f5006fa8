/*
 * Lets the user pick one of the asset's statuses and sends the choice. StatusList draws the radio
 * rows and reports each press, and the sheet content keeps the reported status until Save. Save
 * first claims the decision, then dispatches the update with the asset's id and version through
 * useManageAsset, then closes the sheet. The outcome of the update is not awaited here.
 */
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Asset, AssetStatus } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { type BottomSheetHandle, Button, DynamicHeightBottomSheet, getAssetStatusList, Text } from '@/shared/components';
import { ariaState } from '@/shared/components/accessibility';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { useManageAsset } from './useManageAsset';

/**
 * The order of the rows on screen. It is also the full set of choices: a status that is not listed
 * here gets no row, even if the asset already has it, and then no row is marked.
 */
const ORDER: readonly AssetStatus[] = [
  AssetStatus.AVAILABLE,
  AssetStatus.TAKEN,
  AssetStatus.IN_REPAIR,
  AssetStatus.BROKEN,
  AssetStatus.STOLEN,
  AssetStatus.UNKNOWN,
];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.medium },
    row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.medium, marginBottom: 1 },
    dot: { width: 12, height: 12, borderRadius: 6, marginRight: theme.spacings.medium },
    save: { marginVertical: theme.spacings.medium },
  }),
);

export interface StatusListProps {
  status?: Asset['status'];
  isOffline?: boolean;
  onPress: (status: AssetStatus) => void;
}

/** The six statuses, one to choose; the chosen one is filled with the accent colour. */
export const StatusList = ({ status, isOffline = false, onPress }: StatusListProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The prop only gives the first value; a later change of it does not move the mark. The list
  // therefore has to be mounted anew to start from another status.
  const [selected, setSelected] = useState(status);
  const list = getAssetStatusList(theme, t);
  const sets = theme.colors.primaryBackground;
  return (
    <View accessibilityRole="radiogroup">
      {ORDER.map((item) => {
        const isSelected = item === selected;
        return (
          <Pressable
            key={item}
            accessibilityRole="radio"
            accessibilityLabel={list[item].label}
            accessibilityState={{ checked: isSelected }}
            {...ariaState({ checked: isSelected })}
            onPress={() => {
              // Both calls are needed: the first moves the mark in this list, the second tells the
              // parent. The parent does not pass its choice back through the status prop, so
              // without the local state the mark would stay where it was.
              setSelected(item);
              onPress(item);
            }}
            style={[
              styles.row,
              { backgroundColor: isSelected ? sets.majorAccent.enabledFillDefault : theme.colors.floatingBackground.floatingBackground },
            ]}
          >
            <View style={[styles.dot, { backgroundColor: isOffline ? list[item].colorDisabled : list[item].colorEnabled }]} />
            <Text style={{ color: isSelected ? sets.majorAccent.enabledFrontDefault : sets.plain.enabledFrontDefault }}>
              {list[item].label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

export interface StatusSheetProps {
  asset: Asset;
  /**
   * The same ref serves both sides: the card opens the sheet through it and the content closes it
   * after Save.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  isDisabled: boolean;
  isOffline: boolean;
}

/** Picks a new status; the sheet closes at once on Save, the answer arrives later. */
export const StatusSheet = (props: StatusSheetProps) => (
  <DynamicHeightBottomSheet ref={props.bottomSheetRef}>
    <StatusSheetContent {...props} />
  </DynamicHeightBottomSheet>
);

// Mounted with each opening: every opening starts again from the asset's status, as a new decision.
const StatusSheetContent = ({ asset, bottomSheetRef, isDisabled, isOffline }: StatusSheetProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { input, output } = useManageAsset();
  // Starts from the same asset status as the list's own mark and changes with the same press, so
  // the two agree. For an asset that is TAKEN, a press on BROKEN sets both to BROKEN; Save without
  // a press sends TAKEN.
  const [selected, setSelected] = useState<Asset['status']>(asset.status);
  // One change per opening: a second tap on Save while the sheet closes sends nothing.
  const change = useDecision();
  const save = () => {
    // Has to come before the dispatch: when begin() refuses, the function ends with nothing sent
    // and no second call to close.
    if (!change.begin()) return;
    // The whole asset goes along because the update takes its id and version from it. The intent
    // id belongs to the decision just begun and marks this one change.
    output.updateAssetStatus(selected, asset, change.intentId());
    bottomSheetRef.current?.closeBottomSheet();
  };
  return (
    <>
      <Text style={styles.title}>{t('assetDetailsScreen.changeStatus')}</Text>
      <StatusList status={asset.status} onPress={setSelected} />
      <Button
        type="primary"
        background="secondaryBackground"
        title={t('shared.labels.save')}
        onPress={save}
        disabled={isDisabled || input.isUpdatingAssetDetails}
        disabledOnPress={isOffline ? output.showOfflineNotification : undefined}
        isLoading={input.isUpdatingAssetDetails || change.isBusy}
        containerStyle={styles.save}
      />
    </>
  );
};
