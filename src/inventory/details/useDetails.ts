import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserId,
  selectUserPermissions,
  selectUserType,
} from '@/account/selectors';
import {
  checkAndRequestAuthorizationAction,
  completeNurixMacAddressAction,
  disconnectBleAssetAction,
  initBleScanAction,
  reconnectBleAssetAction,
  resetBleAssetAction,
  resetBleScanAction,
  scanAllBleToolsAction,
  setShowContactModalAction,
  startCountdownAction,
} from '@/connectivity/actions';
import { isConnected, isToolSoftVersionKelvo2_5, switchedToFailed } from '@/connectivity/helpers';
import { isBleEnabled, isNfcEnabled, isUsageEnabled, selectPairedBleAsset } from '@/connectivity/selectors';
import { selectIsAppOnline } from '@/core/app/selectors';
import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';
import {
  cancelDeleteAssetAction,
  deleteAssetAction,
  fetchAssetAttachmentsAction,
  fetchAssetClaimAction,
  fetchAssetDetailsAction,
  fetchAssetTasksAction,
  initInvoiceUploadAction,
  setSelectedAssetIdAction,
  updateAssetDetailsAction,
} from '@/inventory/actions';
import { getOfflineNotification } from '@/inventory/constants';
import { ASSET_DETAILS_SCREEN, ASSET_LIST_SCREEN } from '@/inventory/navigation/routes';
import { isOrvaneBrand } from '@/inventory/scanning/typePlateParser';
import {
  makeSelectAssetAttachmentsByAssetId,
  makeSelectCurrentRepair,
  makeSelectLastThreeRepairs,
  selectAsset,
  selectAssetClaim,
  selectIsDeletingAsset,
} from '@/inventory/selectors';
import { AttachmentTypes } from '@/inventory/types';
import { usePrevious } from '@/shared/hooks';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { isADPDisabledDueToRepairs } from '@/warranty/rules/programmes';
import { clearServiceRegistrationAction } from '@/warranty/serviceRegistration/actions';

import { CONNECTIVITY_DEBUG_SCREEN, selectSelectedSubStoreId } from './neighbours';
import { reconnectToast } from './reconnectToast';

export interface AssetDetailsRouteParams {
  assetId: string;
}

const selectTaskToggle = selectIsFeatureEnabled('task');
const selectClaimToggle = selectIsFeatureEnabled('claimStatus');
const selectDebugToggle = selectIsFeatureEnabled('connectivityDebug');
const selectIdLabelToggle = selectIsFeatureEnabled('idLabel');

const YEAR_MS = 31_536_000_000;

/** Exactly three newest repairs, every one created within the last 365 days. */
export const hasThreeRepairsWithinAYear = (repairs: readonly { createdAt?: string | null }[], now: number): boolean =>
  repairs.length === 3 &&
  repairs.every(({ createdAt }) => !!createdAt && Date.parse(createdAt) >= now - YEAR_MS);

