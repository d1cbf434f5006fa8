/*
 * Keeps the state of a tool registration: the scanned entries, the ids registered, the kit and the
 * purchase they share. Requests leave a note in the state of what they asked for, such as a
 * product number, a list id or an intent id, and their answers are compared with that note or with
 * the current flow before they change anything. The plain cases form the inner reducer; one
 * wrapper adds the cases tied to the current flow, and a second adds the code registered for
 * several tools. A registration has to be started before tools are registered, as a registering
 * request outside the current flow leaves the state as it is.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { stringDateToManufacturingDate } from '@/core/i18n/dates';
import { takesAnswer } from '@/core/store/answerToken';
import { sharedAnswerCase, withFlowAnswers, withSharedAnswers } from '@/core/store/flowAnswer';
import { type CurrentFlow, isCurrentFlow, noFlow } from '@/core/store/flowToken';
import {
  type AcceptedPackagePayload as PackageScanSuccessfulPayload,
  searchAssetsPackageDMCSuccessfulAction,
  typePlateScanningDoneAction,
} from '@/inventory/scanning/actions';
import { clearForPlenaraAction, registerTenuraSucceededAction } from '@/warranty';

import {
  assetsRegistrationClearAction,
  assetsRegistrationInitializeAction,
  assetsRegistrationInitializeWithAssetsAction,
  assetsRegistrationInitializeWithRegisteredAssetsAction,
  clearProductSuggestionsAction,
  fetchAssetListInfoAction,
  fetchSalesPackagingFailedAction,
  fetchSalesPackagingSucceededAction,
  filteredProductNumberSuggestionsAction,
  getAssetListInfoFinishedAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  registerSingleAssetSucceededAction,
  registrationRepeatedAction,
  removeFailedAssetsAction,
  resetSamePurchaseRegistrationFlowAction,
  searchProductNumberSuggestionsAction,
  setAssetRegistrationSourceAction,
  setEnteredProductNumberAction,
  setProductNumberSuggestionsErrorMsgAction,
  setRegisteredAssetAction,
  setSamePurchaseInvoiceAction,
  updateKitAssetStatusAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateRepeatedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from './actions';
import { MIN_PRODUCT_SEARCH_CHARACTERS } from './constants';
import { updateAssets } from './helpers';
import type { ProductNumberSuggestion, SalesPackagingCounts, SamePurchaseFlow, ScannedAssets, ScannedDevice } from './types';

/**
 * The optional fields stay undefined until an action fills them, and a start drops them again
 * unless its case carries them over by name.
 */
export interface AssetsRegistrationState {
  /** The registration under way: only answers of requests made in it change what follows. */
  flow: CurrentFlow<'registration'>;
  /**
   * Keyed by position, counted from 0; an action that leaves out its position means entry 0.
   */
  scannedAssets: ScannedAssets;
  /**
   * Emptied by a new start, unlike the list of the same name inside samePurchaseFlow. After one
   * tool and then a new start, this list is empty while the purchase still holds that tool's id.
   */
  registeredAssetsIds: string[];
  samePurchaseFlow: SamePurchaseFlow;
  /**
   * Where registering several entries stopped; removing the failed assets keeps the entries before
   * it.
   */
  failedAssetIdx?: number;
  brands?: string[];
  /** The list whose information was asked for last; kept when a registration starts afresh, as its answer may follow. */
  listInfoAskedFor?: string;
  customCategories?: string[];
  isRegistering: boolean;
  isLoadingProductNumberSuggestions: boolean;
  /** Null: never searched; an empty list: cleared or nothing found. */
  productNumberSuggestions: ProductNumberSuggestion[] | null;
  /** The product number whose suggestions were asked for last; none once they are cleared. */
  productSuggestionsAskedFor?: string;
  productNumberSuggestionsErrorMsg?: string;
  salesPackagingCounts?: SalesPackagingCounts;
  kitAssets: ScannedDevice[];
  isKitRegistrationFlow: boolean;
  /** The registration started last: only its tool's package is shown as the kit. */
  kitAskedFor?: string;
}

/**
 * The reset puts this very object back into the state, so a purchase may only be changed through
 * an Immer draft; a direct push would leave ids in the constant.
 */
export const samePurchaseFlowInitialState: SamePurchaseFlow = {
  invoiceName: '',
  invoiceId: '',
  isLoading: false,
  registeredAssetsIds: [],
};

