/*
 * Puts together the details of one asset: it reads the asset id from the route, collects flags and
 * operations from hooks, runs the start-up effects and lays out the cards. Cards read their own
 * data, while the screen owns the refs through which one card opens a sheet or feature held by
 * another. Being covered by another screen does not unmount it: it returns null and keeps its
 * hooks alive, so effects keyed on the asset do not run again when it is uncovered. Cleanups run
 * on leaving, which is when the selection, service registration and pairing scan are reset.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeatureCardHandle } from '@/connectivity/views';
import { AssetGroupCard, ChargerStatusCard } from '@/connectivity/views';
import { useTranslation } from '@/core/i18n';
import { useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { LegalMenu } from '@/messages/views';
import { type NfcFeatureCardHandle } from '@/nfc/hosts';
import { NfcBottomSheets, NfcTappingModal } from '@/nfc/views';
import { type BottomSheetHandle, NavigationButton } from '@/shared/components';
import { useAfterFirstDrawing } from '@/shared/hooks/useAfterFirstDrawing';
import { BackArrowIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { isCodeInfoRequestRequired, useAssetMaintenance } from '@/warranty';

import type { ProductInfoCardHandle } from '../components/ProductInfoCard';
import { ProductOverview } from '../components/ProductOverview';
import { SparePartsCard } from '../components/SparePartsCard';
import { useAssetDetailsScreen } from '../useDetailsCards';
import { useAssetDeletion, useDetailsCommands } from '../useDetailsCommands';
import {
  DetailsAttachments,
  DetailsBleHeader,
  DetailsBleSettings,
  DetailsClaimDeals,
  DetailsContactHelp,
  DetailsDeleteButton,
  DetailsFactoryReset,
  DetailsFooter,
  DetailsLoadingOverlay,
  DetailsManage,
  DetailsNfcHeader,
  DetailsNfcSettings,
  DetailsProductInfo,
  DetailsRepairNotices,
  DetailsServiceHistory,
  DetailsServices,
  DetailsTasks,
} from './detailsCards';

/**
 * The parameter a caller has to pass when navigating here. The screen still reads it as optional,
 * because the route's params are not typed at run time.
 */
