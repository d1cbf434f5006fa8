/*
 * Draws a paired tool's features as a grid of tiles and opens the feature sheet for the one
 * pressed. On tools flagged isKelvo2_5 a press goes through the authorisation check first; after
 * that the feature is stored, the sheet is opened through its ref and the press is reported. A
 * parent can start the same opening through a handle, past the checks of the tiles. When a sheet
 * screen closes, the focus returns to the tile remembered in a ref.
 */
import { memo, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { type BottomSheetHandle, CardBlock, TileButton } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import {
  AfterRunTimeTileIcon,
  AngleDetectionTileIcon,
  AscPerLevelTileIcon,
  AscSettingsTileIcon,
  ChargingCompleteToneTileIcon,
  ChargingModesTileIcon,
  DailyElvReminderTileIcon,
  DustExtractionTileIcon,
  EnhancedVisibilityTileIcon,
  FavoriteModeTileIcon,
  HighAltitudeTileIcon,
  IdentifyChargerTileIcon,
  JawsCheckTileIcon,
  KickbackControlTileIcon,
  LightTileIcon,
  LockInterfaceTileIcon,
  MaintenanceTileIcon,
  PrecisionClutchTileIcon,
  RestReminderTileIcon,
  ScrewModeTileIcon,
  SoftStartTileIcon,
  SpeedLevelsTileIcon,
  TimerTileIcon,
  UserInterfaceTileIcon,
} from '@/shared/img/tileIcons';
import { getStylesHook, spacings } from '@/shared/theme';

import { BleFeatureBottomSheet, type BleFeatureSheetProps } from '../navigation/BleFeatureNavigator';
import { ownValue } from '../rules/values';

/**
 * Lets a parent open a feature's sheet without a tile press. Neither disabled nor the
 * authorisation check applies on this path, so the parent has to make its own checks.
 */
export interface FeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

export interface BleSettingsCardProps {
  ref?: Ref<FeatureCardHandle>;
  /**
   * Blocks the tiles only; the handle keeps working.
   */
  disabled: boolean;
  /** The paired tool; only the feature sheet follows it, so the tiles do not draw again with each report. */
  selectBleAsset: (state: RootState) => BleAsset | undefined;
  assetId: string;
  /**
   * Gives the order of the tiles. The keys also serve as React keys and so must be unique; one
   * without an entry in TILES is skipped, and an empty list draws nothing at all, not even the
   * sheet.
   */
  supportedBleFeatures: string[];
  trackBleFeaturePress: (featureKey: string) => void;
  openScreen: (name: string) => void;
  isKelvo2_5: boolean;
  /**
   * Used when isKelvo2_5 is true. The card opens the sheet from successCallback and nowhere else
   * on that path, so an implementation that does not call it leaves the sheet closed.
   * failedMessage is already translated.
   */
  checkAuthorizationBeforeDo: (request: { successCallback: () => void; failedMessage?: string }) => void;
}

const LABEL = 'assetDetailsScreen.connectivity.bleSettings.';
const LIGHT = LightTileIcon;
/**
 * Looked up by feature key. label holds a translation key that is resolved at each drawing;
 * translating here would fix the language at the moment the module loads. The label need not match
 * the feature key, as screwModes with its label screwMode shows.
 */
export const TILES: Readonly<Record<string, { label: string; icon: SvgIcon }>> = {
  afterRunTime: { label: `${LABEL}afterRunTime`, icon: AfterRunTimeTileIcon },
  ascPerLevel: { label: `${LABEL}ascPerLevel`, icon: AscPerLevelTileIcon },
  ascSettings: { label: `${LABEL}ascSettings`, icon: AscSettingsTileIcon },
  electronicAngleDetection: { label: `${LABEL}electronicAngleDetection`, icon: AngleDetectionTileIcon },
  favoriteMode: { label: `${LABEL}favoriteMode`, icon: FavoriteModeTileIcon },
  jawsCheckReminder: { label: `${LABEL}jawsCheckReminder`, icon: JawsCheckTileIcon },
  screwModes: { label: `${LABEL}screwMode`, icon: ScrewModeTileIcon },
  speedLevels: { label: `${LABEL}speedLevels`, icon: SpeedLevelsTileIcon },
  workLight: { label: `${LABEL}workLight`, icon: LIGHT },
  workLightLaser: { label: `${LABEL}workLightLaser`, icon: LIGHT },
  userInterface: { label: `${LABEL}userInterface`, icon: UserInterfaceTileIcon },
  dustExtraction: { label: `${LABEL}dustExtraction`, icon: DustExtractionTileIcon },
  enhancedVisibility: { label: `${LABEL}enhancedVisibility`, icon: EnhancedVisibilityTileIcon },
  softStart: { label: `${LABEL}softStart`, icon: SoftStartTileIcon },
  ledLightSetting: { label: `${LABEL}ledLightSetting`, icon: LIGHT },
  lockInterface: { label: `${LABEL}lockInterface`, icon: LockInterfaceTileIcon },
  timerSetting: { label: `${LABEL}timerSetting`, icon: TimerTileIcon },
  highAltitudeMode: { label: `${LABEL}highAltitudeMode`, icon: HighAltitudeTileIcon },
  restReminder: { label: `${LABEL}restReminder`, icon: RestReminderTileIcon },
  dailyElvReminder: { label: `${LABEL}dailyElvReminder`, icon: DailyElvReminderTileIcon },
  maintenanceReminder: { label: `${LABEL}maintenanceReminder`, icon: MaintenanceTileIcon },
  precisionClutch: { label: `${LABEL}precisionClutch`, icon: PrecisionClutchTileIcon },
  kickbackControl: { label: `${LABEL}kickbackControl`, icon: KickbackControlTileIcon },
  chargingModes: { label: `${LABEL}chargingModes`, icon: ChargingModesTileIcon },
  chargingCompleteTone: { label: `${LABEL}chargingCompleteTone`, icon: ChargingCompleteToneTileIcon },
  identifyMyCharger: { label: `${LABEL}identifyMyCharger`, icon: IdentifyChargerTileIcon },
};

/**
 * Every tile has half of this as margin, so neighbours stand one full gap apart. The grid's
 * negative margin of the same half takes the outer rim away again and keeps the tiles flush with
 * the card.
 */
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
  // Without a node handle the focus simply stays where it is.
  const node = findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
};

