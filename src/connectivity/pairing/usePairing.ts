/*
 * Ties a pairing screen to the store: `input` gathers what the screen shows, `output` the actions
 * it can take. The optional asset id links the visit to one asset, whose record goes into the scan
 * request and into the tool record sent for connecting. A press on a found tool connects at once
 * or goes through the marketing opt-in screen first. The done handler then picks the next screen
 * from the tools that ended up connected.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { saveShowBlePairingHelpAgainAction, selectIsFeatureEnabled, selectUserHasSeenMarketingConnectivity } from '@/account';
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
import { filterConnectedAssets, getImageUrl } from '@/connectivity/helpers';
import {
  selectCanStartBleScan,
  selectDiscoveredBleAssets,
  selectNeedConfirmBleAsset,
  selectPairedBleAsset,
  selectPairedToolIds,
  selectPairingViewState,
} from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import {
  enableBluetoothAction,
  enableLocationServiceAction,
  openAppSettingsAction,
  requestPermissionAction,
} from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermission } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import {
  ASSET_DETAILS_SCREEN,
  ASSET_LIST_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
  selectAsset,
  selectAssetList,
  selectInventoryAsset,
  selectIsCorded,
  selectShowInitialHelp,
} from '@/inventory';

import { connectRequestFor } from './connectRequest';

/** The route beneath the pairing screen in its stack. */
export interface PreviousRoute {
  readonly name: string;
  readonly params?: { readonly assetId?: unknown };
}

/**
 * Both selectors are built once at module level, so each render hands useSelector the same
 * function.
 */
const selectCanStartScanning = selectCanStartBleScan(StoppedBleScanningStatus.INIT);
const selectExtendFilter = selectIsFeatureEnabled('connectivityService_Nurix-recognition');

export const usePairing = (filterAssetId: string | undefined) => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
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
  const allPairedToolIds = useSelector(selectPairedToolIds);
  // The asset's own light is looked for again: its paired record may have lost the module's address.
  const ownToolId = useSelector((state: RootState) => selectPairedBleAsset(state, filterAsset)?.asset?.id);
  // The scan request carries this list as the tools already paired. With paired ids a and b, and b
  // belonging to the filter asset, it holds only a. The memo keeps the array's identity steady,
  // which matters because `output` depends on it.
  const pairedToolIds = useMemo(
    () => (ownToolId === undefined ? allPairedToolIds : allPairedToolIds.filter((id) => id !== ownToolId)),
    [allPairedToolIds, ownToolId],
  );

  const getAssetImageUrl = useCallback((bleAsset: BleAsset) => getImageUrl(bleAsset, assetList), [assetList]);

  const output = useMemo(() => {
    // Built at the moment of the call, so a first scan and a retry send the same three fields.
    const scanRequest = (): ScanRequest => ({ filterAsset, extendFilter, pairedToolIds });
    const connectAsset = (bleAsset: BleAsset) => {
      dispatch(connectBleAssetAction(connectRequestFor(bleAsset, filterAsset, filterAssetId)));
    };
    // Users who have not seen the marketing screen are sent there first. Nothing is connected
    // until that screen calls `onMarketingDone`, which still holds the tool that was pressed.
    const onConnectAttempt = (bleAsset: BleAsset) => {
      if (hasSeenMarketing) {
        connectAsset(bleAsset);
        return;
      }
      dispatch(
        navigateScreenAction({ visit, routeName: BLE_MARKETING_OPT_IN_SCREEN, params: { onMarketingDone: () => connectAsset(bleAsset) } }),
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
      navigateBack: () => dispatch(goBackAction({ visit })),
      // Saves the flag of one kind of tool only, so hiding the corded help leaves the battery
      // help's setting out of the payload.
      dontShowInitialHelpAgain: (corded: boolean) =>
        dispatch(saveShowBlePairingHelpAgainAction(corded ? { corded: false } : { battery: false })),
      onConfirmRightTool: () => dispatch(connectBleAssetConfirmSuccessAction()),
      onConfirmNotRightTool: () => dispatch(connectBleAssetConfirmFailureAction()),
      onBleItemPress: onConnectAttempt,
      onConnectAttempt,
      connectAsset,
      /** `cameFrom` is the screen beneath pairing: its own asset's details are returned to, not opened again. */
      onDoneButtonPress: (bleAssets: readonly BleAsset[], cameFrom?: PreviousRoute) => {
        // Details make sense for a single tool only: with none connected, or with two or more, the
        // asset list opens instead.
        const connected = filterConnectedAssets(bleAssets);
        if (connected.length !== 1) {
          dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_SCREEN }));
          return;
        }
        // Read from the store at the time of the press rather than through a selector hook, so an
        // inventory asset added since the last render is found too.
        const asset = selectInventoryAsset(store.getState(), connected[0]);
        // Requires the same asset, not just the same screen: coming from the details of asset a
        // after connecting asset b opens b's details.
        const backToDetails = asset && cameFrom?.name === ASSET_DETAILS_SCREEN && cameFrom.params?.assetId === asset.id;
        // Going back covers two cases: the details wanted are already beneath this screen, or the
        // connected tool has no inventory asset to show.
        dispatch(
          asset && !backToDetails
            ? navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId: asset.id } })
            : goBackAction({ visit }),
        );
      },
    };
  }, [visit, dispatch, store, filterAsset, filterAssetId, extendFilter, pairedToolIds, hasSeenMarketing]);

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