/**
 * Every start spreads this first and then names what survives. A field added to the state is
 * therefore lost at each start unless the case lists it.
 */
export const assetsRegistrationInitialState: AssetsRegistrationState = {
  flow: noFlow('registration'),
  scannedAssets: {},
  registeredAssetsIds: [],
  samePurchaseFlow: samePurchaseFlowInitialState,
  isRegistering: false,
  isLoadingProductNumberSuggestions: false,
  productNumberSuggestions: null,
  kitAssets: [],
  isKitRegistrationFlow: false,
};

/** The entry indices in ascending order. */
export const entryIndices = (scannedAssets: ScannedAssets): number[] =>
  Object.keys(scannedAssets)
    .map(Number)
    .sort((a, b) => a - b);

const NOT_REGISTERED = 'NOT_REGISTERED';

/**
 * Compared position by position, smaller first. An unregistered tool gives [0, 0, 0], a battery
 * [0, 0, 1] and a charger [0, 1, 0], so the charger position outweighs the battery one. A device
 * without product details ranks as a tool, and any status other than NOT_REGISTERED, a missing one
 * included, ranks as registered.
 */
const kitRank = (device: ScannedDevice): number[] => [
  device.registrationStatus === NOT_REGISTERED ? 0 : 1,
  device.productDetails?.category === 'CHARGER' ? 1 : 0,
  device.productDetails?.category === 'BATTERY' ? 1 : 0,
];

/**
 * Compares by character code and not by locale, so the order is the same whatever the device
 * language; capitals come before small letters, 'Zeta' before 'alpha'.
 */
const byPlainText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Unregistered before registered; within each, tools, then batteries, then chargers; then by name. */
export const sortKitAssets = (devices: readonly ScannedDevice[]): ScannedDevice[] =>
  [...devices].sort((a, b) => {
    const rankA = kitRank(a);
    const rankB = kitRank(b);
    // The first differing position decides. For a charger [0, 1, 0] against a battery [0, 0, 1]
    // that is position 1, and 1 - 0 puts the charger after the battery. With equal ranks the
    // result is -1 and the names decide.
    const differing = rankA.findIndex((value, position) => value !== rankB[position]);
    if (differing >= 0) return rankA[differing] - rankB[differing];
    // A missing name counts as empty text and so comes first within its group.
    return byPlainText(a.productDetails?.name ?? '', b.productDetails?.name ?? '');
  });

/**
 * Turns the devices of a scan into form entries, the first device at entry 0. It serves both the
 * type plate and the package scan; the plate passes neither a package code nor counts, so the
 * counts of an earlier package are overwritten with undefined.
 */
const saveScannedAssetsInState = (
  state: AssetsRegistrationState,
  { devices, registrationSource, dmcCode, salesPackagingCounts }: Partial<PackageScanSuccessfulPayload>,
): AssetsRegistrationState => {
  const scanned = devices ?? [];
  // A missing or empty device list clears the entries. Otherwise the loop starts from those
  // already held, and each round hands its result to the next, so the updates add up.
  let scannedAssets: ScannedAssets = scanned.length === 0 ? {} : state.scannedAssets;
  scanned.forEach((device, idx) => {
    // The device's own codes are stored only when no package code came with the scan and at least
    // one of the three is filled. Otherwise the key is left out of the update altogether, not
    // passed as undefined.
    const ownLink = !dmcCode && (device.dmc || device.qrCodeUrl || device.skuNumber);
    scannedAssets = updateAssets({
      scannedAssets,
      idx,
      fieldsToUpdate: {
        enteredSerialNumber: device.serialNumber,
        enteredAdditionalProductInformation: device.additionalProductInformation,
        enteredProductNumber: device.productNumber,
        enteredManufacturingDate: stringDateToManufacturingDate(device.manufacturingDate ?? null),
        isOldCharger: device.isOldCharger,
        enteredProductName: device.productDetails?.name,
        enteredBrand: device.productDetails?.brand,
        selectedProductCategory: device.productDetails?.category,
        selectedImageUrl: device.productDetails?.media?.image?.url,
        enteredDmcCode: dmcCode,
        ...(ownLink ? { deviceDirectoryData: { deviceDmc: device.dmc, qrCodeUrl: device.qrCodeUrl, kitSku: device.skuNumber } } : {}),
        registrationSource,
      },
    });
  });
  return { ...state, scannedAssets, salesPackagingCounts };
};

