/*
 * Builds the callbacks that the details of an asset hand to their buttons and sheets, most of
 * which do no more than dispatch a Redux action. Commands that need the asset or its paired tool
 * take them from the store at the moment of the call, and many do nothing when the record is gone.
 * Deletion and the ID label have hooks of their own, because they must guard against repeated
 * presses. There the order is fixed: press() gives an intent id or refuses, the action carries
 * that id, and dispatched() follows straight after the dispatch.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectUserHasSeenMarketingConnectivity } from '@/account';
import {
  getLoanToolAction,
  initializeAssetRepairStateAction,
  type ReplaceAssetOperation,
  setLoanToolPickUpDateAction,
  submitReplaceAssetAction,
} from '@/afterSales';
import {
  cancelDeleteAssetAction,
  cancelFactoryResetAction,
  checkAndRequestAuthorizationAction,
  clickBleFeatureAction,
  clickFactoryResetAction,
  completeNurixMacAddressAction,
  disconnectBleAssetAction,
  initBleScanAction,
  nfcReadAction,
  reconnectBleAssetAction,
  resetBleAssetAction,
  resetBleScanAction,
  scanAllBleToolsAction,
  setShowContactModalAction,
  startCountdownAction,
} from '@/connectivity';
import { selectPairedBleAsset } from '@/connectivity/combined';
import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { getRelativeTimeObject } from '@/core/i18n/dates';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { requestPermissionAction } from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermission } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import {
  deleteAssetAction,
  fetchAssetAttachmentsAction,
  fetchAssetClaimAction,
  fetchAssetDetailsAction,
  fetchAssetRepairInfoAction,
  fetchAssetTasksAction,
  fetchUserManualsAction,
  initInvoiceUploadAction,
  setErrorAction,
  setInvoiceFileAction,
  setSelectedAssetIdAction,
  submitDeleteInvoiceAction,
  submitDownloadGuaranteeCertificateAction,
  submitDownloadInvoiceAction,
  submitUploadedInvoiceAction,
  updateAssetDetailsAction,
  updateAssetStatusAction,
} from '@/inventory/actions';
import {
  ASSET_DETAILS_SCREEN,
  ASSET_LIST_SCREEN,
  ASSET_LOAN_TOOL_SCREEN,
  ASSET_REPAIR_SCREEN,
  BLE_MARKETING_OPT_IN_SCREEN,
  CONNECTIVITY_DEBUG_SCREEN,
  ONLINE_REPAIR_SCREEN,
} from '@/inventory/navigation/routes';
import { setEnteredProductNumberAction } from '@/inventory/registration/actions';
import {
  dismissErrorAction,
  type IdLabelSubmitPayload,
  initializeDMCScannerAction,
  submitAssetIdLabelAction,
} from '@/inventory/scanning/actions';
import { selectIdLabelFlow, selectIsValidating as selectIsDMCValidating } from '@/inventory/scanning/dmcSelectors';
import { selectAsset, selectIsDeletingAsset, selectIsUpdatingAssetDetails } from '@/inventory/selectors';
import { type AssetAttachment, type PickedFile } from '@/inventory/types';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import type { TaskOccurrenceChange } from '@/tasks';
import { updateTaskOccurrencesAction } from '@/tasks';
import { clearServiceRegistrationAction, getTenuraCodeInfoAction } from '@/warranty';

import { reconnectToast } from './reconnectToast';

/**
 * The operations of one asset's details. Each reads the asset, its paired tool and the user's flags when it
 * runs, not when it was made: the callbacks stay the same while the tool reports, so no card that only
 * takes them draws again.
 */
