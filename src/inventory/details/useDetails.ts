/*
 * Takes the asset id from the route, collects what the store holds about that asset and returns it
 * as `input`, next to `output`, the operations on it. Data runs in a circle: an operation
 * dispatches an action, the store changes, the selectors answer anew and the next drawing returns
 * a new `input`. `output` keeps its identity until one of its dependencies changes, while `input`
 * is a new object on each drawing. Deletion, label changes and service registrations first ask a
 * decision for an intent id and dispatch nothing without one.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUserAction } from '@/account/actions';
import {
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserAccount,
  selectUserEmail,
  selectUserHasSeenMarketingConnectivity,
  selectUserHasSeenMarketingZentory,
  selectUserId,
  selectUserPermissions,
  selectUserType,
} from '@/account/selectors';
import {
  getLoanToolAction,
  initializeAssetRepairStateAction,
  type ReplaceAssetOperation,
  setLoanToolPickUpDateAction,
  submitReplaceAssetAction,
} from '@/afterSales/actions';
import { selectIsLoading as selectIsReplacingAsset, selectIsSubmitting, selectLoanToolByAssetId } from '@/afterSales/selectors';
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
import { cancelFactoryResetAction, clickBleFeatureAction, clickFactoryResetAction } from '@/connectivity/analytics/actions';
import { BleAccessStatus } from '@/connectivity/bleStatus';
import { getBleFeatures, isBleFeatureEnabled } from '@/connectivity/features/bleFeatures';
import { isCharger, isConnected, isFloodlight, isToolSoftVersionKelvo2_5, switchedToFailed } from '@/connectivity/helpers';
import { nfcReadAction } from '@/connectivity/nfc/actions';
import {
  isBleEnabled,
  isNfcEnabled,
  isUsageEnabled,
  selectKnownNfcAsset,
  selectLoadingCapabilities,
  selectPairedBleAsset,
  selectShowContactModal,
  selectShowFactoryReset,
} from '@/connectivity/selectors';
import type { FeatureToggleKey } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { getRelativeTimeObject } from '@/core/i18n/dates';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import type { IntentId } from '@/core/intents/intents';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { goBackAction, navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { requestPermissionAction } from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import { AppPermission } from '@/core/services/permissions/types';
import type { RootState } from '@/core/store/types';
import {
  cancelDeleteAssetAction,
  deleteAssetAction,
  fetchAssetAttachmentsAction,
  fetchAssetClaimAction,
  fetchAssetDetailsAction,
  fetchAssetListAction,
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
import { getOfflineNotification } from '@/inventory/constants';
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
  selectIsLoadingProductNumberSuggestions,
  selectProductNumberSuggestions,
  selectProductNumberSuggestionsErrorMsg,
} from '@/inventory/registration/selectors';
import {
  dismissErrorAction,
  type IdLabelSubmitPayload,
  initializeDMCScannerAction,
  initializeQRScannerAction,
  setQRScannerDataTenuraAction,
  submitAssetIdLabelAction,
} from '@/inventory/scanning/actions';
import { selectDMCScannerError, selectIsValidating as selectIsDMCValidating } from '@/inventory/scanning/dmcSelectors';
import { selectQRScannerError, selectQRScannerScanMode } from '@/inventory/scanning/selectors';
import {
  makeSelectAssetAttachmentsByAssetId,
  makeSelectCurrentRepair,
  makeSelectLastThreeRepairs,
  selectAsset,
  selectAssetClaim,
  selectAssetList,
  selectAssetTasks,
  selectDealerCustomerAssetListId,
  selectError,
  selectInvoiceFile,
  selectIsDeletingAsset,
  selectIsDownloadingGuaranteeCertificate,
  selectIsFetchingAssetList,
  selectIsFetchingRepairDetails,
  selectIsLoading,
  selectIsUpdatingAssetDetails,
  selectRepairHistory,
  selectUserManuals,
} from '@/inventory/selectors';
import { type AssetAttachment, AttachmentTypes, type PickedFile } from '@/inventory/types';
import { useDecisionWhile } from '@/inventory/useDecisionWhile';
import { selectSelectedSubStoreId } from '@/organisation/selectors';
import { selectCompany } from '@/organisation/selectors';
import { usePrevious } from '@/shared/hooks';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { updateTaskOccurrencesAction } from '@/tasks/actions';
import type { TaskOccurrenceChange } from '@/tasks/records';
import { isOrvaneBrand } from '@/tools/catalogue/brand';
import { getNfcFeatures, nfcFeatureGates } from '@/tools/catalogue/nfc/masterData';
import { isADPDisabledDueToRepairs, isRepairInProgress } from '@/warranty/rules/programmes';
import { determineGuaranteeServiceBadgeType } from '@/warranty/rules/serviceTypes';
import {
  clearServiceRegistrationAction,
  getTenuraCodeInfoAction,
  singleTenuraRegistrationAction,
  submitPaidUserDataUsageOptInAction,
  validatePlenaraCodeAction,
  validateTenuraCodeAction,
} from '@/warranty/serviceRegistration/actions';
import {
  selectDidPlenaraRegistrationFail,
  selectIsServiceLoading,
  selectIsServiceRegistrationRunning,
  selectNumRemainingTools,
  selectPlenaraCodeCategory,
  selectPlenaraCodeFailureReason,
} from '@/warranty/serviceRegistration/selectors';
import { useTenuraCodeHost } from '@/warranty/serviceRegistration/useTenuraCodeHost';

import { reconnectToast } from './reconnectToast';
import { selectBatteryInfo } from './selectBatteryInfo';

/**
 * The hook reads these as partial, so a route opened without parameters does not throw.
 */