/**
 * Keeps the entries whose place in ascending order lies before the position. With entries 0 to 3
 * and position 2, entries 0 and 1 stay, while the failed one and those after it go. Without a
 * position nothing is kept.
 */
const removeFromPosition = (scannedAssets: ScannedAssets, position: number | undefined): ScannedAssets => {
  const kept: ScannedAssets = {};
  entryIndices(scannedAssets)
    .slice(0, position ?? 0)
    .forEach((idx) => {
      kept[idx] = scannedAssets[idx];
    });
  return kept;
};

/**
 * The failure of a multiple registration is not listed, because its own case below ends the busy
 * state and marks the entry that failed at the same time.
 */
const REGISTRATION_ENDINGS = [
  registerSingleAssetSucceededAction,
  registerSingleAssetFailedAction,
  registerMultipleAssetsSucceededAction,
  registerKitAssetsSucceededAction,
  registerKitAssetsFailedAction,
  registrationRepeatedAction,
];

/**
 * Each of these ends the loading state of the purchase, whether the step was saved, failed or had
 * been sent before.
 */
const SAME_PURCHASE_STEP_ENDINGS = [
  uploadInvoiceAndSavePurchaseDateSucceededAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateRepeatedAction,
];

/**
 * Cases that either need no check against the flow or do it themselves; answers that carry a flow
 * are handled by the wrapper below.
 */