/**
 * A basis of 40% allows at most two tiles per row, as three would need 120%. flexGrow shares out
 * the remaining width, so a last tile on its own fills the whole row.
 */
const useStyles = getStylesHook(() =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -TILE_GAP / 2 },
    tile: { flexBasis: '40%', flexGrow: 1, minWidth: 104, margin: TILE_GAP / 2 },
  }),
);

type PairedToolFeatureSheetProps = Omit<BleFeatureSheetProps, 'bleAsset'> & {
  selectBleAsset: BleSettingsCardProps['selectBleAsset'];
  selectedFeature: string;
};

/**
 * Renders null while the selector finds no tool, which unmounts the sheet; sheet.current may
 * therefore be null when a feature is pressed. memo pays off only while the card passes stable
 * props, which is why its callback for closing is memoised.
 */
const PairedToolFeatureSheet = memo(function PairedToolFeatureSheet({ selectBleAsset, ...props }: PairedToolFeatureSheetProps) {
  const bleAsset = useSelector(selectBleAsset);
  return bleAsset ? <BleFeatureBottomSheet bleAsset={bleAsset} {...props} /> : null;
});

/** The tiles of a paired tool's features; a tile opens the feature's sheet. */
export const BleSettingsCard = ({
  ref,
  disabled,
  selectBleAsset,
  assetId,
  supportedBleFeatures,
  trackBleFeaturePress,
  openScreen,
  isKelvo2_5,
  checkAuthorizationBeforeDo,
}: BleSettingsCardProps) => {
  const { styles } = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because remembering a tile must not cause a drawing.
  const lastTile = useRef<View | null>(null);
  // Only a starting value; each opening stores its own feature first.
  const [selectedFeature, setSelectedFeature] = useState('userInterface');

  const onFeaturePress = useCallback(
    (featureKey: string) => {
      // The feature is stored in the same call that opens the sheet, so the next drawing already
      // passes the sheet the feature just pressed and not the one before.
      setSelectedFeature(featureKey);
      sheet.current?.openBottomSheet();
      trackBleFeaturePress(featureKey);
    },
    [trackBleFeaturePress],
  );
  useImperativeHandle(ref, () => ({ onFeaturePress }), [onFeaturePress]);

  // Reads the ref when called, not when created, so the empty dependency list still leads to the
  // latest tile.
  const onCloseScreen = useCallback(() => focusTile(lastTile.current), []);

  // Stands below the hooks on purpose: React needs the same hooks in every drawing, also when the
  // feature list becomes empty or fills up.
  if (supportedBleFeatures.length === 0) return null;
  // Builds the press handler of one tile. The feature key is held by the closure, so a late
  // successCallback still opens the feature that was pressed.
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
          // A feature without a tile entry is left out instead of failing on tile.icon.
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
      <PairedToolFeatureSheet
        selectBleAsset={selectBleAsset}
        assetId={assetId}
        bottomSheetRef={sheet}
        selectedFeature={selectedFeature}
        openScreen={openScreen}
        onCloseScreen={onCloseScreen}
      />
    </CardBlock>
  );
};
