/*
 * Draws the NFC part of an asset's details: notices with a refresh button, and a card of feature
 * tiles. The header turns the unit of the last reading's age and the maintenance state into a list
 * of notifications, whose buttons call back to the parent. The card keeps the chosen feature key
 * in state; a tile press or a call through its handle sets that key and opens the full-screen
 * sheet, whose navigator receives it. The sheet is mounted while a tool is selected, so a press
 * before that stores and tracks the key without opening anything.
 */
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { InventoryAsset, NfcAsset } from '@/connectivity';
import { LastSeen } from '@/connectivity/views';
import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import {
  type BottomSheetHandle,
  Button,
  CardBlock,
  FullScreenBottomSheet,
  type InlineNotificationProps,
  InlineNotificationsSwiper,
  TileButton,
} from '@/shared/components';
import { AlertIcon, CheckIcon, HelpIcon, InfoIcon, RefreshIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { hasNfcMaintenanceReminder } from '../helpers';
import { isMaintenanceDue } from '../maintenance';
import { NfcFeatureNavigator } from '../screens/NfcFeatureNavigator';

// The asset details screen's NFC sections. The file keeps its first name: the screen imports it.

export { NfcBottomSheets } from './helpSheets';
export { NfcTappingModal } from './tapping';

export interface NfcFeatureCardHandle {
  onFeaturePress: (featureKey: string) => void;
}

/**
 * This prefix and the next end in a dot, so a suffix such as `title` is appended without a
 * separator.
 */
const NEED_REFRESH = 'assetDetailsScreen.toolAlert.needRefreshWarning.notification.';
const REQUIRED = 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.';

export interface NfcHeaderSectionProps {
  asset: InventoryAsset;
  selectedNfcAsset?: NfcAsset;
  getTimeSinceLastSeen: () => RelativeTime | undefined;
  onTap: () => void;
  openNfcFeatureTile: (featureKey: string) => void;
}

export const NfcConnectionButton = ({ onTap }: { nfcAsset?: NfcAsset; onTap: () => void }) => {
  const { t } = useTranslation();
  return (
    <Button
      type="primary"
      icon={RefreshIcon}
      title={t('assetDetailsScreen.connectivity.tapping.refresh')}
      onPress={onTap}
      testID="nfcTapButton"
    />
  );
};

/**
 * Two tiles of 45% take 90% of a row and leave room for the gap, while a third would need 135% and
 * wraps. Growing fills the rest of the row, and the 50% cap stops a lone last tile from stretching
 * across it.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    section: { gap: theme.spacings.medium, marginBottom: theme.spacings.large },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacings.smallX },
    tile: { flexBasis: '45%', flexGrow: 1, minWidth: 104, maxWidth: '50%' },
  }),
);

/** Notices about the tool, when it was last read, and the button that reads it. */
export const NfcHeaderSection = ({ asset, selectedNfcAsset, getTimeSinceLastSeen, onTap, openNfcFeatureTile }: NfcHeaderSectionProps) => {
  const { styles } = useStyles();
  const { t, i18n } = useTranslation();
  const lastSeen = getTimeSinceLastSeen();
  // The effect depends on this string rather than on `lastSeen`: strings compare by value, so a
  // new object with the same unit does not rebuild the notices.
  const unit = lastSeen?.unit;
  const [notifications, setNotifications] = useState<InlineNotificationProps[]>([]);
  // The callbacks are dependencies so that the buttons call the current ones; a parent that passes
  // new functions on each render makes the effect run each time. The language is listed so that
  // the stored texts are translated again when it changes.
  useEffect(() => {
    const next: InlineNotificationProps[] = [];
    // The unit alone decides, not the amount: one week and three weeks both raise the notice,
    // while another unit or no reading at all raises none.
    if (unit === 'weeks') {
      next.push({
        type: 'warning',
        title: t(`${NEED_REFRESH}title`),
        description: t(`${NEED_REFRESH}description`),
        hideIcon: true,
        buttonRight: { title: t(`${NEED_REFRESH}rightButton.title`), onPress: onTap },
      });
    }
    // The tool is checked first because `isMaintenanceDue` is given it. This notice is independent
    // of the one above, so both can show, with the refresh notice first.
    if (selectedNfcAsset && hasNfcMaintenanceReminder(asset) && isMaintenanceDue(selectedNfcAsset)) {
      next.push({
        type: 'error',
        title: t(`${REQUIRED}title`),
        description: t(`${REQUIRED}description`),
        hideIcon: true,
        buttonRight: { title: t(`${REQUIRED}rightButton.guideTitle`), onPress: () => openNfcFeatureTile('maintenanceReminder') },
      });
    }
    // An empty list is stored too; that is what removes a notice once its condition has passed.
    setNotifications(next);
  }, [asset, selectedNfcAsset, unit, onTap, openNfcFeatureTile, t, i18n.language]);
  return (
    <View style={styles.section} testID="nfcHeaderSection">
      <InlineNotificationsSwiper notifications={notifications} />
      {lastSeen ? <LastSeen lastSeen={lastSeen} /> : null}
      <NfcConnectionButton nfcAsset={selectedNfcAsset} onTap={onTap} />
    </View>
  );
};

/**
 * Rows hold translation keys, not texts, so labels are translated at render and follow the
 * language. The keys of the record are the feature keys handed to `onFeaturePress`.
 */
const TILES: Readonly<Record<string, { text: string; icon: SvgIcon }>> = {
  maintenanceReminder: { text: 'assetDetailsScreen.connectivity.bleSettings.maintenanceReminder', icon: WarningIcon },
  torqueAdjustmentLock: { text: 'assetDetailsScreen.connectivity.nfcSettings.torqueLock', icon: CheckIcon },
  buzzer: { text: 'assetDetailsScreen.connectivity.nfcSettings.buzzer', icon: AlertIcon },
  powerGuard: { text: 'assetDetailsScreen.connectivity.nfcSettings.powerGuard', icon: InfoIcon },
  journalData: { text: 'assetDetailsScreen.connectivity.journalData.title', icon: HelpIcon },
};

export interface NfcFeatureBottomSheetProps {
  assetId: string;
  nfcAsset?: NfcAsset;
  /**
   * Goes both to the sheet and to the navigator inside it, so the inner screens hold the handle of
   * the sheet they are shown in.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  selectedFeature: string;
  openScreen?: (name: string) => void;
  onCloseScreen?: () => void;
}

/** The full-screen sheet of the NFC features, holding their own stack. */
export const NfcFeatureBottomSheet = ({
  assetId,
  nfcAsset,
  bottomSheetRef,
  selectedFeature,
  openScreen,
  onCloseScreen,
}: NfcFeatureBottomSheetProps) => (
  <FullScreenBottomSheet ref={bottomSheetRef} hideHeader>
    <NfcFeatureNavigator
      assetId={assetId}
      nfcAsset={nfcAsset}
      nfcFeature={selectedFeature}
      bottomSheetRef={bottomSheetRef}
      openScreen={openScreen}
      onCloseScreen={onCloseScreen}
    />
  </FullScreenBottomSheet>
);

export interface NfcSettingsCardProps {
  ref?: Ref<NfcFeatureCardHandle>;
  disabled: boolean;
  selectedNfcAsset?: NfcAsset;
  assetId: string;
  supportedNfcFeatures: string[];
  trackNfcFeaturePress?: (featureKey: string) => void;
  openScreen: (name: string) => void;
}

/** The NFC tool's feature tiles; a tile opens the feature sheet once the tool has been read. */
export const NfcSettingsCard = ({
  ref,
  disabled,
  selectedNfcAsset,
  assetId,
  supportedNfcFeatures,
  trackNfcFeaturePress,
  openScreen,
}: NfcSettingsCardProps) => {
  const { styles } = useStyles();
  const { t } = useTranslation();
  // The sheet mounts before a tile is pressed and its navigator requires a feature, so this key
  // stands in until the first press.
  const [selectedFeature, setSelectedFeature] = useState('maintenanceReminder');
  const sheet = useRef<BottomSheetHandle>(null);
  // One ref serves the whole grid: the last view a tile reports replaces the earlier one.
  const pressedTile = useRef<View | null>(null);

  // The new key reaches the navigator with the next render, while the sheet is told to open at
  // once. Without a selected tool the sheet's ref is null and the opening is skipped, but the
  // press is still tracked.
  const onFeaturePress = (featureKey: string) => {
    setSelectedFeature(featureKey);
    sheet.current?.openBottomSheet();
    trackNfcFeaturePress?.(featureKey);
  };
  // Without a dependency list the handle is rebuilt after each render, so an outside caller gets
  // the current `trackNfcFeaturePress`.
  useImperativeHandle(ref, () => ({ onFeaturePress }));

  // Returns accessibility focus to the last reported tile when the navigator reports a close; with
  // no tile reported yet, it does nothing.
  const onCloseScreen = () => {
    // The host view itself: the new renderer gives no numeric tags to focus by. The browser has no such
    // event: there the focus stays where it is.
    if (pressedTile.current && typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
      AccessibilityInfo.sendAccessibilityEvent(pressedTile.current, 'focus');
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render. The handle
  // still exists in this case, but no sheet is there for it to open.
  if (supportedNfcFeatures.length === 0) return null;
  return (
    <CardBlock title={t('assetDetailsScreen.connectivity.nfcSettings.title')}>
      <View style={styles.grid}>
        {supportedNfcFeatures.map((key) => {
          // A feature without a row in `TILES` still gets a working tile: its key serves as the
          // translation key, with the info icon.
          const tile = TILES[key] ?? { text: key, icon: InfoIcon };
          return (
            <View key={key} style={styles.tile} testID={`nfcTile-${key}`}>
              <TileButton
                item={{ icon: tile.icon, text: t(tile.text), onPress: () => onFeaturePress(key) }}
                disabled={disabled}
                numberOfLines={3}
                setCurrentTileRef={(view) => {
                  pressedTile.current = view;
                }}
              />
            </View>
          );
        })}
      </View>
      {selectedNfcAsset ? (
        <NfcFeatureBottomSheet
          assetId={assetId}
          nfcAsset={selectedNfcAsset}
          bottomSheetRef={sheet}
          selectedFeature={selectedFeature}
          openScreen={openScreen}
          onCloseScreen={onCloseScreen}
        />
      ) : null}
    </CardBlock>
  );
};
