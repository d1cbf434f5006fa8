/*
 * Holds the state of the screen that follows a scan and sends its registrations. Scanned entries
 * from the store become form values keyed by entry index; on submit, registerAssets sends either
 * one action for several entries or one of three actions for a single tool. What the registration
 * finds out about a single tool returns through callbacks into registrationConflict, which makes
 * the serial number field validate again and can decide whether the tool counts as already
 * registered. Editing the first serial number clears that finding.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import { isNeedConfirmTool } from '@/connectivity';
import { getFailureReason } from '@/core/api/errors';
import { AssetRegistrationSource } from '@/core/domain';
import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import type { RootState } from '@/core/store/types';
import { selectAssetListId, selectAssetListItemsById } from '@/inventory/selectors';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  clearTenuraRegistrationFailuresAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  TenuraRegistrationStatus,
} from '@/warranty';
import {
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectIsServiceLoading,
  selectServiceRegistrationFlow,
  selectTenuraMultiRegistration,
  selectTenuraRegistrationStatus,
  selectTenuraValidationDetails,
  selectTenuraValidationFailureReason,
} from '@/warranty/combined';

import {
  assetsRegistrationInitializeWithAssetsAction,
  registerMultipleAssetsAction,
  registerSingleAssetAction,
  type RegistrationSuccessCallback,
  removeFailedAssetsAction,
} from '../actions';
import { ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS, DEVICE_ALREADY_EXISTS } from '../constants';
import { getIsAssetInAssetList, mapFormData, singleRegistrationSource } from '../landingHelpers';
import {
  selectAssetRegistrationParams,
  selectEnteredAssets,
  selectFailedAssetIdx,
  selectIsRegisteringAsset,
  selectRegisteredAssetIds,
  selectRegistrationFlow,
  selectSalesPackagingCounts,
} from '../selectors';
import { entryIndices } from '../slice';
import type { SalesPackagingCounts, ScannedAsset, ScannedAssets, UpdatedAssets } from '../types';
import { selectIsAnyRegistrationRunning } from '../useManualRegistration';

/** One tool is the single flow, unless it came from a package that should have held more. */
export const isSingleFlow = (entries: ScannedAssets, counts: SalesPackagingCounts | undefined): boolean => {
  // Zero entries fail this test just as two do.
  if (entryIndices(entries).length !== 1) return false;
  if (!counts) return true;
  // Missing counts add 0. One scanned tool from a package expecting 1 tool and 2 batteries gives
  // 3, so this is not the single flow; a package expecting 1 tool and nothing else gives 1, so it
  // is.
  const expected = (counts.expectedToolCount ?? 0) + (counts.expectedBatteryCount ?? 0) + (counts.expectedChargerCount ?? 0);
  return expected === 1;
};

const selectFirstEntryParams = (state: RootState) => selectAssetRegistrationParams(state, 0);
/**
 * Both feature selectors are built once, outside the hook, so that useSelector receives the same
 * function on every drawing.
 */
const selectKitRegistration = selectIsFeatureEnabled('kitRegistration');
const selectAntiFakeCheck = selectIsFeatureEnabled('antiFakeDDCheck');

/** The landing form's values of the entries, as the entries hold them now. */
export const formValuesOf = (entries: ScannedAssets, indices: number[]): UpdatedAssets =>
  Object.fromEntries(
    indices.map((idx) => [
      idx,
      {
        serialNumber: entries[idx].enteredSerialNumber ?? '',
        additionalProductInformation: entries[idx].enteredAdditionalProductInformation ?? '',
        manufacturingDate: entries[idx].enteredManufacturingDate ?? '',
        isOldCharger: entries[idx].isOldCharger === true,
      },
    ]),
  );

/** Empty, or what the registration found out about the one entered tool. */
type RegistrationConflict = '' | typeof DEVICE_ALREADY_EXISTS | typeof ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS;