export function useDetailsCommands(assetId: string) {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // useStore gives access to the state without subscribing to it, unlike useSelector. This hook
  // therefore causes no redraw when the asset or the tool changes.
  const store = useStore<RootState>();

  // One object holds all the commands and is rebuilt only for another asset, visit, dispatch or
  // store. A value read from state by a selector hook and added to the dependencies would give all
  // the callbacks a new identity with each change of it.
  return useMemo(() => {
    // One snapshot per call, so asset, tool and flags belong to the same state. Either record can
    // be undefined, which is why the commands below check before they dispatch.
    const now = () => {
      const state = store.getState();
      const asset = selectAsset(state, assetId);
      return { state, asset, bleAsset: selectPairedBleAsset(state, asset) };
    };
    return {
      onConnect: () => {
        // A paired tool with a known address is reconnected directly. Without an address, even if
        // a tool record exists, a scan for the asset is started instead. With neither an address
        // nor a stored asset, nothing happens.
        const { asset, bleAsset } = now();
        if (bleAsset?.asset?.nurixMacAddress) {
          dispatch(reconnectBleAssetAction({ bleAsset }));
        } else if (asset) {
          // The earlier scan is cleared before the new one begins; the other way round, the reset
          // would follow the start it is meant to prepare.
          dispatch(resetBleScanAction());
          dispatch(initBleScanAction(asset, visit));
        }
      },
      disconnect: () => {
        const { bleAsset } = now();
        if (bleAsset) dispatch(disconnectBleAssetAction({ bleAsset }));
      },
      scanBleAsset: () => {
        const { asset, bleAsset } = now();
        // Dispatched even when no asset or tool is found; the filters are then undefined. A null
        // address is turned into undefined as well.
        dispatch(
          scanAllBleToolsAction({
            filterAsset: asset,
            filterNurixMacAddress: bleAsset?.asset?.nurixMacAddress ?? undefined,
          }),
        );
      },
      resetBleScan: () => dispatch(resetBleScanAction()),
      completeBleAssetNurixMacAddress: () => {
        const { bleAsset } = now();
        // The cast only tells TypeScript about the field and checks nothing at run time, so a
        // missing orvId comes out as undefined and is caught by the condition below.
        const orvId = (bleAsset?.asset?.additionalInfo as { orvId?: string } | undefined)?.orvId;
        // Runs only for a paired tool that has no address yet but does carry an orvId. Once the
        // address is stored, further calls do nothing, so it can be called repeatedly.
        if (bleAsset && !bleAsset.asset?.nurixMacAddress && orvId) dispatch(completeNurixMacAddressAction(orvId));
      },
      checkAuthorizationBeforeDo: ({ successCallback, failedMessage }: { successCallback: () => void; failedMessage?: string }) => {
        const { bleAsset } = now();
        // The callback is passed on with the action, not run here. Without a paired tool neither
        // it nor any failure message is used.
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, successCallback, failedMessage }));
      },
      startCountdown: () => dispatch(startCountdownAction()),
      onReset: () => {
        const { bleAsset } = now();
        // Here the follow-up is a ready action and not a callback: the reset is built now, with
        // the tool's record as it was at the press, and travels inside the authorization request.
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, onSuccess: resetBleAssetAction(bleAsset) }));
      },
      onNfcTap: () => {
        const { state, asset } = now();
        // Built before the marketing check so that both ways below dispatch the same read. It
        // keeps the asset as it was at the tap, even if the user spends a while on the opt-in
        // screen. Without a stored asset the read names no tool.
        const read = nfcReadAction({
          caps: [],
          tool: asset ? { baretool: asset.productNumber ?? undefined, serial: asset.serialNumber ?? '' } : undefined,
        });
        if (selectUserHasSeenMarketingConnectivity(state)) {
          dispatch(read);
        } else {
          // The read waits for the opt-in screen to call onMarketingDone; opening that screen
          // alone starts no read.
          dispatch(
            navigateScreenAction({ visit, routeName: BLE_MARKETING_OPT_IN_SCREEN, params: { onMarketingDone: () => dispatch(read) } }),
          );
        }
      },
      requestBluetoothPermissions: () => {
        const { state, bleAsset } = now();
        // Asks only if there is a paired tool to use Bluetooth for and the permission is not
        // already held.
        if (bleAsset && !selectHasBluetoothPermission(state)) dispatch(requestPermissionAction(AppPermission.BLUETOOTH));
      },
      onClickReset: () => {
        const { bleAsset } = now();
        if (bleAsset) dispatch(clickFactoryResetAction(bleAsset));
      },
      onCancelReset: () => {
        const { bleAsset } = now();
        if (bleAsset) dispatch(cancelFactoryResetAction(bleAsset));
      },
      trackBleFeaturePress: (bleFeature: string) => {
        const { bleAsset } = now();
        if (bleAsset) dispatch(clickBleFeatureAction({ bleAsset, bleFeature }));
      },
      // Read when asked: the sheets that show it ask again on their own clock.
      getBleTimeSinceLastSeen: () => getRelativeTimeObject(now().bleAsset?.lastSeen),
      initializeDMCScanner: () => dispatch(initializeDMCScannerAction()),
      clearDMCScannerErrors: () => dispatch(dismissErrorAction()),
      // Takes the id from its caller, not the asset this hook was made for.
      requestCodeInfo: (id: string) => dispatch(getTenuraCodeInfoAction({ assetId: id })),
      updateTaskOccurrences: (taskId: string, taskOccurrences: TaskOccurrenceChange[], intentId: IntentId) =>
        dispatch(updateTaskOccurrencesAction({ assetId, taskId, taskOccurrences, intentId })),
      setLoanToolPickUpDate: ({
        loanToolId,
        onSuccess,
        pickupDate,
        intentId,
      }: {
        loanToolId: string;
        onSuccess?: () => void;
        pickupDate: string;
        intentId: IntentId;
      }) => dispatch(setLoanToolPickUpDateAction({ assetId, loanToolId, onSuccess, pickupDate, intentId })),
      // Works on the asset the caller passes, so the version sent is the one the user was looking
      // at when deciding, not a newer one from the store. The intent id and the failure handler
      // come from the caller's own decision.
      onEndRepair: (asset: Asset, status: Asset['status'], decided: { intentId: IntentId; onFailure: () => void }) =>
        dispatch(
          updateAssetStatusAction({
            assetId: asset.id,
            version: asset.version,
            completeRepair: true,
            status,
            intentId: decided.intentId,
            onFailure: decided.onFailure,
          }),
        ),
      replaceAsset: ((version, productNumber, serialNumber, decided) => {
        // The fields of decided are spread last and would win over a field of the same name before
        // them. The satisfies check below gives the parameters their types while leaving the
        // function's own type as it is.
        dispatch(submitReplaceAssetAction({ assetId, version, productNumber, serialNumber, ...decided }));
      }) satisfies ReplaceAssetOperation,
      setEnteredProductNumber: (productNumber: string) => dispatch(setEnteredProductNumberAction({ productNumber })),
      navigateToRepair: (maintenance: boolean) => {
        // The repair state is initialised before the navigation, so the repair screen does not
        // open on what an earlier repair left behind.
        dispatch(initializeAssetRepairStateAction());
        dispatch(navigateScreenAction({ visit, routeName: ASSET_REPAIR_SCREEN, params: { maintenance } }));
      },
      navigateToLoan: () => dispatch(navigateScreenAction({ visit, routeName: ASSET_LOAN_TOOL_SCREEN })),
      // The older online repair form works on the selected asset, so it takes no parameters.
      navigateToOnlineRepair: () => dispatch(navigateScreenAction({ visit, routeName: ONLINE_REPAIR_SCREEN })),
      getLoanTool: () => dispatch(getLoanToolAction({ assetId })),
      fetchRepairInfo: () => dispatch(fetchAssetRepairInfoAction({ assetId })),
      fetchUserManuals: (productNumber: string) => dispatch(fetchUserManualsAction(productNumber)),
      setInvoiceFile: (file?: PickedFile) => dispatch(setInvoiceFileAction({ invoiceFile: file })),
      setInvoiceError: (error?: string) => dispatch(setErrorAction({ error })),
      // The second argument is accepted but not read: the invoice goes to the asset of this hook,
      // sent as a list of one.
      submitUploadedInvoice: (onSuccess: () => void, _assetId: string | undefined, intentId: IntentId) =>
        dispatch(submitUploadedInvoiceAction({ assetIds: [assetId], onSuccess, intentId })),
      // Download and deletion take the asset id from the attachment itself, unlike the upload
      // above, which uses the hook's id.
      submitDownloadInvoice: (attachment: AssetAttachment) =>
        dispatch(submitDownloadInvoiceAction({ assetId: attachment.assetId, assetAttachmentId: attachment.id })),
      submitDeleteInvoice: (attachment: AssetAttachment, intentId: IntentId) =>
        dispatch(submitDeleteInvoiceAction({ assetId: attachment.assetId, assetAttachmentId: attachment.id, intentId })),
      submitDownloadGuaranteeCertificate: (id: string) => dispatch(submitDownloadGuaranteeCertificateAction({ assetId: id })),
      setShowContactModal: (show: boolean) => dispatch(setShowContactModalAction(show)),
      navigateToAssetDetails: (id: string) =>
        dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId: id } })),
      navigateToAssetList: () => dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_SCREEN })),
      showReconnectFailedToast: (onPress: () => void) => dispatch(addNewToastNotificationAction(reconnectToast(onPress))),
      navigateBack: () => dispatch(goBackAction({ visit })),
      navigateToConnectivityDebug: () => dispatch(navigateScreenAction({ visit, routeName: CONNECTIVITY_DEBUG_SCREEN })),
      /** Without an argument, the asset shown. */
      setSelectedAssetId: (...args: [string?]) => dispatch(setSelectedAssetIdAction({ assetId: args.length === 0 ? assetId : args[0] })),
      // The fetches need only the id, so they also work before the asset is in the store.
      fetchAssetDetails: () => dispatch(fetchAssetDetailsAction({ assetId })),
      fetchAssetAttachments: () => dispatch(fetchAssetAttachmentsAction(assetId)),
      fetchAssetClaim: () => dispatch(fetchAssetClaimAction(assetId)),
      fetchAssetTasks: () => dispatch(fetchAssetTasksAction(assetId)),
      initializeInvoiceState: () => dispatch(initInvoiceUploadAction()),
      clearServiceRegistration: () => dispatch(clearServiceRegistrationAction()),
      cancelDeleteAsset: () => {
        const { asset } = now();
        if (asset) dispatch(cancelDeleteAssetAction(asset));
      },
    };
  }, [visit, assetId, dispatch, store]);
}

