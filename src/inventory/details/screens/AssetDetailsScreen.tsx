import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CostEstimateNotification, RepairEndNotification, ReturnAlert } from '@/afterSales/components/detailsNotices';
import { ChargerStatusCard } from '@/connectivity/features/charger/ChargerStatusCard';
import { BleSettingsCard, type FeatureCardHandle } from '@/connectivity/features/components/BleSettingsCard';
import { BleHeaderSection } from '@/connectivity/features/header/BleHeaderSection';
import { ResetFactorySettings } from '@/connectivity/features/sections/ResetFactorySettings';
import { AssetGroupCard } from '@/connectivity/groups/components/AssetGroupCard';
import { useTranslation } from '@/core/i18n';
import { AttachmentsCard } from '@/inventory/documents/components/AttachmentsCard';
import { Footer } from '@/messages/legal/Footer';
import { LegalMenu } from '@/messages/legal/LegalMenu';
import { ContactSupportHelpModal } from '@/nfc/components/helpSheets';
import {
  NfcBottomSheets,
  type NfcFeatureCardHandle,
  NfcHeaderSection,
  NfcSettingsCard,
  NfcTappingModal,
} from '@/nfc/components/sections';
import { type BottomSheetHandle, FullScreenLoadingOverlay, NavigationButton } from '@/shared/components';
import { useAfterFirstDrawing } from '@/shared/hooks/useAfterFirstDrawing';
import { BackArrowIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { TasksCard } from '@/tasks/assetTasks/TasksCard';
import { ServiceHistory } from '@/warranty/history/ServiceHistory';
import { useAssetMaintenance } from '@/warranty/maintenance/useAssetMaintenance';
import { isCodeInfoRequestRequired } from '@/warranty/rules/programmes';
import { ServicesCard } from '@/warranty/servicesCard/ServicesCard';

import { ClaimDealsCard } from '../components/ClaimDealsCard';
import { DeleteAssetButton } from '../components/DeleteAssetButton';
import { ProductInfoCard, type ProductInfoCardHandle } from '../components/ProductInfoCard';
import { ProductOverview } from '../components/ProductOverview';
import { SparePartsCard } from '../components/SparePartsCard';
import { ManageAssetCard } from '../manage/ManageAssetCard';
import { useDetails } from '../useDetails';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    content: { padding: theme.spacings.medium },
  }),
);