/** State and commands of the post-scan landing. */
export const useScannerLanding = () => {
  const dispatch = useDispatch();
  const scannedAssets = useSelector(selectEnteredAssets);
  const salesPackagingCounts = useSelector(selectSalesPackagingCounts);
  const registeredAssetIds = useSelector(selectRegisteredAssetIds);
  const failedAssetIdx = useSelector(selectFailedAssetIdx);
  const isRegistering = useSelector(selectIsRegisteringAsset);
  const assetListId = useSelector(selectAssetListId);
  const flow = useSelector(selectRegistrationFlow);
  const serviceFlow = useSelector(selectServiceRegistrationFlow);
  const assetsById = useSelector(selectAssetListItemsById);
  const firstParams = useSelector(selectFirstEntryParams);
  const isPlenaraFlow = useSelector(selectIsPlenaraPowerSuppliesRegistrationFlow);
  const isTenuraMulti = useSelector(selectTenuraMultiRegistration);
  const tenuraStatus = useSelector(selectTenuraRegistrationStatus);
  const failureReason = useSelector(selectTenuraValidationFailureReason);
  const failureDetails = useSelector(selectTenuraValidationDetails);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  const isServiceLoading = useSelector(selectIsServiceLoading) === true;
  const isKitRegistrationOn = useSelector(selectKitRegistration);
  const isAntiFakeCheckOn = useSelector(selectAntiFakeCheck);
  // Both features must be on; with only one of them, a failed registration sets no conflict and
  // the local asset list answers whether a tool is registered.
  const isKitCheckOn = isKitRegistrationOn && isAntiFakeCheckOn;
  // One registration per press: a second tap while it runs registers nothing.
  const registration = useDecisionWhile(selectIsAnyRegistrationRunning);

  const indices = entryIndices(scannedAssets);
  const isSingleAssetFlow = isSingleFlow(scannedAssets, salesPackagingCounts);
  // With no entries the lookup gives undefined, so later reads of this value use optional access.
  const first: ScannedAsset | undefined = scannedAssets[indices[0]];
  // Compared with undefined because index 0 is a valid entry, which a plain truth test would miss.
  const failedEntry = failedAssetIdx === undefined ? undefined : scannedAssets[failedAssetIdx];
  // Kept between drawings, because getIsAssetAlreadyRegistered depends on it and would otherwise
  // change every time.
  const assetList = useMemo(() => Object.values(assetsById ?? {}), [assetsById]);
  const isInServiceRegistration = isPlenaraFlow || isTenuraMulti;

  // The form takes its default values from the first drawing; entries that change later do not
  // flow into it from here. This mode validates on blur as well as on change.
  const methods = useForm<UpdatedAssets>({ mode: 'all', defaultValues: formValuesOf(scannedAssets, indices) });
  // Form fields are addressed by entry index: if the first index is 3, the name is 3.serialNumber.
  // With no entries it falls back to index 0, since the watch below needs a name on every drawing.
  const firstSerialName = `${indices[0] ?? 0}.serialNumber` as const;
  const firstSerialNumber = useWatch({ control: methods.control, name: firstSerialName as never }) as unknown;
  const [registrationConflict, setRegistrationConflict] = useState<RegistrationConflict>('');

  const seenSerialNumber = useRef(firstSerialNumber);
  useEffect(() => {
    // The ref starts with the value of the first drawing, so the effect's first run clears
    // nothing; only a serial number that really differs gets past this check.
    if (seenSerialNumber.current === firstSerialNumber) return;
    seenSerialNumber.current = firstSerialNumber;
    setRegistrationConflict('');
  }, [firstSerialNumber]);

  // The serial-number field asks about the conflict among its rules.
  const { trigger } = methods;
  // Skips the run after mounting, so the field is not validated, and shows no error, before
  // anything has been found out.
  const isFirstConflict = useRef(true);
  useEffect(() => {
    if (isFirstConflict.current) {
      isFirstConflict.current = false;
      return;
    }
    // Runs after the drawing that holds the new conflict, so the field's rules already see it; a
    // call made right beside the state setter would still meet the old value. The returned promise
    // is deliberately left alone.
    void trigger(firstSerialName as never);
  }, [firstSerialName, registrationConflict, trigger]);

  // Submits the form's values. The number of entries decides first, and only for a single tool
  // does the service flow choose the action.
  const registerAssets = useCallback(
    (values: UpdatedAssets, onSuccess: RegistrationSuccessCallback) => {
      // A press refused by the guard sends nothing and calls none of the callbacks.
      if (!registration.begin()) return;
      if (!isSingleAssetFlow) {
        // All entries travel in one action. It takes no failure or conflict callback, so
        // registrationConflict is set only by the single flow.
        dispatch(registerMultipleAssetsAction({ flow, assetListId, updatedAssets: values, onSuccess, intentId: registration.intentId() }));
        // This branch returns early and so has to report to the guard itself; the single flow does
        // it at its end.
        registration.dispatched();
        return;
      }
      const payload = {
        flow,
        asset: mapFormData(firstParams, values[indices[0]]),
        assetListId,
        registrationSource: singleRegistrationSource(first),
        onSuccess,
        onFailure: (error: unknown) => {
          // The conflict needs both the package check and the matching failure reason, whereas the
          // toast follows every failure.
          if (isKitCheckOn && getFailureReason(error) === DEVICE_ALREADY_EXISTS) setRegistrationConflict(DEVICE_ALREADY_EXISTS);
          dispatch(addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' }));
        },
        // Here the tool is already registered in either case; the flag tells whether its kit still
        // has something to register, which is what canRegisterKit reads.
        onCurrentRegistered: (kitHasUnregisteredAssets: boolean) =>
          setRegistrationConflict(kitHasUnregisteredAssets ? ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS : DEVICE_ALREADY_EXISTS),
      };
      // The intent id is fetched once and added to the shared payload, so each of the three
      // actions below carries it in the same way.
      const decided = { ...payload, intentId: registration.intentId() };
      // Plenara is tested before Tenura and wins if both apply. These two also receive the service
      // flow; the plain registration does not.
      if (isPlenaraFlow) dispatch(registerAssetAndAddToPlenaraAction({ ...decided, serviceFlow }));
      else if (isTenuraMulti) dispatch(registerAssetAndAddToTenuraAction({ ...decided, serviceFlow }));
      else dispatch(registerSingleAssetAction(decided));
      registration.dispatched();
    },
    [
      assetListId,
      dispatch,
      first,
      firstParams,
      flow,
      indices,
      isKitCheckOn,
      isPlenaraFlow,
      isSingleAssetFlow,
      isTenuraMulti,
      registration,
      serviceFlow,
    ],
  );

  // With the package check, the registration's own finding decides for the one tool, not the local list.
  const usesFinding = isKitCheckOn && isSingleAssetFlow && !isInServiceRegistration;
  // When the finding is used, the arguments play no part: any conflict means registered, whichever
  // serial number is asked about. Otherwise the entry is looked up in the local asset list. The
  // conflict is a dependency, so field rules built on this function must take the newest one.
  const getIsAssetAlreadyRegistered = useCallback(
    (entry: ScannedAsset, serialNumber: string, prefix?: string) =>
      usesFinding ? registrationConflict !== '' : getIsAssetInAssetList(assetList, entry, serialNumber, prefix),
    [assetList, registrationConflict, usesFinding],
  );

  // The loading flag joins four sources, so one of them ending does not release the screen while
  // another runs. The Bluetooth and confirmation flags hold only with exactly one entry. An entry
  // that failed because it already exists does not count as a registration error.
  return {
    input: {
      scannedAssets,
      indices,
      isSingleAssetFlow,
      isRegisterViaBluetooth: indices.length === 1 && first?.registrationSource === AssetRegistrationSource.Bluetooth,
      isKVMorKMN: indices.length === 1 && isNeedConfirmTool(first?.enteredProductNumber),
      isInServiceRegistration,
      isLoading: isRegistering || isServiceLoading || tenuraStatus === TenuraRegistrationStatus.Registering || registration.isBusy,
      methods,
      canRegisterKit: registrationConflict === ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS,
      isTenuraRegistrationError: tenuraStatus === TenuraRegistrationStatus.Error,
      failureReason,
      failureDetails,
      userLegalLocale,
      isRegistrationError: !!failedEntry && !failedEntry.isAlreadyExist,
      registeredAssetIds,
      salesPackagingCounts,
    },
    output: {
      initializeRegistrationWithAssets: () => dispatch(assetsRegistrationInitializeWithAssetsAction()),
      registerAssets,
      clearFailedRegistrationAssets: () => dispatch(removeFailedAssetsAction()),
      clearTenuraRegistrationErrors: () => dispatch(clearTenuraRegistrationFailuresAction()),
      getIsAssetAlreadyRegistered,
    },
  };
};