/**
 * Derived from the hook, so a command added or changed above reaches the users of this type
 * without a second declaration.
 */
export type DetailsCommands = ReturnType<typeof useDetailsCommands>;

/**
 * The asset's deletion, one decision for every control that offers it. A deleted asset is deleted once:
 * the confirmation stays busy after the success.
 */
export function useAssetDeletion(assetId: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const visit = useScreenVisit();
  const isDeleting = useSelector(selectIsDeletingAsset);
  // Absence from the store is what counts as deleted. The callback is memoised on the id so that
  // useDecisionWhile gets the same function on each draw.
  const isDeleted = useCallback((state: RootState) => selectAsset(state, assetId) === undefined, [assetId]);
  const deletion = useDecisionWhile(selectIsDeletingAsset, isDeleted);
  const deleteAsset = useCallback(() => {
    // No intent id means the press is not accepted, and nothing is dispatched. This stops a second
    // deletion from a double tap or from another button that shares this decision.
    const intentId = deletion.press();
    if (!intentId) return;
    const state = store.getState();
    // Looked up at the press and sent along with the deletion, since the pairing is found through
    // the asset and the asset leaves the store once deleted.
    const bleAsset = selectPairedBleAsset(state, selectAsset(state, assetId));
    dispatch(deleteAssetAction({ assetId, bleAsset, visit, intentId }));
    deletion.dispatched();
  }, [assetId, deletion, dispatch, store, visit]);
  // Busy if either the store reports a deletion or the decision is still held. The store flag is
  // read without an asset id, so it does not tell which asset is being deleted.
  return { deleteAsset, isDeletingAsset: isDeleting || deletion.isBusy };
}

