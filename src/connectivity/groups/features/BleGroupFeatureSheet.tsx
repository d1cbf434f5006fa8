/*
 * Draws the tiles for the features of a group and opens the settings screen of a tile in a
 * full-screen bottom sheet. A press stores the chosen feature and opens the sheet, which holds a
 * small stack navigator with a light and a timer screen. The ref to the sheet is passed all the
 * way down, so a screen can close the sheet it sits in. Closing this way also returns the
 * accessibility focus to a tile of the card.
 */
import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { type BottomSheetHandle, BottomSheetStackContainer, CardBlock, FullScreenBottomSheet, TileButton } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { RefreshIcon, SuccessIcon } from '@/shared/img/icons';
import { getStylesHook, spacings } from '@/shared/theme';

import { moveAccessibilityFocusTo } from '../focus';
import type { AssetGroup } from '../model';
import { BleGroupLedLightSettingScreen, BleGroupTimerSettingScreen } from './BleGroupScreens';

export const GROUP_LED_LIGHT_SCREEN = 'BleGroupLedLightSettingScreen';
export const GROUP_TIMER_SCREEN = 'BleGroupTimerSettingScreen';

/**
 * Every feature other than `timerSetting` leads to the light screen, also one this code does not
 * know.
 */
export const selectScreen = (groupFeature: string): string =>
  groupFeature === 'timerSetting' ? GROUP_TIMER_SCREEN : GROUP_LED_LIGHT_SCREEN;

export interface BleGroupFeatureNavigatorProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  groupId: string;
  groupFeature: string;
  onCloseScreen?: () => void;
}

/**
 * Created once outside the component. A navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createStackNavigator();

export const BleGroupFeatureNavigator = ({ bottomSheetRef, groupId, groupFeature, onCloseScreen }: BleGroupFeatureNavigatorProps) => {
  // Handed to the screens through their params. The sheet is told to close first, and only then
  // does the owner hear of it, so that moving the focus comes last.
  const onCloseSheet = useCallback(() => {
    bottomSheetRef.current?.closeBottomSheet();
    onCloseScreen?.();
  }, [bottomSheetRef, onCloseScreen]);
  const screenOptions = useMemo<StackNavigationOptions>(() => ({ ...TransitionPresets.SlideFromRightIOS, headerStatusBarHeight: 0 }), []);
  const params = { groupId, onCloseSheet };
  // The navigator reads `initialRouteName` when it mounts. Both screens are registered with the
  // same params, whichever of them comes first.
  return (
    <BottomSheetStackContainer sheetRef={bottomSheetRef}>
      <Stack.Navigator screenLayout={screenErrorLayout} initialRouteName={selectScreen(groupFeature)} screenOptions={screenOptions}>
        <Stack.Screen name={GROUP_LED_LIGHT_SCREEN} component={BleGroupLedLightSettingScreen} initialParams={params} />
        <Stack.Screen name={GROUP_TIMER_SCREEN} component={BleGroupTimerSettingScreen} initialParams={params} />
      </Stack.Navigator>
    </BottomSheetStackContainer>
  );
};

export interface BleGroupFeatureBottomSheetProps {
  group: AssetGroup;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  selectedFeature: string;
  onCloseScreen?: () => void;
}

/**
 * The same ref is attached to the sheet and given to the navigator, which is how `onCloseSheet`
 * reaches this sheet.
 */
export const BleGroupFeatureBottomSheet = ({ group, bottomSheetRef, selectedFeature, onCloseScreen }: BleGroupFeatureBottomSheetProps) => (
  <FullScreenBottomSheet ref={bottomSheetRef} hideHeader>
    <BleGroupFeatureNavigator
      bottomSheetRef={bottomSheetRef}
      groupId={group.id}
      groupFeature={selectedFeature}
      onCloseScreen={onCloseScreen}
    />
  </FullScreenBottomSheet>
);

const LABEL = 'assetDetailsScreen.connectivity.bleSettings.';
/**
 * The keys are the feature names in `supportedGroupFeatures`. A feature without an entry here gets
 * no tile. A new feature with its own screen also needs a case in `selectScreen`, or its tile
 * opens the light screen.
 */
const TILES: Readonly<Record<string, { label: string; icon: typeof SuccessIcon }>> = {
  ledLightSetting: { label: `${LABEL}ledLightSetting`, icon: SuccessIcon },
  timerSetting: { label: `${LABEL}timerSetting`, icon: RefreshIcon },
};

const TILE_GAP = spacings.smallX;
/**
 * Each tile carries half the gap on every side and the grid takes that half back at its edges.
 * With a gap of 8, neighbours stand 4 + 4 apart and the outer tiles line up with the card. A basis
 * of 40% allows at most two tiles in a row, and growing lets them fill it.
 */
const useStyles = getStylesHook(() =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -TILE_GAP / 2 },
    tile: { flexBasis: '40%', flexGrow: 1, minWidth: 104, margin: TILE_GAP / 2 },
  }),
);

export interface BleGroupSettingsCardProps {
  disabled: boolean;
  selectedGroup?: AssetGroup;
  supportedGroupFeatures: string[];
}

/** The group's feature tiles; a tile opens its screen in a sheet. */
export const BleGroupSettingsCard = ({ disabled, selectedGroup, supportedGroupFeatures }: BleGroupSettingsCardProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const lastTile = useRef<View | null>(null);
  const [selectedFeature, setSelectedFeature] = useState('ledLightSetting');
  // The ref is read when the callback runs, so the callback can stay the same between renders and
  // still find the current tile.
  const onCloseScreen = useCallback(() => moveAccessibilityFocusTo(lastTile.current), []);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (supportedGroupFeatures.length === 0) return null;
  return (
    <CardBlock title={t('assetDetailsScreen.connectivity.bleSettings.title')}>
      <View style={styles.grid}>
        {supportedGroupFeatures.map((featureKey) => {
          const tile = TILES[featureKey];
          if (!tile) return null;
          return (
            <View key={featureKey} style={styles.tile} testID={`groupFeatureTile.${featureKey}`}>
              <TileButton
                item={{
                  icon: tile.icon,
                  text: t(tile.label),
                  onPress: () => {
                    // The feature is stored before the sheet is opened, so the navigator gets it
                    // with the next render. Without a selected group no sheet is drawn, the ref is
                    // empty and the press opens nothing.
                    setSelectedFeature(featureKey);
                    sheet.current?.openBottomSheet();
                  },
                }}
                disabled={disabled}
                numberOfLines={3}
                setCurrentTileRef={(view) => {
                  // Keeps the last view a tile hands over, as the target for the focus when the
                  // sheet closes.
                  lastTile.current = view;
                }}
              />
            </View>
          );
        })}
      </View>
      {selectedGroup ? (
        <BleGroupFeatureBottomSheet
          group={selectedGroup}
          bottomSheetRef={sheet}
          selectedFeature={selectedFeature}
          onCloseScreen={onCloseScreen}
        />
      ) : null}
    </CardBlock>
  );
};