export interface AssetDetailsRouteParams {
  assetId: string;
}

/**
 * `selectIsFeatureEnabled` returns a selector for its key. The selectors are made once here, so
 * `useSelector` gets the same function on each drawing.
 */
const selectTaskToggle = selectIsFeatureEnabled('task');
const selectClaimToggle = selectIsFeatureEnabled('claimStatus');
const selectDebugToggle = selectIsFeatureEnabled('connectivityDebug');
const selectIdLabelToggle = selectIsFeatureEnabled('idLabel');
const selectRepairsToggle = selectIsFeatureEnabled('repairs');
const selectUserManualsToggle = selectIsFeatureEnabled('assetUserManuals');
const selectTenuraToggle = selectIsFeatureEnabled('tenura');
const selectChargerToggle = selectIsFeatureEnabled('connectivityKVM');
const selectGroupToggle = selectIsFeatureEnabled('connectivityKMNGroup');

/**
 * Only the keys listed here reach `isBleFeatureEnabled`, so a feature that depends on another
 * toggle needs that key added. The order matters little, but it has to be fixed, because it shapes
 * the string built below.
 */
const BLE_FEATURE_TOGGLES: readonly FeatureToggleKey[] = [
  'connectivityKVN',
  'connectivityKWR_dev',
  'connectivityKYB_KYC_KYF',
  'connectivityKWR_6-42',
  'connectivityKJP,KJR_KXT',
  'connectivityKMN',
  'connectivityKQW_14-C',
  'connectivityKRB',
  'connectivityKQP',
  'connectivityKQX_KQT_3',
  'connectivityKQX_KQT_4',
  'connectivityKVM',
];
/**
 * With only `connectivityKVN` and `connectivityKMN` on, the answer is
 * `connectivityKVN|connectivityKMN`. The separator must not occur in a key: a comma would not do,
 * since one of the keys contains a comma itself.
 */
const selectBleFeatureToggles = (state: RootState): string =>
  BLE_FEATURE_TOGGLES.filter((key) => selectIsFeatureEnabled(key)(state)).join('|');
const selectJournalToggle = selectIsFeatureEnabled('connectivityJournal');

/**
 * 365 days of 86,400,000 ms each. A repair exactly this old still counts, because the comparison
 * below includes the limit; a missing date or one that cannot be parsed does not, since a
 * comparison with NaN is false.
 */
const YEAR_MS = 31_536_000_000;

/** Exactly three newest repairs, every one created within the last 365 days. */
export const hasThreeRepairsWithinAYear = (repairs: readonly { createdAt?: string | null }[], now: number): boolean =>
  repairs.length === 3 &&
  repairs.every(({ createdAt }) => !!createdAt && Date.parse(createdAt) >= now - YEAR_MS);

