import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { saveShowBlePairingHelpAgainAction } from '@/account/actions';
import { selectIsFeatureEnabled, selectUserHasSeenMarketingConnectivity } from '@/account/selectors';
import {
  connectBleAssetAction,
  connectBleAssetConfirmFailureAction,
  connectBleAssetConfirmSuccessAction,
  resetBleScanAction,
  retryBleScanAction,
  type ScanRequest,
  startBleScanAction,
} from '@/connectivity/actions';
import { StoppedBleScanningStatus } from '@/connectivity/constants';
import { filterConnectedAssets, getImageUrl, isNeedConfirmTool } from '@/connectivity/helpers';
import {
  selectCanStartBleScan,
  selectDiscoveredBleAssets,
  selectNeedConfirmBleAsset,
  selectPairedToolIds,
  selectPairingViewState,
} from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { enableBluetoothAction, enableLocationServiceAction, openAppSettingsAction, requestPermissionAction } from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermission } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN, ASSET_LIST_SCREEN, BLE_MARKETING_OPT_IN_SCREEN } from '@/inventory/navigation/routes';
import { selectAsset, selectAssetList, selectInventoryAsset, selectIsCorded, selectShowInitialHelp } from '@/inventory/selectors';
import type { ToolSnapshot } from '@/tools/bluetooth';

/** The route beneath the pairing screen in its stack. */
export interface PreviousRoute {
  readonly name: string;
  readonly params?: { readonly assetId?: unknown };
}

const selectCanStartScanning = selectCanStartBleScan(StoppedBleScanningStatus.INIT);
const selectExtendFilter = selectIsFeatureEnabled('connectivityService_Nurix-recognition');

/**
 * The tool that is connected: a repaired tool takes the filter asset's numbers, a tool that must be
 * confirmed and reports no serial number the asset's serial number or else its id.
 */
export const connectRequestFor = (
  bleAsset: BleAsset,
  filterAsset: { id?: string; productNumber?: string | null; serialNumber?: string | null } | undefined,
  filterAssetId: string | undefined,
): BleAsset => {
  // The slice's entry stays as it is: only the copy differs.
  const copy = JSON.parse(JSON.stringify(bleAsset)) as BleAsset;
  const info = copy.asset.additionalInfo;
  const withInfo = (changes: Partial<ToolSnapshot>, serialNumber: string): BleAsset => ({
    ...copy,
    asset: { ...copy.asset, ...changes, additionalInfo: { ...info, serialNumber } },
  });
  if (info?.possibleBaretoolNumbers !== undefined && filterAsset?.productNumber && filterAsset.serialNumber) {
    return withInfo({ bareToolNumber: filterAsset.productNumber }, filterAsset.serialNumber);
  }
  if (isNeedConfirmTool(copy.asset.bareToolNumber) && !info?.serialNumber) {
    return filterAsset?.serialNumber ? withInfo({}, filterAsset.serialNumber) : { ...copy, assetId: filterAssetId };
  }
  return copy;
};

export const usePairing = (filterAssetId: string | undefined) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const filterAsset = useSelector((state: RootState) => selectAsset(state, filterAssetId));
  const isCorded = useSelector((state: RootState) => selectIsCorded(state, filterAssetId));
  const canStartScanning = useSelector(selectCanStartScanning);
  const discoveredBleAssets = useSelector(selectDiscoveredBleAssets);
  const assetList = useSelector(selectAssetList);
  const hasBluetoothPermissions = useSelector(selectHasBluetoothPermission);
  const hasSeenMarketing = useSelector(selectUserHasSeenMarketingConnectivity);
  const viewState = useSelector(selectPairingViewState);
  const showConfirmModal = useSelector((state: RootState) => !!selectNeedConfirmBleAsset(state));
  const showInitialHelp = useSelector(selectShowInitialHelp(isCorded));
  const extendFilter = useSelector(selectExtendFilter);
  const pairedToolIds = useSelector(selectPairedToolIds);

  const getAssetImageUrl = useCallback((bleAsset: BleAsset) => getImageUrl(bleAsset, assetList), [assetList]);

  const output = useMemo(() => {
    const scanRequest = (): ScanRequest => ({ filterAsset, extendFilter, pairedToolIds });
    const connectAsset = (bleAsset: BleAsset) => {
      dispatch(connectBleAssetAction(connectRequestFor(bleAsset, filterAsset, filterAssetId)));
    };
    const onConnectAttempt = (bleAsset: BleAsset) => {
      if (hasSeenMarketing) {
        connectAsset(bleAsset);
        return;
      }
      dispatch(
        navigateScreenAction({
          routeName: BLE_MARKETING_OPT_IN_SCREEN,
          params: { onMarketingDone: () => connectAsset(bleAsset) },
        }),
      );
    };
    return {
      requestPermissions: () => dispatch(requestPermissionAction(AppPermission.BLUETOOTH)),
      startBleScan: () => dispatch(startBleScanAction(scanRequest())),
      retryBleScan: () => dispatch(retryBleScanAction(scanRequest())),
      resetBleScan: () => dispatch(resetBleScanAction()),
      enableBle: () => dispatch(enableBluetoothAction()),
      enableLocation: () => dispatch(enableLocationServiceAction()),
      openAppSettings: () => dispatch(openAppSettingsAction()),
      navigateBack: () => dispatch(goBackAction()),
      dontShowInitialHelpAgain: (corded: boolean) =>
        dispatch(saveShowBlePairingHelpAgainAction(corded ? { corded: false } : { battery: false })),
      onConfirmRightTool: () => dispatch(connectBleAssetConfirmSuccessAction()),
      onConfirmNotRightTool: () => dispatch(connectBleAssetConfirmFailureAction()),
      onBleItemPress: onConnectAttempt,
      onConnectAttempt,
      connectAsset,
      /** `cameFrom` is the screen beneath pairing: its own asset's details are returned to, not opened again. */
      onDoneButtonPress: (bleAssets: readonly BleAsset[], cameFrom?: PreviousRoute) => {
        const connected = filterConnectedAssets(bleAssets);
        if (connected.length !== 1) {
          dispatch(navigateScreenAction({ routeName: ASSET_LIST_SCREEN }));
          return;
        }
        const asset = selectInventoryAsset(store.getState(), connected[0]);
        const backToDetails = asset && cameFrom?.name === ASSET_DETAILS_SCREEN && cameFrom.params?.assetId === asset.id;
        dispatch(
          asset && !backToDetails
            ? navigateScreenAction({ routeName: ASSET_DETAILS_SCREEN, params: { assetId: asset.id } })
            : goBackAction(),
        );
      },
    };
  }, [dispatch, store, filterAsset, filterAssetId, extendFilter, pairedToolIds, hasSeenMarketing]);

  return {
    input: {
      canStartScanning,
      discoveredBleAssets,
      filterAsset,
      getAssetImageUrl,
      hasBluetoothPermissions,
      hasSeenMarketing,
      viewState,
      showConfirmModal,
      showInitialHelp,
      isCorded,
    },
    output,
  };
};