export interface AssetDetailsRouteParams {
  assetId: string;
}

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
  const navigation = useScreenNavigation();
  const route = useScreenRoute();
  const isFocused = useIsFocused();
  const assetId = (route.params as Partial<AssetDetailsRouteParams> | undefined)?.assetId ?? '';
  const screen = useAssetDetailsScreen(assetId);
  const commands = useDetailsCommands(assetId);
  // Called once here and handed to both the repair notices and the delete button, so the two share
  // one deletion and its progress.
  const { deleteAsset, isDeletingAsset } = useAssetDeletion(assetId);
  // The overview and the tool's header and tiles are in view at once; the cards below follow.
  const belowDrawn = useAfterFirstDrawing();
  // The sheets and cards behind these refs are mounted by the children. A ref is null until its
  // card is drawn, and again while the screen is covered, so every use goes through optional
  // chaining.
  const editSheet = useRef<BottomSheetHandle>(null);
  const invoiceSheet = useRef<BottomSheetHandle>(null);
  const bleCard = useRef<FeatureCardHandle>(null);
  const nfcCard = useRef<NfcFeatureCardHandle>(null);
  const productInfoCard = useRef<ProductInfoCardHandle>(null);
  const { isOffline, isConnectivityDebugEnabled, isTaskEnabled, userType, isClaimStatusEnabled } = screen;
  const { navigateBack, navigateToConnectivityDebug } = commands;

  // A layout effect sets the header before the frame is painted, so the default header does not
  // flash up first. It runs even when the component returns null below, which leaves a back button
  // while the asset is still missing.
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
      // These functions keep the callbacks they were made with, so the callbacks are in the
      // dependency list; so is t, which renews the labels when the language changes.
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

  const { setSelectedAssetId, clearServiceRegistration } = commands;
  // Selection follows the asset id. The cleanup runs on leaving and also before the effect repeats
  // for another id, but not when a screen covers this one, since the component stays mounted then.
  useEffect(() => {
    setSelectedAssetId();
    return () => {
      setSelectedAssetId(undefined);
    };
  }, [assetId, setSelectedAssetId]);

  // Start-up fetches run once per opening of the screen, not on each return to it.
  const latest = useRef({ screen, commands });
  // Written on every drawing, so the effects below can call the current operations without listing
  // them as dependencies, which would start the fetches again.
  latest.current = { screen, commands };
  // The connection and the toggles are read once, at the time the effect runs. Opening the screen
  // offline therefore skips these fetches, and regaining the connection does not start them from
  // here.
  useEffect(() => {
    const { commands: run, screen: now } = latest.current;
    run.initializeInvoiceState();
    if (!isOffline && assetId) {
      run.fetchAssetDetails();
      run.fetchAssetAttachments();
      if (isTaskEnabled && userType !== 'DEALER') run.fetchAssetTasks();
      if (isClaimStatusEnabled) run.fetchAssetClaim();
    }
    // Comes before the code request, so that data of the asset shown before is gone and the
    // clearing cannot wipe out what the request brings.
    run.clearServiceRegistration();
    if (!isOffline && now.isTenuraEnabled && isCodeInfoRequestRequired(now.selectedAsset, now.isTenuraEnabled)) {
      run.requestCodeInfo(assetId);
    }
    // Only the asset shown restarts them; later changes of the flags do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId]);
  // The outer function does nothing on mount and only returns the cleanup. It relies on
  // clearServiceRegistration keeping its identity: a new function would run the cleanup while the
  // screen is still open.
  useEffect(
    () => () => {
      clearServiceRegistration();
    },
    [clearServiceRegistration],
  );

  // A refreshed asset record fetches the maker's data again.
  const { selectedAsset, isOrvaneAsset, isAssetInRepair, isAssetUserManualsEnabled } = screen;
  const { getMaintenanceTypes } = useAssetMaintenance().output;
  // Depends on the selected asset as an object, so a new record with equal contents also counts as
  // a change. It may first run before the record is there, which is why the product number is
  // checked before the fetches that need it.
  useEffect(() => {
    const { commands: run } = latest.current;
    if (isOffline || !isOrvaneAsset) return;
    run.fetchRepairInfo();
    run.getLoanTool();
    if (selectedAsset?.productNumber) getMaintenanceTypes(selectedAsset.productNumber);
    if (isAssetUserManualsEnabled && selectedAsset?.productNumber) run.fetchUserManuals(selectedAsset.productNumber);
    // The fetches follow the asset and these flags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId, selectedAsset, isAssetInRepair, isAssetUserManualsEnabled]);

  const { showBle, showNfc, hasPairedTool } = screen;
  // Permissions are asked for before the scan that needs Bluetooth. Both flags are taken as they
  // stand when the asset is opened; a tool paired later does not start a scan from here.
  useEffect(() => {
    const { commands: run } = latest.current;
    if (showBle) run.requestBluetoothPermissions();
    if (showBle && hasPairedTool) {
      run.scanBleAsset();
      run.completeBleAssetNurixMacAddress();
    }
    // Once per asset shown, like the other start-up steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId]);
  const { resetBleScan } = commands;
  // Separate from the effect above because it belongs to leaving the screen, not to a change of
  // asset. The void drops the result, as a cleanup should return nothing.
  useEffect(() => () => void resetBleScan(), [resetBleScan]);

  // Stable, so that the cards they go to do not draw again with the screen.
  const openEditAsset = useCallback(() => editSheet.current?.openBottomSheet(), []);
  // The sheet belongs to the attachments card, but the services card opens it too, through this
  // same callback.
  const openInvoice = useCallback(() => invoiceSheet.current?.openBottomSheet(), []);
  const openBleFeatureTile = useCallback((key: string) => bleCard.current?.onFeaturePress(key), []);
  const openNfcFeatureTile = useCallback((key: string) => nfcCard.current?.onFeaturePress(key), []);
  // Handles just one name, usagePerformance; any other does nothing. The product info card is
  // drawn after the first frame, so an earlier call does nothing either.
  const openScreen = useCallback((name: string) => {
    if (name === 'usagePerformance') productInfoCard.current?.handleOpenUsagePerformance();
  }, []);

  const asset = selectedAsset;
  // Has to stay below all the hooks, since React needs the same hooks on every drawing. Returning
  // null while covered unmounts the cards, so their local state is lost, while the effects above
  // stay in place.
  if (!isFocused || !asset) return null;

  return (
    <View style={styles.screen} testID="assetDetailsScreen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <ProductOverview asset={asset} />
        <DetailsRepairNotices asset={asset} commands={commands} deleteAsset={deleteAsset} />
        {showBle ? <DetailsBleHeader asset={asset} commands={commands} openBleFeatureTile={openBleFeatureTile} /> : null}
        {showNfc ? <DetailsNfcHeader asset={asset} commands={commands} openNfcFeatureTile={openNfcFeatureTile} /> : null}
        {showBle ? <DetailsBleSettings asset={asset} commands={commands} cardRef={bleCard} openScreen={openScreen} /> : null}
        {showNfc ? <DetailsNfcSettings asset={asset} cardRef={nfcCard} openScreen={openScreen} /> : null}
        {screen.showAssetGroup ? <AssetGroupCard /> : null}
        {screen.showChargerStatus ? <ChargerStatusCard /> : null}
        {belowDrawn ? (
          <>
            <DetailsServices asset={asset} commands={commands} openEditAsset={openEditAsset} openInvoice={openInvoice} />
            <DetailsManage asset={asset} />
            {isTaskEnabled && userType !== 'DEALER' ? <DetailsTasks asset={asset} commands={commands} /> : null}
            <DetailsProductInfo
              asset={asset}
              commands={commands}
              cardRef={productInfoCard}
              editSheet={editSheet}
              openEditAsset={openEditAsset}
            />
            <DetailsAttachments asset={asset} commands={commands} invoiceSheet={invoiceSheet} openInvoice={openInvoice} />
            <SparePartsCard asset={asset} isOffline={isOffline} />
            <DetailsClaimDeals asset={asset} />
            <DetailsFactoryReset asset={asset} commands={commands} />
            <DetailsServiceHistory asset={asset} />
            <DetailsDeleteButton commands={commands} deleteAsset={deleteAsset} isDeletingAsset={isDeletingAsset} />
            <DetailsFooter />
          </>
        ) : null}
      </ScrollView>
      {showNfc ? (
        <>
          <NfcTappingModal />
          <NfcBottomSheets />
        </>
      ) : null}
      <DetailsLoadingOverlay />
      {belowDrawn ? <LegalMenu /> : null}
      <DetailsContactHelp commands={commands} />
    </View>
  );
};
