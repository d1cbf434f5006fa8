/*
 * Gathers what the Bluetooth registration screen reads and what it can trigger, as an input and an
 * output object. Store state is selected here, the discovered tools are split against the
 * inventory, and each command does no more than dispatch actions. Results therefore come back
 * through the selectors on a later render and not as return values: fetchProductInfo, for example,
 * is answered through unRegisteredAssetInfo.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  saveShowBleRegistrationHelpAgainAction,
  selectShowBleRegistrationHelpAgain,
  selectUserHasSeenMarketingConnectivity,
} from '@/account';
import type { BleAsset } from '@/connectivity';
import {
  AssetBleStatus,
  connectBleAssetAction,
  connectBleAssetConfirmFailureAction,
  connectBleAssetConfirmSuccessAction,
  disconnectDiscoveredBleAssetsAction,
  fetchProductInfoAction,
  initBluetoothRegistrationAction,
  resetBleScanAction,
  scanAllBleToolsAction,
  stopBleScanAction,
  StoppedBleScanningStatus,
} from '@/connectivity';
import {
  selectCanStartBleScan,
  selectDiscoveredBleAssets,
  selectNeedConfirmBleAsset,
  selectPairingViewState,
} from '@/connectivity/combined';
import { AssetRegistrationSource } from '@/core/domain';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import {
  enableBluetoothAction,
  enableLocationServiceAction,
  openAppSettingsAction,
  requestPermissionAction,
} from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermission } from '@/core/services/permissions/types';
import { typePlateScanningDoneAction } from '@/inventory/scanning/actions';
import { selectAssetListItemsById } from '@/inventory/selectors';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import type { ScannedDevice } from '../types';
import { selectFetchedProductInfos, splitDiscoveredTools } from './bluetoothRegistration';

/**
 * Built once for the module; calling the factory during render would create a new selector each
 * time.
 */
const selectCanStartFromInit = selectCanStartBleScan(StoppedBleScanningStatus.INIT);

/** State and commands of the Bluetooth registration screen. */
export const useBluetoothRegistrationHook = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const discovered = useSelector(selectDiscoveredBleAssets);
  const assetsById = useSelector(selectAssetListItemsById);
  const fetched = useSelector(selectFetchedProductInfos);
  // An inventory that is not there yet counts as empty. The memo keeps the array identical between
  // renders, without which the split below would be redone every time.
  const assets = useMemo(() => Object.values(assetsById ?? {}), [assetsById]);
  const { registeredBleAssets, unRegisteredBleAssets } = useMemo(() => splitDiscoveredTools(discovered, assets), [assets, discovered]);
  // Finds the asset behind a tool by the same pair of numbers that the split compares. Meant for
  // tools from registeredBleAssets, for which both numbers are present.
  const inventoryAssetOf = (tool: BleAsset) =>
    assets.find(
      (asset) => asset.productNumber === tool.asset.bareToolNumber && asset.serialNumber === tool.asset.additionalInfo?.serialNumber,
    );

  // The selectors inside this literal are hooks as well, so they must run on every render and in
  // the same order; none may move behind a condition. The functions are created anew on each
  // render, so an effect that lists one as a dependency would run again each time.
  return {
    input: {
      canStartBleScan: useSelector(selectCanStartFromInit),
      connectedBleAsset: discovered.find((tool) => tool.bleStatus === AssetBleStatus.CONNECTED),
      connectingBleAsset: discovered.find((tool) => tool.bleStatus === AssetBleStatus.CONNECTING),
      hasBluetoothPermission: useSelector(selectHasBluetoothPermission),
      hasSeenMarketing: useSelector(selectUserHasSeenMarketingConnectivity),
      isShowHelpModalAgain: useSelector(selectShowBleRegistrationHelpAgain),
      isBleAssetNeedConfirm: !!useSelector(selectNeedConfirmBleAsset),
      registeredBleAssets,
      unRegisteredBleAssets,
      registeredAssetImageUrl: (tool: BleAsset) => inventoryAssetOf(tool)?.image?.url,
      // Gives undefined until the lookup of this number has succeeded, and stays so after a miss
      // or a failure.
      unRegisteredAssetInfo: (productNumber: string) => fetched.find((info) => info.productNumber === productNumber),
      viewState: useSelector(selectPairingViewState),
    },
    output: {
      connectBleAsset: (tool: BleAsset) => dispatch(connectBleAssetAction(tool)),
      // Names no tool: the action is dispatched without an argument.
      disconnectBleAsset: () => dispatch(disconnectDiscoveredBleAssetsAction()),
      // Only shows a warning toast; the running connection is left as it is.
      disabledOnConnect: () =>
        dispatch(
          addNewToastNotificationAction({
            messageType: 'warning',
            message: t('pairingScreen.notifications.error.multiRegistration.text'),
          }),
        ),
      // Stores false, because the setting says whether the help is to be shown again.
      doNotShowHelpModalAgain: () => dispatch(saveShowBleRegistrationHelpAgainAction(false)),
      enableBle: () => dispatch(enableBluetoothAction()),
      enableLocation: () => dispatch(enableLocationServiceAction()),
      openAppSettings: () => dispatch(openAppSettingsAction()),
      requestBluetoothPermission: () => dispatch(requestPermissionAction(AppPermission.BLUETOOTH)),
      fetchProductInfo: (productNumber: string) => dispatch(fetchProductInfoAction({ productNumber })),
      // Does nothing when no asset matches, since the details screen needs an asset id.
      gotoAssetDetailPage: (tool: BleAsset) => {
        const asset = inventoryAssetOf(tool);
        if (asset) dispatch(navigateScreenAction({ visit, routeName: 'AssetDetailsScreen', params: { assetId: asset.id } }));
      },
      // Bluetooth hands over through the same action as a finished type plate scan. That action
      // takes a list, hence the array around the single device, and the source tells the two ways
      // apart.
      gotoRegister: (device: ScannedDevice, onSuccess: () => void) =>
        dispatch(
          typePlateScanningDoneAction({
            devices: [device],
            registrationSource: AssetRegistrationSource.Bluetooth,
            onSuccess,
          }),
        ),
      // Two separate actions, so the store handles the initialisation before the scan is reset.
      initBluetoothRegistration: () => {
        dispatch(initBluetoothRegistrationAction());
        dispatch(resetBleScanAction());
      },
      onConfirmRightTool: () => dispatch(connectBleAssetConfirmSuccessAction()),
      onConfirmNotRightTool: () => dispatch(connectBleAssetConfirmFailureAction()),
      startBleAssetsScan: () => dispatch(scanAllBleToolsAction()),
      stopBleAssetsScan: () => dispatch(stopBleScanAction()),
    },
  };
};
