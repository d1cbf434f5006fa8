import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { AttachmentsCard } from '@/inventory/documents/components/AttachmentsCard';
import { Footer, HelpModalContent, LegalMenu } from '@/messages/components/legalStandIns';
import { type BottomSheetHandle, FullScreenLoadingOverlay, ModalWindow, NavigationButton } from '@/shared/components';
import { BackArrowIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ClaimDealsCard } from '../components/ClaimDealsCard';
import { DeleteAssetButton } from '../components/DeleteAssetButton';
import { ProductInfoCard } from '../components/ProductInfoCard';
import { ProductOverview } from '../components/ProductOverview';
import { SparePartsCard } from '../components/SparePartsCard';
import { EditAssetBottomSheet } from '../edit/EditAssetBottomSheet';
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
  const editSheet = useRef<BottomSheetHandle>(null);
  const invoiceSheet = useRef<BottomSheetHandle>(null);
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
  useEffect(() => {
    const { output: run } = latest.current;
    if (isOffline || !isOrvaneAsset) return;
    run.fetchRepairInfo();
    run.getLoanTool();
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

  return (
    <View style={styles.screen}>
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
      <ProductOverview asset={asset} />
      <ManageAssetCard
        asset={asset}
        hasEditAssetPermissions={input.hasEditAssetPermissions}
        isDisabled={input.isDisabled}
        isOffline={isOffline}
        isCompany={input.isCompany}
      />
      <ProductInfoCard
        asset={asset}
        isEditAssetDisabled={input.isDisabled || !input.hasEditAssetPermissions}
        userId={input.userId}
        userType={userType}
        editAssetBottomSheetRef={editSheet}
        onOpenEditAsset={() => editSheet.current?.openBottomSheet()}
        editSheet={<EditAssetBottomSheet bottomSheetRef={editSheet} />}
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
        onOpenInvoiceBottomSheet={() => invoiceSheet.current?.openBottomSheet()}
        setInvoiceError={output.setInvoiceError}
        setInvoiceFile={output.setInvoiceFile}
        submitDeleteInvoice={output.submitDeleteInvoice}
        submitDownloadInvoice={output.submitDownloadInvoice}
        submitDownloadGuaranteeCertificate={output.submitDownloadGuaranteeCertificate}
        submitUploadedInvoice={output.submitUploadedInvoice}
      />
      <SparePartsCard asset={asset} isOffline={isOffline} />
      {input.showClaimStatus && input.claim ? <ClaimDealsCard claim={input.claim} /> : null}
      <DeleteAssetButton
        cancelDeleteAsset={output.cancelDeleteAsset}
        deleteAsset={output.deleteAsset}
        isLoading={input.isDeletingAsset}
        disabled={!input.hasDeleteAssetPermission}
      />
      <Footer userLegalLocale={input.userLegalLocale} />
    </ScrollView>
      <FullScreenLoadingOverlay isLoading={input.isInvoiceLoading || input.isGuaranteeCertificateLoading} />
      <LegalMenu />
      <ModalWindow
        visible={input.showContactModal}
        title={t('shared.customerSupport.title')}
        hasCloseIcon
        closeIconAction={closeHelp}
        rightButtonLabel={t('helpSection.dismiss')}
        rightButtonAction={closeHelp}
        onRequestClose={closeHelp}
      >
        <HelpModalContent userLegalLocale={input.userLegalLocale} />
      </ModalWindow>
    </View>
  );
};