/** The asset's ID label: the scanned or typed one saved, and its removal; each busy in its own press. */
export function useIdLabelCommands(assetId: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isValidating = useSelector(selectIsDMCValidating);
  // Two decisions watching two different flags: saving follows the scanner's validation, removal
  // follows the update of the asset's details. A shared one would make each control busy during
  // the other's work.
  const idLabelSave = useDecisionWhile(selectIsDMCValidating);
  const idLabelRemoval = useDecisionWhile(selectIsUpdatingAssetDetails);
  const submitAssetIdLabel = useCallback(
    (payload: IdLabelSubmitPayload) => {
      // The guard comes before the state is read or anything is sent, so a refused press leaves no
      // trace.
      const intentId = idLabelSave.press();
      if (!intentId) return;
      // In the scanner's start under way: each of the details' ID-label sheets starts it when it opens.
      dispatch(submitAssetIdLabelAction({ ...payload, flow: selectIdLabelFlow(store.getState()), intentId }));
      idLabelSave.dispatched();
    },
    [dispatch, idLabelSave, store],
  );
  const deleteIdLabel = useCallback(() => {
    const intentId = idLabelRemoval.press();
    if (!intentId) return;
    // The removal goes through the general update of the asset's details, with the label as the
    // only detail edited. The version is read from the store at the press: an asset at version 7
    // sends 7, and one that is missing or has no version sends 1.
    dispatch(
      updateAssetDetailsAction({
        intentId,
        assetId,
        editedAssetDetails: { idLabel: '', version: selectAsset(store.getState(), assetId)?.version ?? 1 },
        // Both outcomes are reported by toast from here, so the caller gets no result back. The
        // success text is translated when the update succeeds, not when the button is pressed.
        onFailure: (error: unknown) => dispatch(getNetworkRequestFailedAction(error)),
        onSuccess: () =>
          dispatch(
            addNewToastNotificationAction({
              message: t('editAssetDetailsScreen.updateAssetDetailsSuccess'),
              messageType: 'success',
            }),
          ),
      }),
    );
    // Called right after the dispatch and not from the success or failure handler: it marks the
    // request as sent, not as finished.
    idLabelRemoval.dispatched();
  }, [assetId, dispatch, idLabelRemoval, store]);
  // The busy flag covers saving only. Removal exposes none, and a repeated press on it is stopped
  // by the missing intent id.
  return { submitAssetIdLabel, deleteIdLabel, isDMCValidating: isValidating || idLabelSave.isBusy };
}