/** Everything the details screen shows of one asset, and every operation it offers. */
export function useDetails() {
  const dispatch = useDispatch();
  const route = useRoute();
  const assetId = (route.params as Partial<AssetDetailsRouteParams> | undefined)?.assetId ?? '';

  const selectedAsset = useSelector((state: RootState) => selectAsset(state, assetId));
  const selectCurrentRepair = useMemo(() => makeSelectCurrentRepair(assetId), [assetId]);
  const selectClaim = useMemo(() => selectAssetClaim(assetId), [assetId]);
  const selectLastThree = useMemo(() => makeSelectLastThreeRepairs(assetId), [assetId]);
  const selectAttachments = useMemo(() => makeSelectAssetAttachmentsByAssetId(assetId), [assetId]);
  const activeAssetRepairInfo = useSelector(selectCurrentRepair);
  const lastThreeRepairs = useSelector(selectLastThree);
  const attachments = useSelector(selectAttachments);
  const claim = useSelector(selectClaim);
  const isDeletingAsset = useSelector(selectIsDeletingAsset);
  const permissions = useSelector(selectUserPermissions);
  const userType = useSelector(selectUserType);
  const userId = useSelector(selectUserId);
  const userCountry = useSelector(selectRegisteredCountry);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const isOnline = useSelector(selectIsAppOnline);
  const subStoreId = useSelector(selectSelectedSubStoreId);
  const selectedBleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, selectedAsset));
  const showBle = useSelector((state: RootState) => isBleEnabled(state, selectedAsset));
  const showNfc = useSelector((state: RootState) => isNfcEnabled(state, selectedAsset));
  const showUsage = useSelector((state: RootState) => isUsageEnabled(state, selectedAsset));
  const isTaskEnabled = useSelector(selectTaskToggle);
  const isClaimStatusEnabled = useSelector(selectClaimToggle);
  const isConnectivityDebugEnabled = useSelector(selectDebugToggle);
  const isIdLabelEnabled = useSelector(selectIdLabelToggle);

  const isOffline = !isOnline;
  const isDisabled =
    isADPDisabledDueToRepairs(selectedAsset, activeAssetRepairInfo?.processId) || isOffline || !!subStoreId;

  // Shown when the phone goes offline, from an effect: a dispatch while drawing would loop.
  useEffect(() => {
    if (isOffline) dispatch(addNewToastNotificationAction(getOfflineNotification()));
  }, [dispatch, isOffline]);

  const previousBleStatus = usePrevious(selectedBleAsset?.bleStatus);
  const invoices = useMemo(
    () => attachments.filter((attachment) => attachment.type === AttachmentTypes.Invoice),
    [attachments],
  );

  const bleAsset = selectedBleAsset;
  const output = useMemo(
    () => ({
      onConnect: () => {
        if (bleAsset?.asset?.nurixMacAddress) {
          dispatch(reconnectBleAssetAction({ bleAsset }));
        } else if (selectedAsset) {
          dispatch(resetBleScanAction());
          dispatch(initBleScanAction(selectedAsset));
        }
      },
      disconnect: () => {
        if (bleAsset) dispatch(disconnectBleAssetAction({ bleAsset }));
      },
      scanBleAsset: () =>
        dispatch(
          scanAllBleToolsAction({
            filterAsset: selectedAsset,
            filterNurixMacAddress: bleAsset?.asset?.nurixMacAddress ?? undefined,
          }),
        ),
      resetBleScan: () => dispatch(resetBleScanAction()),
      completeBleAssetNurixMacAddress: () => {
        const orvId = (bleAsset?.asset?.additionalInfo as { orvId?: string } | undefined)?.orvId;
        if (bleAsset && !bleAsset.asset?.nurixMacAddress && orvId) dispatch(completeNurixMacAddressAction(orvId));
      },
      checkAuthorizationBeforeDo: ({ successCallback, failedMessage }: { successCallback: () => void; failedMessage?: string }) => {
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, successCallback, failedMessage }));
      },
      startCountdown: () => dispatch(startCountdownAction()),
      onReset: () => {
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, onSuccess: resetBleAssetAction(bleAsset) }));
      },
      setShowContactModal: (show: boolean) => dispatch(setShowContactModalAction(show)),
      navigateToAssetDetails: (id: string) =>
        dispatch(navigateScreenAction({ routeName: ASSET_DETAILS_SCREEN, params: { assetId: id } })),
      navigateToAssetList: () => dispatch(navigateScreenAction({ routeName: ASSET_LIST_SCREEN })),
      showReconnectFailedToast: (onPress: () => void) => dispatch(addNewToastNotificationAction(reconnectToast(onPress))),
      navigateBack: () => dispatch(goBackAction()),
      navigateToConnectivityDebug: () => dispatch(navigateScreenAction({ routeName: CONNECTIVITY_DEBUG_SCREEN })),
      setSelectedAssetId: (...args: [string?]) =>
        dispatch(setSelectedAssetIdAction({ assetId: args.length === 0 ? assetId : args[0] })),
      fetchAssetDetails: () => dispatch(fetchAssetDetailsAction({ assetId })),
      fetchAssetAttachments: () => dispatch(fetchAssetAttachmentsAction(assetId)),
      fetchAssetClaim: () => dispatch(fetchAssetClaimAction(assetId)),
      fetchAssetTasks: () => dispatch(fetchAssetTasksAction(assetId)),
      initializeInvoiceState: () => dispatch(initInvoiceUploadAction()),
      clearServiceRegistration: () => dispatch(clearServiceRegistrationAction()),
      deleteAsset: () => dispatch(deleteAssetAction({ assetId, bleAsset })),
      cancelDeleteAsset: () => {
        if (selectedAsset) dispatch(cancelDeleteAssetAction(selectedAsset));
      },
      deleteIdLabel: () =>
        dispatch(
          updateAssetDetailsAction({
            assetId,
            editedAssetDetails: { idLabel: '', version: selectedAsset?.version ?? 1 },
            onFailure: (error: unknown) => dispatch(getNetworkRequestFailedAction(error)),
            onSuccess: () =>
              dispatch(
                addNewToastNotificationAction({
                  message: t('editAssetDetailsScreen.updateAssetDetailsSuccess'),
                  messageType: 'success',
                }),
              ),
          }),
        ),
    }),
    [assetId, bleAsset, dispatch, selectedAsset],
  );

  const input = {
    assetId,
    selectedAsset,
    activeAssetRepairInfo,
    claim,
    isDeletingAsset,
    userType,
    userId,
    userCountry,
    userLegalLocale,
    selectedBleAsset,
    showBle,
    showNfc,
    showUsage,
    isTaskEnabled,
    isClaimStatusEnabled,
    isConnectivityDebugEnabled,
    isIdLabelEnabled,
    isOffline,
    isDisabled,
    isCompany: userType === 'COMPANY',
    isOrvaneAsset: isOrvaneBrand(selectedAsset?.brand),
    showClaimStatus: isClaimStatusEnabled && !!claim?.claimStatus,
    hasEditAssetPermissions: permissions.EDIT_ASSET,
    hasDeleteAssetPermission: permissions.DELETE_ASSET,
    hasAddIdLabelPermission: permissions.CONNECT_ID_LABEL,
    hasDeleteIdLabelPermission: permissions.DELETE_ID_LABEL,
    hasUploadInvoicePermission: permissions.UPLOAD_INVOICE,
    hasDownloadInvoicePermission: permissions.DOWNLOAD_INVOICE,
    isBleAssetConnected: isConnected(selectedBleAsset),
    isKelvo2_5: isToolSoftVersionKelvo2_5(selectedBleAsset),
    shouldShowReconnectFailedToast: switchedToFailed(selectedBleAsset, previousBleStatus),
    invoices,
    hasMissingInvoice: invoices.length === 0,
    hasMoreThanThreeRepairsInLastYear: hasThreeRepairsWithinAYear(lastThreeRepairs, Date.now()),
  };

  return { input, output };
}

export type DetailsInput = ReturnType<typeof useDetails>['input'];
export type DetailsOutput = ReturnType<typeof useDetails>['output'];