/** Everything the details screen shows of one asset, and every operation it offers. */
export function useDetails() {
  const dispatch = useDispatch();
  const route = useRoute();
  const visit = useScreenVisit();
  // Falls back to a string, so the selectors below run in the same order and with the same
  // argument type even when the route has no id.
  const assetId = (route.params as Partial<AssetDetailsRouteParams> | undefined)?.assetId ?? '';

  // Undefined when the store has no asset with this id, for example after its deletion, so
  // everything derived from it below has to cope with that.
  const selectedAsset = useSelector((state: RootState) => selectAsset(state, assetId));
  // This factory and the ones after it return a selector bound to the id. `useMemo` keeps that
  // selector until the id changes; made inline, it would be new on each drawing and lose whatever
  // it had cached.
  const selectCurrentRepair = useMemo(() => makeSelectCurrentRepair(assetId), [assetId]);
  const selectClaim = useMemo(() => selectAssetClaim(assetId), [assetId]);
  const selectLastThree = useMemo(() => makeSelectLastThreeRepairs(assetId), [assetId]);
  const selectAttachments = useMemo(() => makeSelectAssetAttachmentsByAssetId(assetId), [assetId]);
  const activeAssetRepairInfo = useSelector(selectCurrentRepair);
  const isRepairEnabled = useSelector(selectRepairsToggle);
  const lastThreeRepairs = useSelector(selectLastThree);
  const attachments = useSelector(selectAttachments);
  const claim = useSelector(selectClaim);
  const isDeletingAsset = useSelector(selectIsDeletingAsset);
  // Each busy in its own press: the deletion's confirmation, the typed label's Save, the label's removal.
  // A deleted asset is deleted once: the confirmation stays busy after the success.
  const isDeleted = useCallback((state: RootState) => selectAsset(state, assetId) === undefined, [assetId]);
  const deletion = useDecisionWhile(selectIsDeletingAsset, isDeleted);
  const idLabelSave = useDecisionWhile(selectIsDMCValidating);
  const idLabelRemoval = useDecisionWhile(selectIsUpdatingAssetDetails);
  // Shared by `registerTenura` and `submitPlenaraCode`, so the two kinds of registration go
  // through one and the same decision.
  const serviceRegistration = useDecisionWhile(selectIsServiceRegistrationRunning);
  const permissions = useSelector(selectUserPermissions);
  const userType = useSelector(selectUserType);
  const userId = useSelector(selectUserId);
  const userCountry = useSelector(selectRegisteredCountry);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const isOnline = useSelector(selectIsAppOnline);
  const subStoreId = useSelector(selectSelectedSubStoreId);
  // The paired record is replaced as the tool reports, so the whole hook runs again on a report.
  // Values handed to components should therefore keep their identity when their content is the
  // same.
  const selectedBleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, selectedAsset));
  const showBle = useSelector((state: RootState) => isBleEnabled(state, selectedAsset));
  const showNfc = useSelector((state: RootState) => isNfcEnabled(state, selectedAsset));
  const showUsage = useSelector((state: RootState) => isUsageEnabled(state, selectedAsset));
  const isTaskEnabled = useSelector(selectTaskToggle);
  const isClaimStatusEnabled = useSelector(selectClaimToggle);
  const isConnectivityDebugEnabled = useSelector(selectDebugToggle);
  const isIdLabelEnabled = useSelector(selectIdLabelToggle);
  const isAssetUserManualsEnabled = useSelector(selectUserManualsToggle);
  const isTenuraEnabled = useSelector(selectTenuraToggle);
  const userManuals = useSelector(selectUserManuals);
  const invoiceFile = useSelector(selectInvoiceFile);
  const invoiceError = useSelector(selectError);
  const isInvoiceLoading = useSelector(selectIsLoading);
  const isGuaranteeCertificateLoading = useSelector(selectIsDownloadingGuaranteeCertificate);
  const showContactModal = useSelector(selectShowContactModal);
  const hasBluetoothPermission = useSelector(selectHasBluetoothPermission);
  const hasSeenConnectivityOptIn = useSelector(selectUserHasSeenMarketingConnectivity);
  const hasSeenZentoryOptIn = useSelector(selectUserHasSeenMarketingZentory);
  const isQRScannerInScanMode = useSelector(selectQRScannerScanMode);
  const qrScannerError = useSelector(selectQRScannerError);
  const selectLoanTool = useMemo(() => selectLoanToolByAssetId(assetId), [assetId]);
  const loanTool = useSelector(selectLoanTool);
  const isLoanToolSubmitting = useSelector(selectIsSubmitting);
  const isReplacingAsset = useSelector(selectIsReplacingAsset);
  const isFetchingRepair = useSelector(selectIsFetchingRepairDetails);
  const selectHistory = useMemo(() => selectRepairHistory(assetId), [assetId]);
  const repairHistory = useSelector(selectHistory);
  // The parent is looked up only when the asset names one; otherwise the answer is undefined
  // without a search.
  const parentAsset = useSelector((state: RootState) =>
    selectedAsset?.parentAssetId ? selectAsset(state, selectedAsset.parentAssetId) : undefined,
  );
  const assetTasks = useSelector((state: RootState) => selectAssetTasks(state, assetId));
  const company = useSelector(selectCompany);
  const userAccount = useSelector(selectUserAccount);
  const userMail = useSelector(selectUserEmail);
  const isUpdatingCapabilities = useSelector(selectLoadingCapabilities);
  const selectedNfcAsset = useSelector((state: RootState) => selectKnownNfcAsset(state, selectedAsset));
  const isLoadingProductSuggestions = useSelector(selectIsLoadingProductNumberSuggestions);
  const productSuggestions = useSelector(selectProductNumberSuggestions);
  const productSuggestionsError = useSelector(selectProductNumberSuggestionsErrorMsg);
  const isServiceLoading = useSelector(selectIsServiceLoading);
  const isChargerToggleOn = useSelector(selectChargerToggle);
  const isGroupToggleOn = useSelector(selectGroupToggle);
  // Joined into one string so that the selector's answer compares by value.
  const bleTogglesOn = useSelector(selectBleFeatureToggles);
  const isJournalOn = useSelector(selectJournalToggle);
  // The paired record decides the features when there is one, the inventory asset otherwise. The
  // toggles then remove features from that list and never add any.
  const supportedBleFeatures = useMemo(() => {
    // Undoes the join of `selectBleFeatureToggles`. When no toggle is on, the set holds nothing
    // that equals a key, so each toggle below becomes false.
    const on = new Set(bleTogglesOn.split('|'));
    // Each listed key gets an explicit true or false, so a toggle that is off is present in the
    // record and not merely absent.
    const toggles = Object.fromEntries(BLE_FEATURE_TOGGLES.map((key) => [key, on.has(key)]));
    return getBleFeatures(selectedBleAsset ?? selectedAsset).filter((key) => isBleFeatureEnabled(key, toggles));
  }, [bleTogglesOn, selectedAsset, selectedBleAsset]);
  // A feature stays unless some gate lists it while that gate's toggle is off. With the journal
  // toggle off, the features gated by `connectivityJournal` disappear and features that no gate
  // lists remain.
  const supportedNfcFeatures = useMemo(() => {
    // Only this toggle is known here. A gate under another name would read undefined, count as off
    // and hide its features until its toggle is added to this record and to the dependencies.
    const toggles: Record<string, boolean> = { connectivityJournal: isJournalOn };
    return getNfcFeatures(selectedAsset).filter((key) =>
      Object.entries(nfcFeatureGates).every(([toggle, gated]) => toggles[toggle] || !gated.includes(key)),
    );
  }, [isJournalOn, selectedAsset]);
  // Builds a selector from the features and the asset, so it has to be rebuilt when either
  // changes; a stale one would go on answering for the previous features.
  const selectFactoryReset = useMemo(
    () => selectShowFactoryReset(supportedBleFeatures, selectedAsset),
    [selectedAsset, supportedBleFeatures],
  );
  const showFactoryReset = useSelector(selectFactoryReset);
  const assetList = useSelector(selectAssetList);
  const assetListId = useSelector(selectDealerCustomerAssetListId);
  const isFetchingList = useSelector(selectIsFetchingAssetList);
  const dmcScannerError = useSelector(selectDMCScannerError);
  const isDMCValidating = useSelector(selectIsDMCValidating);
  const getBatteryInfo = useSelector((state: RootState) => selectBatteryInfo(state, selectedAsset));
  const plenaraCodeCategory = useSelector(selectPlenaraCodeCategory);
  const didPlenaraRegistrationFail = useSelector(selectDidPlenaraRegistrationFail);
  const plenaraFailureReason = useSelector(selectPlenaraCodeFailureReason);
  // Bundled in a memo because `input` is new each time: a component that takes this object sees a
  // change only when one of the four values changes.
  const plenaraInput = useMemo(
    () => ({
      codeCategory: plenaraCodeCategory,
      didRegistrationFail: didPlenaraRegistrationFail,
      failureReason: plenaraFailureReason,
      isLoading: isServiceLoading,
    }),
    [didPlenaraRegistrationFail, isServiceLoading, plenaraCodeCategory, plenaraFailureReason],
  );
  // The code sheets build the same record of the paid-service state; the details add the tools left.
  const { serviceInfo: codeServiceInfo, showScanHelp: showTenuraScanHelp } = useTenuraCodeHost(assetId);
  const numRemainingTools = useSelector(selectNumRemainingTools);
  // The number of tools left is spread last, so it wins over a field of the same name in the
  // shared record.
  const serviceInfo = useMemo(() => ({ ...codeServiceInfo, numRemainingTools }), [codeServiceInfo, numRemainingTools]);
  // Only the time is taken out of the record, so the callback below stays the same when a report
  // changes other fields. It returns a function because the relative time has to be worked out
  // when it is asked for, not when the hook last ran.
  const bleLastSeen = selectedBleAsset?.lastSeen;
  const getBleTimeSinceLastSeen = useCallback(() => getRelativeTimeObject(bleLastSeen), [bleLastSeen]);
  // The same arrangement for the NFC record: the callback changes with the time of the last
  // contact and with nothing else in the record.
  const nfcLastSeen = selectedNfcAsset?.lastSeen;
  const getNfcTimeSinceLastSeen = useCallback(() => getRelativeTimeObject(nfcLastSeen), [nfcLastSeen]);

  const isOffline = !isOnline;
  // One reason is enough: a repair that blocks the asset, no connection, or a selected sub-store.
  // An online user with a sub-store selected gets true even when no repair is running.
  const isDisabled =
    isADPDisabledDueToRepairs(selectedAsset, activeAssetRepairInfo?.processId) || isOffline || !!subStoreId;

  // Shown when the phone goes offline, from an effect: a dispatch while drawing would loop.
  useEffect(() => {
    // Runs on mount and whenever `isOffline` flips, so an offline phase gives one notification per
    // mounted screen, not one per drawing. Coming back online dispatches nothing.
    if (isOffline) dispatch(addNewToastNotificationAction(getOfflineNotification()));
  }, [dispatch, isOffline]);

  // `switchedToFailed` needs the earlier status beside the current one to tell a change to failure
  // from a failure that was already there.
  const previousBleStatus = usePrevious(selectedBleAsset?.bleStatus);
  // `filter` returns a new array on each call; the memo keeps the same one until the attachments
  // change.
  const invoices = useMemo(
    () => attachments.filter((attachment) => attachment.type === AttachmentTypes.Invoice),
    [attachments],
  );

  // What the screen does on leaving: stable, so that a changing record (a paired tool's values) does
  // not run it while the screen is only covered, say by the pairing screen.
  const resetBleScan = useCallback(() => dispatch(resetBleScanAction()), [dispatch]);
  const clearServiceRegistration = useCallback(() => dispatch(clearServiceRegistrationAction()), [dispatch]);
  // The rest parameter tells a call without arguments from one with undefined:
  // `setSelectedAssetId()` selects this asset, while `setSelectedAssetId(undefined)` passes
  // undefined on. A default parameter would treat both alike and make the second impossible.
  const setSelectedAssetId = useCallback(
    (...args: [string?]) => dispatch(setSelectedAssetIdAction({ assetId: args.length === 0 ? assetId : args[0] })),
    [dispatch, assetId],
  );

  const bleAsset = selectedBleAsset;
  // The paired record is among the dependencies, so a report that replaces it gives a new `output`
  // with new functions. An effect should depend on the callbacks made above, which keep their
  // identity, and not on this object or on the functions written inline here.
  const output = useMemo(
    () => ({
      // A paired tool whose MAC address is known is reconnected directly; otherwise a scan is
      // started for the inventory asset. With neither at hand the press does nothing.
      onConnect: () => {
        if (bleAsset?.asset?.nurixMacAddress) {
          dispatch(reconnectBleAssetAction({ bleAsset }));
        } else if (selectedAsset) {
          // The reset has to come first, so that it cannot undo the scan set up by the next
          // dispatch.
          dispatch(resetBleScanAction());
          dispatch(initBleScanAction(selectedAsset));
        }
      },
      // Without a paired record there is nothing to disconnect, and the call is silently ignored.
      // The other operations that test `bleAsset` do the same.
      disconnect: () => {
        if (bleAsset) dispatch(disconnectBleAssetAction({ bleAsset }));
      },
      // The scan is narrowed to this asset and, when known, to its MAC address. A null address is
      // turned into undefined, so it is passed as no filter.
      scanBleAsset: () =>
        dispatch(
          scanAllBleToolsAction({
            filterAsset: selectedAsset,
            filterNurixMacAddress: bleAsset?.asset?.nurixMacAddress ?? undefined,
          }),
        ),
      resetBleScan,
      // Dispatches only when a paired record lacks its MAC address but carries an `orvId` to
      // complete it from. Once the address is filled in, further calls do nothing.
      completeBleAssetNurixMacAddress: () => {
        const orvId = (bleAsset?.asset?.additionalInfo as { orvId?: string } | undefined)?.orvId;
        if (bleAsset && !bleAsset.asset?.nurixMacAddress && orvId) dispatch(completeNurixMacAddressAction(orvId));
      },
      // The callback travels with the action and is not called here. Without a paired record
      // nothing is dispatched, so neither the callback nor the failure message can be expected.
      checkAuthorizationBeforeDo: ({ successCallback, failedMessage }: { successCallback: () => void; failedMessage?: string }) => {
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, successCallback, failedMessage }));
      },
      startCountdown: () => dispatch(startCountdownAction()),
      // The reset action is created here but handed over as `onSuccess` instead of being
      // dispatched, so the reset waits for the authorization. It is bound to the record held at
      // the time of the press.
      onReset: () => {
        if (bleAsset) dispatch(checkAndRequestAuthorizationAction({ bleAsset, onSuccess: resetBleAssetAction(bleAsset) }));
      },
      // The read is built before the branch, so both ways dispatch the same one. It names the
      // asset's product and serial number; without a selected asset it carries no tool.
      onNfcTap: () => {
        const read = nfcReadAction({
          caps: [],
          tool: selectedAsset
            ? { baretool: selectedAsset.productNumber ?? undefined, serial: selectedAsset.serialNumber ?? '' }
            : undefined,
        });
        // A user who has seen the opt-in reads at once. Anyone else is sent to the opt-in screen
        // first, and the read is dispatched only when that screen calls `onMarketingDone`.
        if (hasSeenConnectivityOptIn) {
          dispatch(read);
        } else {
          dispatch(
            navigateScreenAction({
              routeName: BLE_MARKETING_OPT_IN_SCREEN,
              params: { onMarketingDone: () => dispatch(read) },
            }),
          );
        }
      },
      // Asks only when there is a paired tool and the permission is still missing, so repeated
      // calls after it was granted have no effect.
      requestBluetoothPermissions: () => {
        if (bleAsset && !hasBluetoothPermission) dispatch(requestPermissionAction(AppPermission.BLUETOOTH));
      },
      // Only records the press for the analytics; the reset itself goes through `onReset`.
      onClickReset: () => {
        if (bleAsset) dispatch(clickFactoryResetAction(bleAsset));
      },
      onCancelReset: () => {
        if (bleAsset) dispatch(cancelFactoryResetAction(bleAsset));
      },
      trackBleFeaturePress: (bleFeature: string) => {
        if (bleAsset) dispatch(clickBleFeatureAction({ bleAsset, bleFeature }));
      },
      // The pattern of each guarded operation here: ask the decision for an intent id, stop if
      // there is none, dispatch with the id, then report that the action is out. The id is spread
      // after the payload, so it replaces one the payload might carry.
      submitAssetIdLabel: (payload: IdLabelSubmitPayload) => {
        const intentId = idLabelSave.press();
        if (!intentId) return;
        dispatch(submitAssetIdLabelAction({ ...payload, intentId }));
        // Must follow the dispatch and be skipped on the early return, because it tells the
        // decision that an action has really gone out.
        idLabelSave.dispatched();
      },
      initializeDMCScanner: () => dispatch(initializeDMCScannerAction()),
      clearDMCScannerErrors: () => dispatch(dismissErrorAction()),
      initializeQRScanner: () => dispatch(initializeQRScannerAction()),
      // A code read while the scanner is not in scan mode is dropped, and `onReadSuccess` is not
      // passed on either.
      onTenuraQRCodeRead: (tenuraCode: string, onReadSuccess: () => void) => {
        if (isQRScannerInScanMode) dispatch(setQRScannerDataTenuraAction({ assetIds: [assetId], tenuraCode, onReadSuccess }));
      },
      // The ids come from the caller, so a code can be checked for several assets at once and not
      // just for the one on the screen.
      validateTenuraCode: (tenuraCode: string, assetIds: string[]) =>
        dispatch(validateTenuraCodeAction({ tenuraCode, assetIds })),
      // The back end expects the account's country code in front of the code.
      registerTenura: ({ assetId: id, tenuraCode, onSuccess }: { assetId: string; tenuraCode: string; onSuccess?: () => void }) => {
        const intentId = serviceRegistration.press();
        if (!intentId) return;
        // With the country `GB` and the code `123` the action carries `GB123`. Without a
        // registered country the code goes out unchanged.
        dispatch(singleTenuraRegistrationAction({ assetId: id, onSuccess, tenuraCode: `${userCountry ?? ''}${tenuraCode}`, intentId }));
        serviceRegistration.dispatched();
      },
      requestCodeInfo: (id: string) => dispatch(getTenuraCodeInfoAction({ assetId: id })),
      submitPlenaraCode: (asset: Asset, plenaraCode: string, onSuccess?: (isDone: boolean) => void) => {
        // The same decision as in `registerTenura`; a separate one here would let the two
        // registrations overlap.
        const intentId = serviceRegistration.press();
        if (!intentId) return;
        dispatch(validatePlenaraCodeAction({ asset, plenaraCode, onSuccess, intentId }));
        serviceRegistration.dispatched();
      },
      // The intent id comes from the caller, who guards the press; this function dispatches on
      // each call. The metadata marks the Zentory service as shown in any case and the
      // connectivity service only if its opt-in was seen.
      setUserMarketingOptIn: (dataUsageOptIn: boolean, intentId: IntentId) =>
        dispatch(
          submitPaidUserDataUsageOptInAction({
            intentId,
            dataUsageOptIn,
            marketingOptInMetadata: { shownViaConnectivityService: hasSeenConnectivityOptIn, shownViaZentoryService: true },
          }),
        ),
      fetchCurrentUser: () => dispatch(getCurrentUserAction()),
      // The parameter hides the hook's own `assetListId`, so the caller has to pass the list to
      // fetch.
      fetchAssetList: (assetListId: string) => dispatch(fetchAssetListAction({ assetListId })),
      // The asset is fixed to the one of the route; the caller supplies the task, its changes and
      // the intent id of its own decision.
      updateTaskOccurrences: (taskId: string, taskOccurrences: TaskOccurrenceChange[], intentId: IntentId) =>
        dispatch(updateTaskOccurrencesAction({ assetId, taskId, taskOccurrences, intentId })),
      setLoanToolPickUpDate: ({ loanToolId, onSuccess, pickupDate, intentId }: { loanToolId: string; onSuccess?: () => void; pickupDate: string; intentId: IntentId }) =>
        dispatch(setLoanToolPickUpDateAction({ assetId, loanToolId, onSuccess, pickupDate, intentId })),
      // Id and version are taken from the asset passed in, not from the route, so both belong to
      // the same record. The caller's decision supplies the intent id and is told of a failure
      // through `onFailure`.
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
        // The decision's fields are spread last and go into the action as they are. `satisfies`
        // checks the function against the shared type, which also gives the untyped parameters
        // their types.
        dispatch(submitReplaceAssetAction({ assetId, version, productNumber, serialNumber, ...decided }));
      }) satisfies ReplaceAssetOperation,
      setEnteredProductNumber: (productNumber: string) => dispatch(setEnteredProductNumberAction({ productNumber })),
      navigateToRepair: (maintenance: boolean) => {
        // The repair state is initialized before the navigation, so the repair screen does not
        // open on what an earlier repair left behind.
        dispatch(initializeAssetRepairStateAction());
        dispatch(navigateScreenAction({ routeName: ASSET_REPAIR_SCREEN, params: { maintenance } }));
      },
      navigateToLoan: () => dispatch(navigateScreenAction({ routeName: ASSET_LOAN_TOOL_SCREEN })),
      // The older online repair form works on the selected asset, so it takes no parameters.
      navigateToOnlineRepair: () => dispatch(navigateScreenAction({ routeName: ONLINE_REPAIR_SCREEN })),
      getLoanTool: () => dispatch(getLoanToolAction({ assetId })),
      fetchRepairInfo: () => dispatch(fetchAssetRepairInfoAction({ assetId })),
      fetchUserManuals: (productNumber: string) => dispatch(fetchUserManualsAction(productNumber)),
      setInvoiceFile: (file?: PickedFile) => dispatch(setInvoiceFileAction({ invoiceFile: file })),
      setInvoiceError: (error?: string) => dispatch(setErrorAction({ error })),
      // The second argument is accepted to fit the caller's signature but ignored: the invoice
      // goes to the asset of the route.
      submitUploadedInvoice: (onSuccess: () => void, _assetId: string | undefined, intentId: IntentId) =>
        dispatch(submitUploadedInvoiceAction({ assetIds: [assetId], onSuccess, intentId })),
      // Uses the asset id stored in the attachment, so the request matches the attachment's owner
      // even if that is not the asset of the route. The deletion below does the same.
      submitDownloadInvoice: (attachment: AssetAttachment) =>
        dispatch(submitDownloadInvoiceAction({ assetId: attachment.assetId, assetAttachmentId: attachment.id })),
      submitDeleteInvoice: (attachment: AssetAttachment, intentId: IntentId) =>
        dispatch(submitDeleteInvoiceAction({ assetId: attachment.assetId, assetAttachmentId: attachment.id, intentId })),
      submitDownloadGuaranteeCertificate: (id: string) =>
        dispatch(submitDownloadGuaranteeCertificateAction({ assetId: id })),
      setShowContactModal: (show: boolean) => dispatch(setShowContactModalAction(show)),
      // Takes an id of its own, so it can lead to another asset, such as the parent.
      navigateToAssetDetails: (id: string) =>
        dispatch(navigateScreenAction({ routeName: ASSET_DETAILS_SCREEN, params: { assetId: id } })),
      navigateToAssetList: () => dispatch(navigateScreenAction({ routeName: ASSET_LIST_SCREEN })),
      showReconnectFailedToast: (onPress: () => void) => dispatch(addNewToastNotificationAction(reconnectToast(onPress))),
      navigateBack: () => dispatch(goBackAction()),
      navigateToConnectivityDebug: () => dispatch(navigateScreenAction({ routeName: CONNECTIVITY_DEBUG_SCREEN })),
      setSelectedAssetId,
      // This and the fetches after it take no id: they are bound to the asset of the route and are
      // rebuilt when the id changes.
      fetchAssetDetails: () => dispatch(fetchAssetDetailsAction({ assetId })),
      fetchAssetAttachments: () => dispatch(fetchAssetAttachmentsAction(assetId)),
      fetchAssetClaim: () => dispatch(fetchAssetClaimAction(assetId)),
      fetchAssetTasks: () => dispatch(fetchAssetTasksAction(assetId)),
      initializeInvoiceState: () => dispatch(initInvoiceUploadAction()),
      clearServiceRegistration,
      // The paired record goes along with the id, and is undefined for an asset that was never
      // paired. After a success the decision stays busy, so another press gets no intent id and
      // cannot delete twice.
      deleteAsset: () => {
        const intentId = deletion.press();
        if (!intentId) return;
        dispatch(deleteAssetAction({ assetId, bleAsset, visit, intentId }));
        deletion.dispatched();
      },
      // Needs the asset itself and not just its id, so it does nothing once the asset has left the
      // store.
      cancelDeleteAsset: () => {
        if (selectedAsset) dispatch(cancelDeleteAssetAction(selectedAsset));
      },
      // The removal is an ordinary update of the details, not an action of its own, so it sends
      // the asset's version, or 1 when the asset has none. It has its own decision and does not
      // hold up the saving of a label.
      deleteIdLabel: () => {
        const intentId = idLabelRemoval.press();
        if (!intentId) return;
        dispatch(
          updateAssetDetailsAction({
            intentId,
            assetId,
            editedAssetDetails: { idLabel: '', version: selectedAsset?.version ?? 1 },
            // The error is turned into an action here, since the update only hands it back;
            // success is announced by the toast below.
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
        idLabelRemoval.dispatched();
      },
    }),
    [
      assetId,
      bleAsset,
      visit,
      deletion,
      idLabelRemoval,
      idLabelSave,
      serviceRegistration,
      clearServiceRegistration,
      dispatch,
      hasBluetoothPermission,
      hasSeenConnectivityOptIn,
      isQRScannerInScanMode,
      resetBleScan,
      selectedAsset,
      setSelectedAssetId,
      userCountry,
    ],
  );

  // New on each drawing, so depend on single fields, not on the whole object. Two busy flags join
  // the store's flag with the decision's, which covers moments when only one of them is set. The
  // four authorization flags compare one status with different values, so at most one is true.
  // `hasMissingInvoice` is also true while no attachments have been loaded. The repair check reads
  // the clock on each drawing: three repairs made 10, 100 and 300 days ago give true, and two
  // repairs give false.
  const input = {
    assetId,
    selectedAsset,
    activeAssetRepairInfo,
    isRepairEnabled,
    claim,
    isDeletingAsset: isDeletingAsset || deletion.isBusy,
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
    isAssetUserManualsEnabled,
    isTenuraEnabled,
    userManuals,
    invoiceFile,
    invoiceError,
    isInvoiceLoading,
    isGuaranteeCertificateLoading,
    showContactModal,
    isQRScannerInScanMode,
    qrScannerError,
    loanTool,
    isLoanToolSubmitting,
    isReplacingAsset,
    isFetchingRepair,
    repairHistory,
    parentAsset,
    assetTasks,
    company,
    userAccount,
    userMail,
    isUpdatingCapabilities,
    selectedNfcAsset,
    isNfcAssetTapped: !!selectedNfcAsset,
    isLoadingProductSuggestions,
    productSuggestions,
    productSuggestionsError,
    isServiceLoading,
    showChargerStatus: isChargerToggleOn && isCharger(selectedAsset?.productNumber),
    showAssetGroup: isGroupToggleOn && isFloodlight(selectedAsset?.productNumber),
    showSingleAuthorization: selectedBleAsset?.accessStatus === BleAccessStatus.SINGLE_AUTHORIZATION,
    showSingleConfirmation: selectedBleAsset?.accessStatus === BleAccessStatus.SINGLE_CONFIRMATION,
    showStepAuthorization: selectedBleAsset?.accessStatus === BleAccessStatus.STEP_AUTHORIZATION,
    showStepConfirmation: selectedBleAsset?.accessStatus === BleAccessStatus.STEP_CONFIRMATION,
    supportedBleFeatures,
    supportedNfcFeatures,
    showFactoryReset,
    assetList,
    assetListId,
    isFetchingList,
    dmcScannerError,
    isDMCValidating: isDMCValidating || idLabelSave.isBusy,
    showTenuraScanHelp,
    getBatteryInfo,
    getBleTimeSinceLastSeen,
    getNfcTimeSinceLastSeen,
    plenaraInput,
    serviceInfo,
    guaranteeTileType: selectedAsset ? determineGuaranteeServiceBadgeType(selectedAsset) : undefined,
    showMarketingOptIn: isTenuraEnabled && !hasSeenZentoryOptIn,
    hasAssetAnyRegisteredService: (selectedAsset?.guarantee?.registrations?.length ?? 0) > 0,
    isOffline,
    isDisabled,
    isAssetInRepair: isRepairInProgress(selectedAsset?.processStatus),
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

/**
 * Both types are derived from the hook, so a field added to or removed from its result changes
 * them too, and components relying on a removed field stop compiling.
 */
export type DetailsInput = ReturnType<typeof useDetails>['input'];
export type DetailsOutput = ReturnType<typeof useDetails>['output'];