const registrationReducer = createReducer(assetsRegistrationInitialState, (builder) => {
  builder
    // The purchase outlives a new registration; a step the left one was saving no longer holds this one busy.
    .addCase(assetsRegistrationInitializeAction, (state, { payload }) => ({
      ...assetsRegistrationInitialState,
      flow: payload.flow,
      listInfoAskedFor: state.listInfoAskedFor,
      samePurchaseFlow: { ...state.samePurchaseFlow, isLoading: false },
    }))
    .addCase(assetsRegistrationClearAction, (state, { payload }) => ({
      ...assetsRegistrationInitialState,
      flow: payload.flow,
      listInfoAskedFor: state.listInfoAskedFor,
      samePurchaseFlow: { ...state.samePurchaseFlow, isLoading: false },
    }))
    // The same registration goes on: its tools registered so far stay, and so do its answers.
    .addCase(assetsRegistrationInitializeWithRegisteredAssetsAction, (state) => ({
      ...assetsRegistrationInitialState,
      flow: state.flow,
      listInfoAskedFor: state.listInfoAskedFor,
      kitAskedFor: state.kitAskedFor,
      registeredAssetsIds: state.registeredAssetsIds,
      samePurchaseFlow: state.samePurchaseFlow,
      isKitRegistrationFlow: state.isKitRegistrationFlow,
    }))
    .addCase(assetsRegistrationInitializeWithAssetsAction, (state) => ({
      ...assetsRegistrationInitialState,
      flow: state.flow,
      listInfoAskedFor: state.listInfoAskedFor,
      kitAskedFor: state.kitAskedFor,
      registeredAssetsIds: state.registeredAssetsIds,
      scannedAssets: state.scannedAssets,
      salesPackagingCounts: state.salesPackagingCounts,
      samePurchaseFlow: state.samePurchaseFlow,
    }))
    .addCase(setAssetRegistrationSourceAction, (state, { payload }) => {
      state.scannedAssets = updateAssets({
        scannedAssets: state.scannedAssets,
        idx: payload.idx ?? 0,
        fieldsToUpdate: { registrationSource: payload.registrationSource },
      });
    })
    .addCase(clearForPlenaraAction, (state, { payload }) => ({
      ...assetsRegistrationInitialState,
      flow: state.flow,
      listInfoAskedFor: state.listInfoAskedFor,
      scannedAssets: {
        0: {
          enteredBrand: state.scannedAssets[0]?.enteredBrand || payload?.brand,
          guarantee: { eligibilities: [], registrations: [] },
          isAlreadyExist: false,
        },
      },
    }))
    .addCase(setEnteredProductNumberAction, (state, { payload }) => {
      // The length has to exceed the minimum, not just reach it. A missing number counts as length
      // 0 and so ends the loading state.
      state.isLoadingProductNumberSuggestions = (payload?.productNumber?.length ?? 0) > MIN_PRODUCT_SEARCH_CHARACTERS;
    })
    .addCase(searchProductNumberSuggestionsAction, (state, { payload }) => {
      state.isLoadingProductNumberSuggestions = true;
      // Anything but a string clears the note, so that no number counts as asked for.
      state.productSuggestionsAskedFor = typeof payload?.productNumber === 'string' ? payload.productNumber : undefined;
    })
    .addCase(clearProductSuggestionsAction, (state) => {
      state.productNumberSuggestions = [];
      delete state.productSuggestionsAskedFor;
    })
    // Only the number asked for last: a slower answer of one typed before, or cleared since, is dropped.
    .addCase(filteredProductNumberSuggestionsAction, (state, { payload }) => {
      // The early return also leaves the loading state on, since the search asked for last is
      // still running.
      if (!takesAnswer(payload.asked, 'productSuggestions', state.productSuggestionsAskedFor)) return;
      state.productNumberSuggestions = payload.suggestions;
      state.isLoadingProductNumberSuggestions = false;
    })
    .addCase(setProductNumberSuggestionsErrorMsgAction, (state, { payload }) => {
      if (takesAnswer(payload.asked, 'productSuggestions', state.productSuggestionsAskedFor))
        state.productNumberSuggestionsErrorMsg = payload.text;
    })
    .addCase(fetchAssetListInfoAction, (state, { payload }) => {
      state.listInfoAskedFor = payload;
    })
    // Only the list asked for last: a customer switched from leaves its brands behind.
    .addCase(getAssetListInfoFinishedAction, (state, { payload }) => {
      if (!takesAnswer(payload?.asked, 'assetListInfo', state.listInfoAskedFor)) return;
      // An answer without information sets both lists to undefined, so the choices of an earlier
      // list do not linger.
      state.brands = payload.info?.brands;
      state.customCategories = payload.info?.categories;
    })
    // A request of no registration under way (made before any start) could never end the busy state it set.
    .addCase(registerSingleAssetAction, (state, { payload }) => {
      // Returning here also protects kitAskedFor: a request of another flow must not replace the
      // intent id that the current tool's kit lookup is matched against.
      if (!isCurrentFlow(payload?.flow, state.flow)) return;
      state.isRegistering = true;
      state.kitAskedFor = typeof payload?.intentId === 'string' ? payload.intentId : undefined;
    })
    .addCase(registerKitAssetsAction, (state, { payload }) => {
      if (isCurrentFlow(payload?.flow, state.flow)) state.isRegistering = true;
    })
    .addCase(registerMultipleAssetsAction, (state, { payload }) => {
      if (!isCurrentFlow(payload?.flow, state.flow)) return;
      const scannedAssets: ScannedAssets = {};
      entryIndices(state.scannedAssets).forEach((idx) => {
        const entry = state.scannedAssets[idx];
        // An entry without an update falls back to an empty object, so its entered values stay.
        // The same holds for a single field that is null or undefined, but an empty text does
        // replace the old value.
        const updated = payload.updatedAssets?.[idx] ?? {};
        // The marks of an earlier refusal are taken off, so a second attempt starts without them.
        scannedAssets[idx] = {
          ...entry,
          enteredSerialNumber: updated.serialNumber ?? entry.enteredSerialNumber,
          enteredManufacturingDate: updated.manufacturingDate ?? entry.enteredManufacturingDate,
          enteredAdditionalProductInformation: updated.additionalProductInformation ?? entry.enteredAdditionalProductInformation,
          isAlreadyExist: false,
          alreadyExistAssetId: undefined,
        };
      });
      state.scannedAssets = scannedAssets;
      state.isRegistering = true;
    })
    .addCase(removeFailedAssetsAction, (state) => {
      state.scannedAssets = removeFromPosition(state.scannedAssets, state.failedAssetIdx);
    })
    .addCase(typePlateScanningDoneAction, (state, { payload }) =>
      saveScannedAssetsInState(state, {
        devices: payload.devices,
        registrationSource: payload.registrationSource,
      }),
    )
    .addCase(searchAssetsPackageDMCSuccessfulAction, (state, { payload }) => saveScannedAssetsInState(state, payload))
    .addCase(uploadInvoiceAndSavePurchaseDateAction, (state, { payload }) => {
      if (isCurrentFlow(payload?.flow, state.flow)) state.samePurchaseFlow.isLoading = true;
    })
    .addCase(resetSamePurchaseRegistrationFlowAction, (state) => {
      state.samePurchaseFlow = samePurchaseFlowInitialState;
    })
    .addCase(fetchSalesPackagingSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload?.asked, 'kitPackage', state.kitAskedFor)) return;
      state.kitAssets = sortKitAssets(payload.devices ?? []);
      // Derived from the list just stored: a package without devices is not shown as a kit, which
      // is also the state a failed lookup leaves.
      state.isKitRegistrationFlow = state.kitAssets.length > 0;
    })
    .addCase(fetchSalesPackagingFailedAction, (state, { payload }) => {
      if (!takesAnswer(payload?.asked, 'kitPackage', state.kitAskedFor)) return;
      state.kitAssets = [];
      state.isKitRegistrationFlow = false;
    });
});