/** One inventory asset with the cards that show and change it. */
export const AssetDetailsScreen = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { styles } = useStyles();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { input, output } = useDetails();
  // The overview and the tool's header and tiles are in view at once; the cards below follow.
  const belowDrawn = useAfterFirstDrawing();
  const editSheet = useRef<BottomSheetHandle>(null);
  const invoiceSheet = useRef<BottomSheetHandle>(null);
  const bleCard = useRef<FeatureCardHandle>(null);
  const nfcCard = useRef<NfcFeatureCardHandle>(null);
  const productInfoCard = useRef<ProductInfoCardHandle>(null);
  const { assetId, isOffline, isConnectivityDebugEnabled, isTaskEnabled, userType, isClaimStatusEnabled } = input;
  const { navigateBack, navigateToConnectivityDebug } = output;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      gestureEnabled: true,
      headerStyle: {
        backgroundColor: theme.colors.secondaryBackground.secondaryBackground,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          accessibilityLabel={t('app.back')}
          testID="assetDetailScreenBack"
          onPress={navigateBack}
        />
      ),
      headerRight: isConnectivityDebugEnabled
        ? () => (
            <NavigationButton
              label={t('app.bleNfcDebug')}
              accessibilityLabel={t('app.bleNfcDebug')}
              onPress={navigateToConnectivityDebug}
            />
          )
        : () => null,
    });
  }, [isConnectivityDebugEnabled, navigateBack, navigateToConnectivityDebug, navigation, t, theme]);

  const { setSelectedAssetId, clearServiceRegistration } = output;
  useEffect(() => {
    setSelectedAssetId();
    return () => {
      setSelectedAssetId(undefined);
    };
  }, [assetId, setSelectedAssetId]);

  // Start-up fetches run once per opening of the screen, not on each return to it.
  const latest = useRef({ input, output });
  latest.current = { input, output };
  useEffect(() => {
    const { output: run } = latest.current;
    run.initializeInvoiceState();
    if (!isOffline && assetId) {
      run.fetchAssetDetails();
      run.fetchAssetAttachments();
      if (isTaskEnabled && userType !== 'DEALER') run.fetchAssetTasks();
      if (isClaimStatusEnabled) run.fetchAssetClaim();
    }
    run.clearServiceRegistration();
    const { selectedAsset: shown, isTenuraEnabled } = latest.current.input;
    if (!isOffline && isTenuraEnabled && isCodeInfoRequestRequired(shown, isTenuraEnabled)) run.requestCodeInfo(assetId);
    // Only the asset shown restarts them; later changes of the flags do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId]);
  useEffect(
    () => () => {
      clearServiceRegistration();
    },
    [clearServiceRegistration],
  );

  // A refreshed asset record fetches the maker's data again.
  const { selectedAsset, isOrvaneAsset, isAssetInRepair, isAssetUserManualsEnabled } = input;
  const { getMaintenanceTypes } = useAssetMaintenance().output;
  useEffect(() => {
    const { output: run } = latest.current;
    if (isOffline || !isOrvaneAsset) return;
    run.fetchRepairInfo();
    run.getLoanTool();
    if (selectedAsset?.productNumber) getMaintenanceTypes(selectedAsset.productNumber);
    if (isAssetUserManualsEnabled && selectedAsset?.productNumber) run.fetchUserManuals(selectedAsset.productNumber);
    // The fetches follow the asset and these flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId, selectedAsset, isAssetInRepair, isAssetUserManualsEnabled]);

  const { showBle } = input;
  const hasPairedTool = !!input.selectedBleAsset;
  useEffect(() => {
    const { output: run } = latest.current;
    if (showBle) run.requestBluetoothPermissions();
    if (showBle && hasPairedTool) {
      run.scanBleAsset();
      run.completeBleAssetNurixMacAddress();
    }
    // Once per asset shown, like the other start-up steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId]);
  const { resetBleScan } = output;
  useEffect(() => () => void resetBleScan(), [resetBleScan]);

  const asset = input.selectedAsset;
  if (!isFocused || !asset) return null;
  const closeHelp = () => output.setShowContactModal(false);
  const openEditAsset = () => editSheet.current?.openBottomSheet();
  const openInvoice = () => invoiceSheet.current?.openBottomSheet();
  const openBleFeatureTile = (key: string) => bleCard.current?.onFeaturePress(key);
  const openNfcFeatureTile = (key: string) => nfcCard.current?.onFeaturePress(key);
  const openScreen = (name: string) => {
    if (name === 'usagePerformance') productInfoCard.current?.handleOpenUsagePerformance();
  };
  const { showNfc } = input;

  return (
    <View style={styles.screen} testID="assetDetailsScreen">
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
      <ProductOverview asset={asset} />
      <RepairEndNotification
        asset={asset}
        activeAssetRepairInfo={input.activeAssetRepairInfo}
        disabled={!input.hasEditAssetPermissions || isOffline}
        isFetchingRepair={input.isFetchingRepair}
        isLoadingProductSuggestions={input.isLoadingProductSuggestions}
        productSuggestions={input.productSuggestions}
        productSuggestionsError={input.productSuggestionsError}
        setEnteredProductNumber={output.setEnteredProductNumber}
        isReplacingAsset={input.isReplacingAsset}
        navigateToAssetDetails={output.navigateToAssetDetails}
        navigateToAssetList={output.navigateToAssetList}
        onDelete={output.deleteAsset}
        onEndRepair={output.onEndRepair}
        replaceAsset={output.replaceAsset}
        userLegalLocale={input.userLegalLocale}
      />
      <ReturnAlert
        company={input.company}
        hasEditAssetPermissions={input.hasEditAssetPermissions}
        isLoanToolSubmitting={input.isLoanToolSubmitting}
        loanTool={input.loanTool}
        processStatus={asset.processStatus}
        setLoanToolPickUpDate={output.setLoanToolPickUpDate}
        userAccount={input.userAccount}
        userLegalLocale={input.userLegalLocale}
        userMail={input.userMail}
      />
      <CostEstimateNotification activeAssetRepairInfo={input.activeAssetRepairInfo} processStatus={asset.processStatus} />
      {showBle ? (
        <BleHeaderSection
          asset={asset}
          accessPopUp={{
            showSingleConfirmation: input.showSingleConfirmation,
            showStepConfirmation: input.showStepConfirmation,
            showStepAuthorization: input.showStepAuthorization,
            showSingleAuthorization: input.showSingleAuthorization,
            startCountdown: output.startCountdown,
          }}
          getBatteryInfo={input.getBatteryInfo}
          selectedBleAsset={input.selectedBleAsset}
          isConnected={input.isBleAssetConnected}
          getBleTimeSinceLastSeen={input.getBleTimeSinceLastSeen}
          onConnect={output.onConnect}
          onDisconnect={output.disconnect}
          openBleFeatureTile={openBleFeatureTile}
          shouldShowToast={input.shouldShowReconnectFailedToast}
          showToast={output.showReconnectFailedToast}
        />
      ) : null}
      {showNfc ? (
        <NfcHeaderSection
          asset={asset}
          selectedNfcAsset={input.selectedNfcAsset}
          getTimeSinceLastSeen={input.getNfcTimeSinceLastSeen}
          onTap={output.onNfcTap}
          openNfcFeatureTile={openNfcFeatureTile}
        />
      ) : null}
      {showBle ? (
        <BleSettingsCard
          ref={bleCard}
          disabled={!input.isBleAssetConnected}
          selectedBleAsset={input.selectedBleAsset}
          assetId={assetId}
          supportedBleFeatures={input.supportedBleFeatures}
          trackBleFeaturePress={output.trackBleFeaturePress}
          openScreen={openScreen}
          isKelvo2_5={input.isKelvo2_5}
          checkAuthorizationBeforeDo={output.checkAuthorizationBeforeDo}
        />
      ) : null}
      {showNfc ? (
        <NfcSettingsCard
          ref={nfcCard}
          disabled={!input.isNfcAssetTapped}
          selectedNfcAsset={input.selectedNfcAsset}
          assetId={assetId}
          supportedNfcFeatures={input.supportedNfcFeatures}
          openScreen={openScreen}
        />
      ) : null}
      {input.showAssetGroup ? <AssetGroupCard /> : null}
      {input.showChargerStatus ? <ChargerStatusCard /> : null}
      {belowDrawn ? (
        <>
      <ServicesCard
        asset={asset}
        assetRepairInfo={input.activeAssetRepairInfo}
        hasMissingInvoice={input.hasMissingInvoice}
        isAssetInRepair={input.isAssetInRepair}
        loanTool={input.loanTool}
        isTenuraEnabled={input.isTenuraEnabled}
        isRepairEnabled={input.isRepairEnabled}
        isServiceLoading={input.isServiceLoading}
        isTileDisabled={!input.hasEditAssetPermissions || input.isDisabled}
        showMarketingOptIn={input.showMarketingOptIn}
        userCountry={input.userCountry}
        userType={userType}
        userLegalLocale={input.userLegalLocale}
        hasMoreThanThreeRepairsInLastYear={input.hasMoreThanThreeRepairsInLastYear}
        navigateToRepair={output.navigateToRepair}
        navigateToLoan={output.navigateToLoan}
        onStartGuaranteeRegistration={openEditAsset}
        onStartInvoiceUpload={openInvoice}
      />
      <ManageAssetCard
        asset={asset}
        hasEditAssetPermissions={input.hasEditAssetPermissions}
        isDisabled={input.isDisabled}
        isOffline={isOffline}
        isCompany={input.isCompany}
      />
      {input.isTaskEnabled && userType !== 'DEALER' ? (
        <TasksCard tasks={input.assetTasks} updateTaskOccurrences={output.updateTaskOccurrences} />
      ) : null}
      <ProductInfoCard
        ref={productInfoCard}
        asset={asset}
        isBleAssetConnected={input.isBleAssetConnected}
        isAddIdLabelDisabled={input.isDisabled || !input.hasAddIdLabelPermission}
        isDeleteIdLabelDisabled={input.isDisabled || !input.hasDeleteIdLabelPermission}
        isEditAssetDisabled={input.isDisabled || !input.hasEditAssetPermissions}
        isIdLabelEnabled={input.isIdLabelEnabled}
        isKelvo2_5={input.isKelvo2_5}
        isScannerValidating={input.isDMCValidating}
        isUpdatingCapabilities={input.isUpdatingCapabilities}
        showNfc={showNfc}
        showUsage={input.showUsage}
        editAssetBottomSheetRef={editSheet}
        userId={input.userId}
        userLegalLocale={input.userLegalLocale}
        userType={userType}
        scannerError={input.dmcScannerError}
        checkAuthorizationBeforeDo={output.checkAuthorizationBeforeDo}
        clearScannerErrors={output.clearDMCScannerErrors}
        getTimeSinceLastSeen={input.getBleTimeSinceLastSeen}
        onDeleteIdLabel={output.deleteIdLabel}
        onOpenEditAsset={openEditAsset}
        onSetIdLabel={output.submitAssetIdLabel}
        initializeScanner={output.initializeDMCScanner}
      />
      <AttachmentsCard
        assetId={assetId}
        userManuals={input.userManuals}
        isOrvaneAsset={input.isOrvaneAsset}
        userCountry={input.userCountry}
        fetchAssetAttachments={output.fetchAssetAttachments}
        hasDownloadInvoicePermission={input.hasDownloadInvoicePermission}
        hasUploadInvoicePermission={input.hasUploadInvoicePermission}
        hasAssetAnyRegisteredService={input.hasAssetAnyRegisteredService}
        initializeState={output.initializeInvoiceState}
        invoiceBottomSheetRef={invoiceSheet}
        invoiceError={input.invoiceError}
        invoiceFile={input.invoiceFile}
        invoices={input.invoices}
        isDisabled={input.isDisabled}
        isOffline={isOffline}
        isInvoiceLoading={input.isInvoiceLoading}
        onOpenInvoiceBottomSheet={openInvoice}
        setInvoiceError={output.setInvoiceError}
        setInvoiceFile={output.setInvoiceFile}
        submitDeleteInvoice={output.submitDeleteInvoice}
        submitDownloadInvoice={output.submitDownloadInvoice}
        submitDownloadGuaranteeCertificate={output.submitDownloadGuaranteeCertificate}
        submitUploadedInvoice={output.submitUploadedInvoice}
      />
      <SparePartsCard asset={asset} isOffline={isOffline} />
      {input.showClaimStatus && input.claim ? <ClaimDealsCard claim={input.claim} /> : null}
      {input.showFactoryReset ? (
        <ResetFactorySettings
          disabled={!input.isBleAssetConnected}
          onClickReset={output.onClickReset}
          onCancelReset={output.onCancelReset}
          onReset={output.onReset}
        />
      ) : null}
      {input.repairHistory.length > 0 ? (
        <ServiceHistory repairs={input.repairHistory} parentAsset={input.parentAsset} />
      ) : null}
      <DeleteAssetButton
        cancelDeleteAsset={output.cancelDeleteAsset}
        deleteAsset={output.deleteAsset}
        isLoading={input.isDeletingAsset}
        disabled={!input.hasDeleteAssetPermission}
      />
      <Footer userLegalLocale={input.userLegalLocale} />
        </>
      ) : null}
    </ScrollView>
      {showNfc ? (
        <>
          <NfcTappingModal />
          <NfcBottomSheets />
        </>
      ) : null}
      <FullScreenLoadingOverlay isLoading={input.isInvoiceLoading || input.isGuaranteeCertificateLoading} />
      {belowDrawn ? <LegalMenu /> : null}
      <ContactSupportHelpModal visible={input.showContactModal} onClose={closeHelp} />
    </View>
  );
};
