/*
 * Shows, within an asset's details, which groups a light belongs to, and opens the sheet that adds
 * it to one. useAssetGroup supplies both the data and the callbacks, so the components here only
 * display and forward. A light without groups gets a single tile; a light with groups gets a row
 * for each plus a button. Tile and button open the same sheet through a ref held by the card.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Bold, type BottomSheetHandle, Button, CardBlock, ImageSvg, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { ArrowRightIcon, PlusIcon, SuccessIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import type { AssetGroup } from '../model';
import { AddAssetGroupBottomSheet } from './AddAssetGroupBottomSheet';
import { useAssetGroup } from './useAssetGroup';

/**
 * Shared start of the tile's translation keys; the title and the two subtitles are appended to it.
 */
const TILE = 'assetDetailsScreen.connectivity.assetGroup.addToGroupTile.';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small, paddingVertical: theme.spacings.small },
    texts: { flex: 1 },
    icon: { width: 24, height: 24 },
  }),
);

/**
 * One colour serves the icons and texts of a row alike, so a disabled tile changes as a whole.
 */
const useTileColour = (disabled: boolean) => {
  const colours = useAppTheme().colors.primaryBackground.plain;
  return disabled ? colours.disabledFrontDefault : colours.enabledFrontDefault;
};

export const AddToAssetGroupTile = ({ disabled, onPress }: { disabled: boolean; onPress?: () => void }) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const color = useTileColour(disabled);
  // Without onPress the tile cannot be pressed either, but it keeps the enabled colour and
  // subtitle, which follow disabled alone.
  const inactive = disabled || !onPress;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      {...contentName(t(`${TILE}title`))}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      testID="addToAssetGroupTile"
    >
      <ImageSvg icon={PlusIcon} style={styles.icon} tintColor={color} />
      <View style={styles.texts}>
        <Bold style={{ color }}>{t(`${TILE}title`)}</Bold>
        <Text style={{ color }}>{t(disabled ? `${TILE}subTitle.disabled` : `${TILE}subTitle.enable`)}</Text>
      </View>
      <ImageSvg icon={ArrowRightIcon} style={styles.icon} tintColor={color} />
    </Pressable>
  );
};

export const BelongsToAssetGroupItem = ({ assetGroup, onPress }: { assetGroup: AssetGroup; onPress: () => void }) => {
  const { styles } = useStyles();
  const color = useTileColour(false);
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={assetGroup.name} onPress={onPress} testID="assetGroupItem">
      <ImageSvg icon={SuccessIcon} style={styles.icon} tintColor={color} />
      <Bold style={[styles.texts, { color }]}>{assetGroup.name}</Bold>
      <ImageSvg icon={ArrowRightIcon} style={styles.icon} tintColor={color} />
    </Pressable>
  );
};

/**
 * The two callbacks differ in aim: a row reports the id of its group so that it can be opened,
 * while the button asks for the sheet and carries no id.
 */
export interface BelongsToAssetGroupTileProps {
  belongsToAssetGroups: AssetGroup[];
  onAddToGroupPress: () => void;
  onAssetGroupItemPress: (groupId: string) => void;
}

export const BelongsToAssetGroupTile = ({
  belongsToAssetGroups,
  onAddToGroupPress,
  onAssetGroupItemPress,
}: BelongsToAssetGroupTileProps) => {
  const { t } = useTranslation();
  return (
    <View>
      {belongsToAssetGroups.map((assetGroup) => (
        <BelongsToAssetGroupItem key={assetGroup.id} assetGroup={assetGroup} onPress={() => onAssetGroupItemPress(assetGroup.id)} />
      ))}
      <Button
        type="tertiary"
        icon={PlusIcon}
        title={t('assetGroup.chooseGroup.title')}
        onPress={onAddToGroupPress}
        testID="chooseAssetGroupButton"
      />
    </View>
  );
};

/** The groups of a floodlight on its details, and the way into one. */
export const AssetGroupCard = () => {
  const { t } = useTranslation();
  // isDisabled reaches only the tile: once the light is in a group, the button below the list
  // stays pressable. The sheet is rendered outside that choice, so it stays mounted when a first
  // group is joined and the card changes from tile to list.
  const { input, output } = useAssetGroup();
  const sheet = useRef<BottomSheetHandle>(null);
  // Does nothing while the sheet has not set its handle.
  const open = () => sheet.current?.openBottomSheet();
  return (
    <CardBlock title={t('assetDetailsScreen.connectivity.assetGroup.title')}>
      {input.belongsToAssetGroups.length > 0 ? (
        <BelongsToAssetGroupTile
          belongsToAssetGroups={input.belongsToAssetGroups}
          onAddToGroupPress={open}
          onAssetGroupItemPress={output.navigateToAssetGroupDetail}
        />
      ) : (
        <AddToAssetGroupTile disabled={input.isDisabled} onPress={open} />
      )}
      <AddAssetGroupBottomSheet
        bottomSheetRef={sheet}
        assetGroups={input.assetGroups}
        belongsToAssetGroups={input.belongsToAssetGroups}
        addToAssetGroup={output.addToAssetGroup}
        createAssetGroup={output.createAssetGroup}
      />
    </CardBlock>
  );
};
