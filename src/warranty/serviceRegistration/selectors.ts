/*
 * Reads the service registration's part of the store. Most selectors go through `slice` and hand
 * back one stored value as it is, so they need no memo. The code's figures sit one level deeper
 * and are reached through `info`. Selectors that combine or compute values use `createSelector`,
 * which reuses the last result until an input changes.
 */
import { createSelector } from 'reselect';

import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { selectAssetsById } from '@/inventory';

import { structureCodeInfo } from './codeInfo';
import { TenuraRegistrationStatus } from './types';

const slice = (state: RootState) => state.serviceRegistration;

/** The service registration under way: what its requests carry. */
export const selectServiceRegistrationFlow = (state: RootState) => requestIn(slice(state).flow);
export const selectIsServiceLoading = (state: RootState) => slice(state).isLoading;
/** A code checked or a service registered: what a registration's press waits for. */
export const selectIsServiceRegistrationRunning = (state: RootState) =>
  slice(state).isLoading || slice(state).tenuraRegistrationStatus === TenuraRegistrationStatus.Registering;
export const selectPlenaraCodeCategory = (state: RootState) => slice(state).plenaraCodeCategory;
export const selectPlenaraCodeFailureReason = (state: RootState) => slice(state).plenaraCodeFailureReason;
export const selectDidPlenaraRegistrationFail = (state: RootState) => slice(state).didPlenaraRegistrationFail;
export const selectPlenaraCodeData = (state: RootState) => slice(state).plenaraCodeData;
export const selectIsPlenaraPowerSuppliesRegistrationFlow = (state: RootState) => slice(state).isPlenaraPowerSuppliesRegistrationFlow;
export const selectServiceRegisteredAssets = (state: RootState) => slice(state).registeredAssets;
export const selectFailedAssetId = (state: RootState) => slice(state).failedAssetId;
export const selectIsTenuraCodeValidating = (state: RootState) => slice(state).isTenuraCodeValidating;
export const selectTenuraValidationFailureReason = (state: RootState) => slice(state).tenuraValidationFailureReason;
export const selectTenuraValidationDetails = (state: RootState) => slice(state).tenuraValidationDetails;
export const selectTenuraValidatedAssetIds = (state: RootState) => slice(state).tenuraValidatedAssetIds;
export const selectTenuraClass = (state: RootState) => slice(state).tenuraClass;
export const selectTenuraDurationInYears = (state: RootState) => slice(state).tenuraDurationInYears;
export const selectTenuraCodeAssetType = (state: RootState) => slice(state).tenuraCodeAssetType;
export const selectTenuraRegistrationStatus = (state: RootState) => slice(state).tenuraRegistrationStatus;
export const selectTenuraCode = (state: RootState) => slice(state).tenuraCode;
export const selectTenuraMultiRegistration = (state: RootState) => slice(state).tenuraMultiRegistration;

/**
 * Returns the stored object itself, so the selectors built on it recompute only when the reducer
 * puts another object there.
 */
const info = (state: RootState) => slice(state).tenuraRegistrationInfo;
export const selectNumRemainingTools = (state: RootState) => info(state).numRemainingTools;
export const selectNumRemainingBatteries = (state: RootState) => info(state).numRemainingBatteries;
export const selectNumRemainingChargers = (state: RootState) => info(state).numRemainingChargers;

/**
 * True only when the failed asset is still in the asset list and has no purchase date. No failed
 * id, an asset gone from the list or one with a date gives false.
 */
export const selectIsGenericFailedRequest = createSelector(
  [selectFailedAssetId, selectAssetsById],
  (failedAssetId, assets) => !!failedAssetId && assets.some((asset) => asset.id === failedAssetId && !asset.purchaseDate),
);

/**
 * The parameters follow the order of the input selectors. All three are counts, so reordering one
 * list alone would swap them without a type error.
 */
export const selectCodeCapacity = createSelector(
  [selectNumRemainingBatteries, selectNumRemainingChargers, selectNumRemainingTools],
  (numRemainingBatteries, numRemainingChargers, numRemainingTools) => ({
    numRemainingBatteries,
    numRemainingChargers,
    numRemainingTools,
  }),
);

/**
 * An unknown count is not capacity, and neither is zero: 0, undefined and 1 give true, three
 * undefined counts give false.
 */
export const selectCodeHasCapacity = createSelector([selectCodeCapacity], (capacity) =>
  Object.values(capacity).some((count) => count !== undefined && count !== null && count !== 0),
);

/**
 * With maxima of 1, 2 and 1 and remaining counts of 0, 1 and 1, capacity is 4, remaining is 2 and
 * registered is 2. A missing maximum or remaining count adds 0, and a negative remaining count is
 * raised to 0.
 */
export const selectCodeAssetCapacity = createSelector([info], (codeInfo) => {
  const capacity = (codeInfo.maxNumberOfTools ?? 0) + (codeInfo.maxNumberOfBatteries ?? 0) + (codeInfo.maxNumberOfChargers ?? 0);
  const remaining = [codeInfo.numRemainingTools, codeInfo.numRemainingBatteries, codeInfo.numRemainingChargers].reduce<number>(
    (sum, count) => sum + Math.max(0, count ?? 0),
    0,
  );
  return { capacity, registered: capacity - remaining };
});

/**
 * Each call builds a selector with its own memo. The arguments are positional: remaining counts
 * first, then maxima, both in the order batteries, chargers, tools.
 */
const slotsOf = (unlimited: (codeInfo: ReturnType<typeof info>) => boolean) =>
  createSelector([info], (codeInfo) =>
    structureCodeInfo(
      codeInfo.numRemainingBatteries,
      codeInfo.numRemainingChargers,
      codeInfo.numRemainingTools,
      codeInfo.maxNumberOfBatteries,
      codeInfo.maxNumberOfChargers,
      codeInfo.maxNumberOfTools,
      unlimited(codeInfo),
    ),
  );

export const selectCodeAdditionalInformation = slotsOf((codeInfo) => codeInfo.unlimitedCode);
/**
 * Passes false even for an unlimited code, so this result is always built as for a limited one.
 */
export const selectRegistrationCodeAdditionalInformation = slotsOf(() => false);
