/*
 * Renders the about card of an asset and steers the sheets reached from it. The refs to the
 * scanner, manual-entry and usage sheets are created here, and the three open functions work on
 * them by closing two and opening the third. The edit sheet differs: its ref comes in as a prop,
 * and a press on the product table just calls onOpenEditAsset. Scanned and typed codes leave
 * through the same onSetIdLabel callback, and their outcome comes back in two ways, as a success
 * callback that closes the sending sheet or as scannerError, which both ID-label sheets turn into
 * text.
 */
import { type Ref, type RefObject, useImperativeHandle, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { idLabelErrorText } from '@/inventory/registration/screens/idLabel/idLabelErrors';
import { IdLabelScannerBottomSheet } from '@/inventory/registration/screens/idLabel/IdLabelScanner';
import { IdLabelTile, ManualRegistrationBottomSheet } from '@/inventory/registration/screens/idLabel/IdLabelTile';
import type { IdLabelSubmitPayload } from '@/inventory/scanning/actions';
import { AndroidCameraPermission } from '@/inventory/scanning/androidCameraPermission';
import { ScannerError } from '@/inventory/scanning/scannerConstants';
import { NfcUsagePerformanceBottomSheet, UsagePerformanceBottomSheet, UsagePerformanceTile } from '@/journal/views';
import { platform } from '@/platform';
import { type BottomSheetHandle, CardBlock, TableTile } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { EditAssetBottomSheet } from '../edit/EditAssetBottomSheet';
import { getProductRows } from './productRows';

export interface ProductInfoCardHandle {
  /**
   * Opens the usage sheet directly, without the authorization check that a press on the tile goes
   * through when isKelvo2_5 is set. A caller that needs the check has to run it first.
   */
  handleOpenUsagePerformance: () => void;
}

export interface ProductInfoCardProps {
  ref?: Ref<ProductInfoCardHandle>;
  asset: Asset;
  background?: BackgroundKind;
  isBleAssetConnected: boolean;
  isAddIdLabelDisabled: boolean;
  isDeleteIdLabelDisabled: boolean;
  isEditAssetDisabled: boolean;
  isIdLabelEnabled: boolean;
  isKelvo2_5: boolean;
  isScannerValidating: boolean;
  isUpdatingCapabilities: boolean;
  /**
   * Picks which of the two usage sheets is mounted. It has no effect while showUsage is false.
   */
  showNfc: boolean;
  /**
   * Governs the usage tile and the usage sheet together. While it is false usageSheet stays null,
   * so openUsage closes the other two sheets and opens nothing.
   */
  showUsage: boolean;
  /**
   * Held by the parent, which can therefore open and close the edit sheet itself; the card just
   * hands it on.
   */
  editAssetBottomSheetRef: RefObject<BottomSheetHandle | null>;
  userId?: string | null;
  userLegalLocale?: string | null;
  userType?: string | null;
  /**
   * Read in three places: compared with ScannerError.TIMEOUT for the scanner sheet, and translated
   * once with 'scanner' and once with 'manual', so the same error can read differently in the two
   * sheets.
   */
  scannerError?: string | null;
  checkAuthorizationBeforeDo: (request: { successCallback: () => void; failedMessage?: string }) => void;
  clearScannerErrors: () => void;
  getTimeSinceLastSeen: () => RelativeTime | undefined;
  onDeleteIdLabel: () => void;
  onOpenEditAsset: () => void;
  onSetIdLabel: (payload: IdLabelSubmitPayload) => void;
  initializeScanner: () => void;
  disabledOnPress?: () => void;
}

/**
 * The about card: the product data, the ID label and the usage tile. Of the ID-label sheets and the
 * usage sheet only one is open at a time.
 */
export const ProductInfoCard = ({
  ref,
  asset,
  background = 'secondaryBackground',
  isBleAssetConnected,
  isAddIdLabelDisabled,
  isDeleteIdLabelDisabled,
  isEditAssetDisabled,
  isIdLabelEnabled,
  isKelvo2_5,
  isScannerValidating,
  isUpdatingCapabilities,
  showNfc,
  showUsage,
  editAssetBottomSheetRef,
  userId,
  userType,
  userLegalLocale,
  scannerError,
  checkAuthorizationBeforeDo,
  clearScannerErrors,
  getTimeSinceLastSeen,
  onDeleteIdLabel,
  onOpenEditAsset,
  onSetIdLabel,
  initializeScanner,
  disabledOnPress,
}: ProductInfoCardProps) => {
  const { t } = useTranslation();
  const scannerSheet = useRef<BottomSheetHandle>(null);
  const manualSheet = useRef<BottomSheetHandle>(null);
  const usageSheet = useRef<BottomSheetHandle>(null);
  const usageTile = useRef<View>(null);

  // The optional calls matter, because a ref is null while its sheet is not mounted. The function
  // reads nothing but refs, so a copy kept from an earlier render still reaches the current
  // sheets.
  const openUsage = () => {
    scannerSheet.current?.closeBottomSheet();
    manualSheet.current?.closeBottomSheet();
    usageSheet.current?.openBottomSheet();
  };
  // There is no dependency list, so the handle is rebuilt after every render of the card.
  useImperativeHandle(ref, () => ({ handleOpenUsagePerformance: openUsage }));

  const openScanner = async () => {
    // Whatever the answer: without the camera the sheet still leads to typing the code.
    if (Platform.OS === 'android') await AndroidCameraPermission();
    // These calls come after the await, so on Android a sheet that is already open stays open
    // until the permission request has been answered.
    manualSheet.current?.closeBottomSheet();
    usageSheet.current?.closeBottomSheet();
    scannerSheet.current?.openBottomSheet();
  };
  // Reached from the scanner sheet through onRegisterManually. It needs no permission and so runs
  // synchronously, unlike openScanner.
  const openManual = () => {
    scannerSheet.current?.closeBottomSheet();
    usageSheet.current?.closeBottomSheet();
    manualSheet.current?.openBottomSheet();
  };

  const onUsagePress = () => {
    if (isKelvo2_5) {
      // Opening is handed over as a callback, so with isKelvo2_5 the sheet opens only if
      // checkAuthorizationBeforeDo calls it; the message goes along for the case of a refusal.
      checkAuthorizationBeforeDo({
        successCallback: openUsage,
        failedMessage: t('bleFeatureScreen.toast.authorizationError.message'),
      });
    } else {
      openUsage();
    }
  };
  // Both usage sheets call this on closing, which takes a screen-reader user back to the tile. It
  // does nothing when the tile is not mounted.
  const focusUsageTile = () => {
    // The browser has no way to move the screen reader's focus.
    if (usageTile.current && typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
      AccessibilityInfo.sendAccessibilityEvent(usageTile.current, 'focus');
    }
  };

  // The cancel button carries no handler, so onDeleteIdLabel runs from the destructive button
  // alone.
  const askDeleteIdLabel = () =>
    platform.alerts.alert(t('editAssetDetailsScreen.deleteIdLabelDialog.title'), t('editAssetDetailsScreen.deleteIdLabelDialog.text'), [
      { text: t('shared.labels.cancel') },
      { text: t('shared.labels.delete'), style: 'destructive', onPress: onDeleteIdLabel },
    ]);
  // The sheet closes in onSuccess and not right after the call, so a refused code leaves it open
  // with the error in view.
  const saveScanned = (idLabel: string) =>
    onSetIdLabel({ asset, idLabel, isManual: false, onSuccess: () => scannerSheet.current?.closeBottomSheet() });
  // The event is sent before the result is known, so it counts attempts, refused ones included.
  const saveTyped = (idLabel: string) => {
    trackTealiumEvent('manualDMCSubmit');
    onSetIdLabel({ asset, idLabel, isManual: true, onSuccess: () => manualSheet.current?.closeBottomSheet() });
  };
  const cancelManual = () => {
    trackTealiumEvent('cancelManualDMC');
    manualSheet.current?.closeBottomSheet();
  };

  // openScanner is async while the tile and sheet callbacks take no result, hence the void in
  // front of its calls. The two conditions at the end exclude each other, so usageSheet is
  // attached to at most one component: showUsage with showNfc mounts the NFC sheet, showUsage
  // alone the other.
  return (
    <CardBlock title={t('assetDetailsScreen.title.aboutAsset')}>
      {showUsage ? <UsagePerformanceTile usageRef={usageTile} onPress={onUsagePress} /> : null}
      <TableTile
        title={t('editAssetDetailsScreen.title')}
        rows={getProductRows(asset, { userType, userId }, t)}
        disabled={isEditAssetDisabled}
        onPress={onOpenEditAsset}
      />
      <IdLabelTile
        asset={asset}
        isIdLabelEnabled={isIdLabelEnabled}
        disabledOnPress={disabledOnPress}
        isAddDisabled={isAddIdLabelDisabled}
        isDeleteDisabled={isDeleteIdLabelDisabled}
        onRegisterIdLabel={() => void openScanner()}
        onDeleteIdLabel={askDeleteIdLabel}
      />
      <EditAssetBottomSheet bottomSheetRef={editAssetBottomSheetRef} />
      <IdLabelScannerBottomSheet
        bottomSheetRef={scannerSheet}
        isTimeout={scannerError === ScannerError.TIMEOUT}
        isValidating={isScannerValidating}
        scannerError={idLabelErrorText(scannerError, 'scanner')}
        initializeScanner={initializeScanner}
        onRegisterManually={openManual}
        onIdLabelScan={saveScanned}
        onDismissErrorDialog={clearScannerErrors}
      />
      <ManualRegistrationBottomSheet
        background={background}
        bottomSheetRef={manualSheet}
        onOpenScanner={() => void openScanner()}
        initializeState={initializeScanner}
        validationError={idLabelErrorText(scannerError, 'manual')}
        isLoading={isScannerValidating}
        userLegalLocale={userLegalLocale}
        onClose={cancelManual}
        onSubmit={saveTyped}
      />
      {showUsage && showNfc ? <NfcUsagePerformanceBottomSheet bottomSheetRef={usageSheet} onClose={focusUsageTile} /> : null}
      {showUsage && !showNfc ? (
        <UsagePerformanceBottomSheet
          bottomSheetRef={usageSheet}
          onClose={focusUsageTile}
          isBleAssetConnected={isBleAssetConnected}
          isUpdatingCapabilities={isUpdatingCapabilities}
          getTimeSinceLastSeen={getTimeSinceLastSeen}
        />
      ) : null}
    </CardBlock>
  );
};
