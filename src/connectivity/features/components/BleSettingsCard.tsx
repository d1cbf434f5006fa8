import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, StyleSheet, View } from 'react-native';

import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { type BottomSheetHandle, CardBlock, TileButton } from '@/shared/components';
import {
  AlertIcon,
  ArrowRightIcon,
  BackArrowIcon,
  CheckIcon,
  CheckMarkIcon,
  EditIcon,
  HelpIcon,
  InfoIcon,
  LocationIcon,
  MenuIcon,
  PlusIcon,
  RefreshIcon,
  SearchIcon,
  SuccessIcon,
  type SvgIcon,
  WarningIcon,
} from '@/shared/img/icons';
import { getStylesHook, spacings } from '@/shared/theme';

import { BleFeatureBottomSheet } from '../navigation/BleFeatureNavigator';
import { ownValue } from '../rules/values';

export interface FeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

export interface BleSettingsCardProps {
  ref?: Ref<FeatureCardHandle>;
  disabled: boolean;
  selectedBleAsset?: BleAsset;
  assetId: string;
  supportedBleFeatures: string[];
  trackBleFeaturePress: (featureKey: string) => void;
  openScreen: (name: string) => void;
  isKelvo2_5: boolean;
  checkAuthorizationBeforeDo: (request: { successCallback: () => void; failedMessage?: string }) => void;
}

const LABEL = 'assetDetailsScreen.connectivity.bleSettings.';
// The kit's pictograms stand in for the tile artwork; the three lights share one.
const LIGHT = SuccessIcon;
const TILES: Readonly<Record<string, { label: string; icon: SvgIcon }>> = {
  afterRunTime: { label: `${LABEL}afterRunTime`, icon: RefreshIcon },
  ascPerLevel: { label: `${LABEL}ascPerLevel`, icon: MenuIcon },
  ascSettings: { label: `${LABEL}ascSettings`, icon: EditIcon },
  electronicAngleDetection: { label: `${LABEL}electronicAngleDetection`, icon: LocationIcon },
  favoriteMode: { label: `${LABEL}favoriteMode`, icon: CheckMarkIcon },
  jawsCheckReminder: { label: `${LABEL}jawsCheckReminder`, icon: WarningIcon },
  screwModes: { label: `${LABEL}screwMode`, icon: PlusIcon },
  speedLevels: { label: `${LABEL}speedLevels`, icon: ArrowRightIcon },
  workLight: { label: `${LABEL}workLight`, icon: LIGHT },
  workLightLaser: { label: `${LABEL}workLightLaser`, icon: LIGHT },
  userInterface: { label: `${LABEL}userInterface`, icon: InfoIcon },
  dustExtraction: { label: `${LABEL}dustExtraction`, icon: SearchIcon },
  enhancedVisibility: { label: `${LABEL}enhancedVisibility`, icon: HelpIcon },
  softStart: { label: `${LABEL}softStart`, icon: BackArrowIcon },
  ledLightSetting: { label: `${LABEL}ledLightSetting`, icon: LIGHT },
  lockInterface: { label: `${LABEL}lockInterface`, icon: CheckIcon },
  timerSetting: { label: `${LABEL}timerSetting`, icon: RefreshIcon },
  highAltitudeMode: { label: `${LABEL}highAltitudeMode`, icon: LocationIcon },
  restReminder: { label: `${LABEL}restReminder`, icon: AlertIcon },
  dailyElvReminder: { label: `${LABEL}dailyElvReminder`, icon: AlertIcon },
  maintenanceReminder: { label: `${LABEL}maintenanceReminder`, icon: EditIcon },
  precisionClutch: { label: `${LABEL}precisionClutch`, icon: CheckMarkIcon },
  kickbackControl: { label: `${LABEL}kickbackControl`, icon: WarningIcon },
  chargingModes: { label: `${LABEL}chargingModes`, icon: InfoIcon },
  chargingCompleteTone: { label: `${LABEL}chargingCompleteTone`, icon: SuccessIcon },
  identifyMyCharger: { label: `${LABEL}identifyMyCharger`, icon: SearchIcon },
};

const TILE_GAP = spacings.smallX;

/**
 * Hands the focus back to a tile: by node handle on a phone; on the web, which has no node handles
 * (asking for one throws), the view is the element itself.
 */
export const focusTile = (view: View | null): void => {
  if (!view) return;
  if (Platform.OS === 'web') {
    (view as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
};

const useStyles = getStylesHook(() =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -TILE_GAP / 2 },
    tile: { flexBasis: '40%', flexGrow: 1, minWidth: 104, margin: TILE_GAP / 2 },
  }),
);

/** The tiles of a paired tool's features; a tile opens the feature's sheet. */
export const BleSettingsCard = ({
  ref,
  disabled,
  selectedBleAsset,
  assetId,
  supportedBleFeatures,
  trackBleFeaturePress,
  openScreen,
  isKelvo2_5,
  checkAuthorizationBeforeDo,
}: BleSettingsCardProps) => {
  const { styles } = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const lastTile = useRef<View | null>(null);
  const [selectedFeature, setSelectedFeature] = useState('userInterface');

  const onFeaturePress = useCallback(
    (featureKey: string) => {
      setSelectedFeature(featureKey);
      sheet.current?.openBottomSheet();
      trackBleFeaturePress(featureKey);
    },
    [trackBleFeaturePress],
  );
  useImperativeHandle(ref, () => ({ onFeaturePress }), [onFeaturePress]);

  const onCloseScreen = useCallback(() => focusTile(lastTile.current), []);

  if (supportedBleFeatures.length === 0) return null;
  const press = (featureKey: string) => () => {
    if (!isKelvo2_5) {
      onFeaturePress(featureKey);
      return;
    }
    checkAuthorizationBeforeDo({
      successCallback: () => onFeaturePress(featureKey),
      failedMessage: t('bleFeatureScreen.toast.authorizationError.message'),
    });
  };

  return (
    <CardBlock title={t('assetDetailsScreen.connectivity.bleSettings.title')}>
      <View style={styles.grid}>
        {supportedBleFeatures.map((featureKey) => {
          const tile = ownValue(TILES, featureKey);
          if (!tile) return null;
          return (
            <View key={featureKey} style={styles.tile}>
              <TileButton
                item={{ icon: tile.icon, text: t(tile.label), onPress: press(featureKey) }}
                disabled={disabled}
                numberOfLines={3}
                setCurrentTileRef={(view) => {
                  lastTile.current = view;
                }}
              />
            </View>
          );
        })}
      </View>
      {selectedBleAsset ? (
        <BleFeatureBottomSheet
          assetId={assetId}
          bleAsset={selectedBleAsset}
          bottomSheetRef={sheet}
          selectedFeature={selectedFeature}
          openScreen={openScreen}
          onCloseScreen={onCloseScreen}
        />
      ) : null}
    </CardBlock>
  );
};