// A registration's answers change it only while it is the one under way: a left one's tool reaches
// the asset list (through its own action), not the registration shown now.
const ownAnswersReducer = withFlowAnswers(
  registrationReducer,
  (state: AssetsRegistrationState) => state.flow,
  (own) => [
    own(setRegisteredAssetAction, (state, { asset, idx }) => {
      // Without a text id nothing is recorded, neither in the two lists nor on the entry.
      if (typeof asset?.id !== 'string') return;
      state.registeredAssetsIds.push(asset.id);
      // Kept a second time for the purchase, which outlives this registration and later decides
      // whether an invoice is accepted.
      state.samePurchaseFlow.registeredAssetsIds.push(asset.id);
      // The entry may be missing, as for a tool that was never scanned into the form; then only
      // the ids are recorded.
      const entry = state.scannedAssets[idx ?? 0];
      if (entry) {
        entry.registeredAssetId = asset.id;
        entry.guarantee = asset.guarantee;
      }
    }),
    own(registerMultipleAssetsFailedAction, (state, { idx, isAlreadyExist, existingId }) => {
      state.isRegistering = false;
      state.failedAssetIdx = idx;
      state.scannedAssets = updateAssets({
        scannedAssets: state.scannedAssets,
        idx: idx ?? 0,
        fieldsToUpdate: { isAlreadyExist, alreadyExistAssetId: existingId },
      });
    }),
    // Only an invoice uploaded in this registration: a left one's upload is not of the purchase under way.
    own(setSamePurchaseInvoiceAction, (state, { filename, assetAttachmentId }) => {
      // An invoice needs at least one tool registered in the purchase; before that it is dropped
      // without a trace.
      if (state.samePurchaseFlow.registeredAssetsIds.length > 0) {
        state.samePurchaseFlow.invoiceName = filename;
        state.samePurchaseFlow.invoiceId = assetAttachmentId;
      }
    }),
    own(updateKitAssetStatusAction, (state, { asset }) => {
      if (!isRecord(asset)) return;
      const { productNumber, serialNumber } = asset;
      state.kitAssets.forEach((device) => {
        // Both numbers have to match, since a kit can hold two devices of one product number. The
        // list is not sorted again, so a device keeps its place once it is registered.
        if (device.productNumber === productNumber && device.serialNumber === serialNumber) {
          device.registrationStatus = 'REGISTERED';
        }
      });
    }),
    own(SAME_PURCHASE_STEP_ENDINGS, (state) => {
      state.samePurchaseFlow.isLoading = false;
    }),
    own(REGISTRATION_ENDINGS, (state) => {
      state.isRegistering = false;
    }),
  ],
);

// A code registered for the tools of the registration it names joins them to its purchase while that
// registration is under way; a left one's tools are not of this purchase.
export const assetsRegistrationReducer = withSharedAnswers(ownAnswersReducer, [
  sharedAnswerCase(registerTenuraSucceededAction, (state: AssetsRegistrationState, { registration, assets }) => {
    if (!isCurrentFlow(registration, state.flow)) return;
    (Array.isArray(assets) ? assets : []).forEach(({ id }) => {
      // A tool registered on its own may be in the purchase already, and its id must not appear
      // twice: ['a'] joined by a and b becomes ['a', 'b'].
      if (!state.samePurchaseFlow.registeredAssetsIds.includes(id)) state.samePurchaseFlow.registeredAssetsIds.push(id);
    });
  }),
]);
