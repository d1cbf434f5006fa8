/*
 * Turns the Redux store into what the parts of an asset's details show: hooks take an asset or its
 * id and give back values, flags and a few functions that compute on demand. Lookups go from the
 * id to the stored asset and from there to its paired tool; feature toggles, permissions and the
 * offline state are then folded into flags. useSelector redraws on a new reference, so selectors
 * that build a list are either memoised per asset or compared by content. The one thing dispatched
 * from here is the offline notice, sent from an effect.
 */
import { useEffect, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import {
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserAccount,
  selectUserEmail,
  selectUserHasSeenMarketingZentory,
  selectUserId,
  selectUserPermissions,
  selectUserType,
} from '@/account';
import { selectIsLoading as selectIsReplacingAsset, selectIsSubmitting, selectLoanToolByAssetId } from '@/afterSales';
import {
  BleAccessStatus,
  getBleFeatures,
  isBleFeatureEnabled,
  isCharger,
  isConnected,
  isFloodlight,
  isToolSoftVersionKelvo2_5,
  switchedToFailed,
} from '@/connectivity';
import {
  isBleEnabled,
  isNfcEnabled,
  isUsageEnabled,
  selectKnownNfcAsset,
  selectLoadingCapabilities,
  selectPairedBleAsset,
  selectShowContactModal,
  selectShowFactoryReset,
} from '@/connectivity/combined';
import type { FeatureToggleKey } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain/asset';
import { getRelativeTimeObject } from '@/core/i18n/dates';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import type { RootState } from '@/core/store/types';
import { getOfflineNotification } from '@/inventory/constants';
import {
  selectIsLoadingProductNumberSuggestions,
  selectProductNumberSuggestions,
  selectProductNumberSuggestionsErrorMsg,
} from '@/inventory/registration/selectors';
import { selectDMCScannerError } from '@/inventory/scanning/dmcSelectors';
import {
  makeSelectAssetAttachmentsByAssetId,
  makeSelectCurrentRepair,
  makeSelectLastThreeRepairs,
  selectAsset,
  selectAssetClaim,
  selectAssetTasks,
  selectError,
  selectInvoiceFile,
  selectIsDownloadingGuaranteeCertificate,
  selectIsFetchingRepairDetails,
  selectIsLoading,
  selectRepairHistory,
  selectUserManuals,
} from '@/inventory/selectors';
import { AttachmentTypes } from '@/inventory/types';
import { selectCompany, selectSelectedSubStoreId } from '@/organisation';
import { usePrevious } from '@/shared/hooks';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { isOrvaneBrand } from '@/tools/catalogue/brand';
import { getNfcFeatures, nfcFeatureGates } from '@/tools/catalogue/nfc/masterData';
import { isADPDisabledDueToRepairs, isRepairInProgress } from '@/warranty';
import { selectIsServiceLoading } from '@/warranty/combined';

import { selectBatteryInfo } from './selectBatteryInfo';

// What every card of one asset's details reads, each through its own hook: a card draws again only when
// what it shows changes, so a report of the paired tool redraws the tool's own cards and nothing else.

const selectTaskToggle = selectIsFeatureEnabled('task');
/**
 * These toggle selectors are built once, when the module loads. Calling selectIsFeatureEnabled
 * inside a component would hand useSelector a newly built selector on each draw.
 */
const selectClaimToggle = selectIsFeatureEnabled('claimStatus');
const selectDebugToggle = selectIsFeatureEnabled('connectivityDebug');
const selectIdLabelToggle = selectIsFeatureEnabled('idLabel');
const selectRepairsToggle = selectIsFeatureEnabled('repairs');
const selectUserManualsToggle = selectIsFeatureEnabled('assetUserManuals');
const selectTenuraToggle = selectIsFeatureEnabled('tenura');
const selectChargerToggle = selectIsFeatureEnabled('connectivityKVM');
const selectGroupToggle = selectIsFeatureEnabled('connectivityKMNGroup');
const selectJournalToggle = selectIsFeatureEnabled('connectivityJournal');

/**
 * Each entry is one whole key, even where it holds commas, dashes or underscores:
 * 'connectivityKJP,KJR_KXT' is a single toggle. The enabled keys are later joined and split on
 * '|', so a key added here must not contain that character. The order of this list fixes the order
 * in the joined string, which keeps equal answers equal.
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
// Joined into one string so that the answer compares by value.
const selectBleFeatureToggles = (state: RootState): string =>
  BLE_FEATURE_TOGGLES.filter((key) => selectIsFeatureEnabled(key)(state)).join('|');

/**
 * 365 days of 86,400,000 ms each. The limit is inclusive, so a repair created exactly this long
 * before now still counts. A missing date fails the check, and so does one that cannot be parsed,
 * because Date.parse then gives NaN and NaN >= x is false. With two repairs, or four, the answer
 * is false whatever their dates.
 */
const YEAR_MS = 31_536_000_000;

/** Exactly three newest repairs, every one created within the last 365 days. */
export const hasThreeRepairsWithinAYear = (repairs: readonly { createdAt?: string | null }[], now: number): boolean =>
  repairs.length === 3 && repairs.every(({ createdAt }) => !!createdAt && Date.parse(createdAt) >= now - YEAR_MS);

/** A selector made once per asset shown. */
const useAssetSelector = <T>(make: (assetId: string) => (state: RootState) => T, assetId: string): T =>
  useSelector(useMemo(() => make(assetId), [make, assetId]));

/**
 * Kept at module level because the shared disabled check and the offline hook both read it.
 */
const selectIsOffline = (state: RootState) => !selectIsAppOnline(state);
/**
 * Looks the asset up again on each call, so the caller needs only the id and gets the pairing that
 * fits the current state. The tool's record can change with its reports; hooks that need just a
 * fact about it wrap this in a check that returns a boolean.
 */
const selectPairedOf = (state: RootState, assetId: string) => selectPairedBleAsset(state, selectAsset(state, assetId));

/** Read-only: an archived asset, one away for an exchange, no network, or a dealer's sub-store. */
const makeSelectIsDisabled = (assetId: string) => {
  // Made once per asset, outside the function that runs on each store change, so the same repair
  // selector serves all later reads.
  const selectCurrentRepair = makeSelectCurrentRepair(assetId);
  // One true condition is enough and the later ones are then not evaluated. Permissions play no
  // part here: the cards that depend on one combine it with this answer themselves.
  return (state: RootState) =>
    isADPDisabledDueToRepairs(selectAsset(state, assetId), selectCurrentRepair(state)?.processId) ||
    selectIsOffline(state) ||
    !!selectSelectedSubStoreId(state);
};

/**
 * filter returns a new array on each run. createSelector keeps the last result until the
 * attachments change; without it useSelector would see a different list after each store update
 * and redraw the card. The services and documents cards each hold their own instance through
 * useAssetSelector.
 */
const makeSelectInvoices = (assetId: string) =>
  createSelector([makeSelectAssetAttachmentsByAssetId(assetId)], (attachments) =>
    attachments.filter((attachment) => attachment.type === AttachmentTypes.Invoice),
  );

/** The features of the tool's tiles, by value: a report of the tool gives the same list. */
const makeSelectSupportedBleFeatures = (assetId: string) => (state: RootState) => {
  // Undoes the join. With no toggle on, splitting the empty result leaves one empty entry, which
  // matches no key, so each toggle below comes out false.
  const on = new Set(selectBleFeatureToggles(state).split('|'));
  // Lists all the keys, on or off, so isBleFeatureEnabled gets an explicit false for a toggle that
  // is off. With only 'connectivityKMN' on, that key maps to true and the other eleven to false.
  const toggles = Object.fromEntries(BLE_FEATURE_TOGGLES.map((key) => [key, on.has(key)]));
  const asset = selectAsset(state, assetId);
  // The paired tool's record decides the features when there is one; otherwise the stored asset
  // does, so the tiles can be worked out before any pairing.
  return getBleFeatures(selectPairedBleAsset(state, asset) ?? asset).filter((key) => isBleFeatureEnabled(key, toggles));
};
/**
 * The selector above ends in a filter and so returns a new array on each run. shallowEqual
 * compares the entries one by one and keeps the old array while they match in the same order.
 * useFactoryResetDetails relies on that stable reference as a memo dependency.
 */
const useSupportedBleFeatures = (assetId: string) =>
  useSelector(
    useMemo(() => makeSelectSupportedBleFeatures(assetId), [assetId]),
    shallowEqual,
  );

const useIsDisabled = (assetId: string) => useAssetSelector(makeSelectIsDisabled, assetId);
const useIsOffline = () => useSelector(selectIsOffline);

/** What the screen itself needs: which sections it draws and what its start-up fetches. */
export function useAssetDetailsScreen(assetId: string) {
  // The asset can be absent from the store, hence the optional chaining on its fields below. The
  // paired tool is reduced to a yes or no, so its reports do not redraw the whole screen as long
  // as the pairing itself stands.
  const dispatch = useDispatch();
  const selectedAsset = useSelector((state: RootState) => selectAsset(state, assetId));
  const isOffline = useIsOffline();
  const isTenuraEnabled = useSelector(selectTenuraToggle);
  const showBle = useSelector((state: RootState) => isBleEnabled(state, selectedAsset));
  const hasPairedTool = useSelector((state: RootState) => !!selectPairedBleAsset(state, selectedAsset));
  const isChargerToggleOn = useSelector(selectChargerToggle);
  const isGroupToggleOn = useSelector(selectGroupToggle);

  // Shown when the phone goes offline, from an effect: a dispatch while drawing would loop.
  useEffect(() => {
    // The effect runs after the first draw too, so opening the details while already offline shows
    // the notice. Coming back online runs it again without dispatching.
    if (isOffline) dispatch(addNewToastNotificationAction(getOfflineNotification()));
  }, [dispatch, isOffline]);

  // Hooks are called inside this object literal, and the other hooks here do the same. That works
  // because they run unconditionally and in the same order on each draw; putting one behind a
  // condition or an early return would break React's hook order.
  return {
    selectedAsset,
    isOffline,
    isConnectivityDebugEnabled: useSelector(selectDebugToggle),
    isTaskEnabled: useSelector(selectTaskToggle),
    isClaimStatusEnabled: useSelector(selectClaimToggle),
    isAssetUserManualsEnabled: useSelector(selectUserManualsToggle),
    isTenuraEnabled,
    userType: useSelector(selectUserType),
    showBle,
    showNfc: useSelector((state: RootState) => isNfcEnabled(state, selectedAsset)),
    hasPairedTool,
    isOrvaneAsset: isOrvaneBrand(selectedAsset?.brand),
    isAssetInRepair: isRepairInProgress(selectedAsset?.processStatus),
    showChargerStatus: isChargerToggleOn && isCharger(selectedAsset?.productNumber),
    showAssetGroup: isGroupToggleOn && isFloodlight(selectedAsset?.productNumber),
  };
}

/** The repair notices at the top: the end of a repair and its replacement, and the cost estimate. */
export function useRepairNoticeDetails(assetId: string) {
  // The current repair is looked up by asset id. The loading, suggestion and replacement values
  // come from selectors that are given no id, so they do not say which asset they belong to.
  const permissions = useSelector(selectUserPermissions);
  return {
    activeAssetRepairInfo: useAssetSelector(makeSelectCurrentRepair, assetId),
    hasEditAssetPermissions: permissions.EDIT_ASSET,
    isOffline: useIsOffline(),
    isFetchingRepair: useSelector(selectIsFetchingRepairDetails),
    isLoadingProductSuggestions: useSelector(selectIsLoadingProductNumberSuggestions),
    productSuggestions: useSelector(selectProductNumberSuggestions),
    productSuggestionsError: useSelector(selectProductNumberSuggestionsErrorMsg),
    isReplacingAsset: useSelector(selectIsReplacingAsset),
    userLegalLocale: useSelector(selectUserLegalLocale),
  };
}

/** The loan tool's return notice. */
export function useReturnAlertDetails(assetId: string) {
  // The loan tool is found by the asset's id, while the submitting flag is read without one.
  return {
    company: useSelector(selectCompany),
    hasEditAssetPermissions: useSelector(selectUserPermissions).EDIT_ASSET,
    isLoanToolSubmitting: useSelector(selectIsSubmitting),
    loanTool: useAssetSelector(selectLoanToolByAssetId, assetId),
    userAccount: useSelector(selectUserAccount),
    userLegalLocale: useSelector(selectUserLegalLocale),
    userMail: useSelector(selectUserEmail),
  };
}

/** The paired tool's header: its connection, battery, last contact and access pop-up. */
export function useBleHeaderDetails(assetId: string) {
  // This hook follows the tool's whole record, so the header redraws whenever that record is
  // replaced. The tiles and the about card take booleans instead.
  const selectedBleAsset = useSelector((state: RootState) => selectPairedOf(state, assetId));
  const getBatteryInfo = useSelector((state: RootState) => selectBatteryInfo(state, selectAsset(state, assetId)));
  // Kept so that switchedToFailed can tell a connection that has just failed from one that had
  // failed before. The reconnect toast hangs on that change, not on the status alone.
  const previousBleStatus = usePrevious(selectedBleAsset?.bleStatus);
  const bleLastSeen = selectedBleAsset?.lastSeen;
  // Returns a function, not a text: the relative time is worked out at the call, so it can be
  // asked again later without a new record. The function itself is replaced only when the last
  // contact changes.
  const getBleTimeSinceLastSeen = useMemo(() => () => getRelativeTimeObject(bleLastSeen), [bleLastSeen]);
  const accessStatus = selectedBleAsset?.accessStatus;
  // No paired tool, or a status other than these four, leaves all the flags false. The memo keeps
  // the same object until the status changes, so other reports of the tool do not look like a new
  // pop-up state.
  const accessPopUp = useMemo(
    () => ({
      showSingleAuthorization: accessStatus === BleAccessStatus.SINGLE_AUTHORIZATION,
      showSingleConfirmation: accessStatus === BleAccessStatus.SINGLE_CONFIRMATION,
      showStepAuthorization: accessStatus === BleAccessStatus.STEP_AUTHORIZATION,
      showStepConfirmation: accessStatus === BleAccessStatus.STEP_CONFIRMATION,
    }),
    [accessStatus],
  );
  return {
    selectedBleAsset,
    getBatteryInfo,
    getBleTimeSinceLastSeen,
    accessPopUp,
    isBleAssetConnected: isConnected(selectedBleAsset),
    shouldShowReconnectFailedToast: switchedToFailed(selectedBleAsset, previousBleStatus),
  };
}

/** The tiles of the paired tool's features: what they show, not the tool's record, which only their sheet reads. */
export function useBleSettingsDetails(assetId: string) {
  // Handed out as a selector and not as its value: whoever needs the full record subscribes to it
  // there, and this hook's own user does not redraw with it. The memo keeps the function the same
  // for one asset.
  const selectBleAsset = useMemo(() => (state: RootState) => selectPairedOf(state, assetId), [assetId]);
  return {
    selectBleAsset,
    supportedBleFeatures: useSupportedBleFeatures(assetId),
    isBleAssetConnected: useSelector((state: RootState) => isConnected(selectBleAsset(state))),
    isKelvo2_5: useSelector((state: RootState) => isToolSoftVersionKelvo2_5(selectBleAsset(state))),
  };
}

/** The NFC tool's header and tiles. */
export function useNfcDetails(asset: Asset) {
  const selectedNfcAsset = useSelector((state: RootState) => selectKnownNfcAsset(state, asset));
  const isJournalOn = useSelector(selectJournalToggle);
  // A feature stays when, for each gate, the toggle is on or the gate does not list it. If the
  // connectivityJournal gate lists a feature and the toggle is off, that feature drops out while
  // unlisted ones remain. A gate whose toggle is missing from the object below counts as off, so a
  // new gate needs its entry here.
  const supportedNfcFeatures = useMemo(() => {
    const toggles: Record<string, boolean> = { connectivityJournal: isJournalOn };
    return getNfcFeatures(asset).filter((key) =>
      Object.entries(nfcFeatureGates).every(([toggle, gated]) => toggles[toggle] || !gated.includes(key)),
    );
  }, [isJournalOn, asset]);
  const nfcLastSeen = selectedNfcAsset?.lastSeen;
  const getNfcTimeSinceLastSeen = useMemo(() => () => getRelativeTimeObject(nfcLastSeen), [nfcLastSeen]);
  // Tapped means that a known NFC record exists for this asset; no separate flag is kept.
  return { selectedNfcAsset, isNfcAssetTapped: !!selectedNfcAsset, supportedNfcFeatures, getNfcTimeSinceLastSeen };
}

/** The services card: guarantee, repair, maintenance and loan tiles. */
export function useServicesDetails(asset: Asset) {
  // Takes the asset itself, since the process status is read straight from it; the repairs,
  // invoices and loan tool are looked up by its id.
  const assetId = asset.id;
  const isTenuraEnabled = useSelector(selectTenuraToggle);
  const hasSeenZentoryOptIn = useSelector(selectUserHasSeenMarketingZentory);
  const lastThreeRepairs = useAssetSelector(makeSelectLastThreeRepairs, assetId);
  const invoices = useAssetSelector(makeSelectInvoices, assetId);
  const hasEditAssetPermissions = useSelector(selectUserPermissions).EDIT_ASSET;
  const isDisabled = useIsDisabled(assetId);
  // A tile is disabled by a missing edit permission or by the shared disabled check: a user who
  // may edit but is offline still gets true. The repair count is judged against the clock at each
  // draw, so the 365-day window moves on only when the card draws again.
  return {
    assetRepairInfo: useAssetSelector(makeSelectCurrentRepair, assetId),
    hasMissingInvoice: invoices.length === 0,
    isAssetInRepair: isRepairInProgress(asset.processStatus),
    loanTool: useAssetSelector(selectLoanToolByAssetId, assetId),
    isTenuraEnabled,
    isRepairEnabled: useSelector(selectRepairsToggle),
    isServiceLoading: useSelector(selectIsServiceLoading),
    isTileDisabled: !hasEditAssetPermissions || isDisabled,
    showMarketingOptIn: isTenuraEnabled && !hasSeenZentoryOptIn,
    userCountry: useSelector(selectRegisteredCountry),
    userType: useSelector(selectUserType),
    userLegalLocale: useSelector(selectUserLegalLocale),
    hasMoreThanThreeRepairsInLastYear: hasThreeRepairsWithinAYear(lastThreeRepairs, Date.now()),
  };
}

/** The manage card: status, assignee, location and notes. */
export function useManageDetails(assetId: string) {
  // isDisabled already covers being offline. isOffline is given separately so that the card can
  // tell no network from the other reasons.
  return {
    hasEditAssetPermissions: useSelector(selectUserPermissions).EDIT_ASSET,
    isDisabled: useIsDisabled(assetId),
    isOffline: useIsOffline(),
    isCompany: useSelector(selectUserType) === 'COMPANY',
  };
}

/** The asset's tasks. */
export const useTasksDetails = (assetId: string) => useSelector((state: RootState) => selectAssetTasks(state, assetId));

/** The about card: product data, ID label and the usage tile. */
export function useProductInfoDetails(asset: Asset) {
  const assetId = asset.id;
  const permissions = useSelector(selectUserPermissions);
  const isDisabled = useIsDisabled(assetId);
  // Whether connected, not the record: the card does not follow the tool's reports.
  const isBleAssetConnected = useSelector((state: RootState) => isConnected(selectPairedOf(state, assetId)));
  const isKelvo2_5 = useSelector((state: RootState) => isToolSoftVersionKelvo2_5(selectPairedOf(state, assetId)));
  // The three ID-label and edit flags share the disabled check, and each adds its own permission.
  // Online and with no other block, a user holding only EDIT_ASSET can edit but neither add nor
  // delete a label; offline, all three are disabled.
  return {
    isBleAssetConnected,
    isKelvo2_5,
    isAddIdLabelDisabled: isDisabled || !permissions.CONNECT_ID_LABEL,
    isDeleteIdLabelDisabled: isDisabled || !permissions.DELETE_ID_LABEL,
    isEditAssetDisabled: isDisabled || !permissions.EDIT_ASSET,
    isIdLabelEnabled: useSelector(selectIdLabelToggle),
    isUpdatingCapabilities: useSelector(selectLoadingCapabilities),
    showNfc: useSelector((state: RootState) => isNfcEnabled(state, asset)),
    showUsage: useSelector((state: RootState) => isUsageEnabled(state, asset)),
    userId: useSelector(selectUserId),
    userLegalLocale: useSelector(selectUserLegalLocale),
    userType: useSelector(selectUserType),
    scannerError: useSelector(selectDMCScannerError),
  };
}

/** The documents card: invoices, certificates and manuals. */
export function useAttachmentsDetails(asset: Asset) {
  const assetId = asset.id;
  const permissions = useSelector(selectUserPermissions);
  // An asset without a guarantee, or whose guarantee has no registrations list, counts zero and so
  // has no registered service. The invoice error, file and loading flag are read without an asset
  // id; the loading flag is the same one useIsDetailsLoading reads.
  return {
    userManuals: useSelector(selectUserManuals),
    isOrvaneAsset: isOrvaneBrand(asset.brand),
    userCountry: useSelector(selectRegisteredCountry),
    hasDownloadInvoicePermission: permissions.DOWNLOAD_INVOICE,
    hasUploadInvoicePermission: permissions.UPLOAD_INVOICE,
    hasAssetAnyRegisteredService: (asset.guarantee?.registrations?.length ?? 0) > 0,
    invoiceError: useSelector(selectError),
    invoiceFile: useSelector(selectInvoiceFile),
    invoices: useAssetSelector(makeSelectInvoices, assetId),
    isDisabled: useIsDisabled(assetId),
    isOffline: useIsOffline(),
    isInvoiceLoading: useSelector(selectIsLoading),
  };
}

/** The claim's deals, when the claim status is on and the asset has one. */
export function useClaimDetails(assetId: string) {
  // Both values are read before the decision because hooks may not be skipped. With the toggle off
  // the result is undefined even if a claim is stored, and a claim without a status is treated as
  // none.
  const isClaimStatusEnabled = useSelector(selectClaimToggle);
  const claim = useAssetSelector(selectAssetClaim, assetId);
  return isClaimStatusEnabled && claim?.claimStatus ? claim : undefined;
}

/** The factory reset of the paired tool: whether it is offered and whether it can run now. */
export function useFactoryResetDetails(asset: Asset) {
  const supportedBleFeatures = useSupportedBleFeatures(asset.id);
  // selectShowFactoryReset builds a selector from the feature list and the asset. It is rebuilt
  // only when one of them gets a new reference, which the by-content comparison in
  // useSupportedBleFeatures prevents while the features stay the same.
  const selectFactoryReset = useMemo(() => selectShowFactoryReset(supportedBleFeatures, asset), [asset, supportedBleFeatures]);
  return {
    showFactoryReset: useSelector(selectFactoryReset),
    isBleAssetConnected: useSelector((state: RootState) => isConnected(selectPairedOf(state, asset.id))),
  };
}

/** The repairs the asset went through, and the asset it replaced. */
export function useServiceHistoryDetails(asset: Asset) {
  const repairHistory = useAssetSelector(selectRepairHistory, asset.id);
  const parentAssetId = asset.parentAssetId;
  // Without a parent id no lookup is made. The parent is read from the store only and not fetched
  // here, so callers must cope with undefined.
  const parentAsset = useSelector((state: RootState) => (parentAssetId ? selectAsset(state, parentAssetId) : undefined));
  return { repairHistory, parentAsset };
}

export const useHasDeleteAssetPermission = () => useSelector(selectUserPermissions).DELETE_ASSET;
export const useDetailsLegalLocale = () => useSelector(selectUserLegalLocale);
/**
 * Two separate activities feed one flag: it stays true until both the inventory loading and the
 * certificate download are over.
 */
export const useIsDetailsLoading = () =>
  useSelector((state: RootState) => selectIsLoading(state) || selectIsDownloadingGuaranteeCertificate(state));
export const useShowContactModal = () => useSelector(selectShowContactModal);
