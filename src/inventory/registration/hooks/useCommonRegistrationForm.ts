/*
 * Joins a form, its local view state and the manual registration hook into one interface for a
 * screen. Watched fields drive small resets: editing a charger plate pair clears that pair's
 * errors, and editing the product or serial number withdraws the kit offer. Product number events
 * pass through useProductNumberHandler, which writes back through the setters handed to it. The
 * outcome of a registration returns through handleFailure or handleCurrentRegistered, which turn
 * it into field errors or a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';

import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { setGeneralFieldErrors } from '@/inventory/details/edit/setGeneralFieldErrors';
import { selectIsPlenaraPowerSuppliesRegistrationFlow } from '@/warranty/combined';

import type { RegistrationFormValues } from '../screens/asset/manual/components';
import { selectIsAlreadyExist } from '../selectors';
import { useManualRegistration } from '../useManualRegistration';
import { useProductNumberHandler } from './useProductNumberHandler';

/**
 * Position 0 is the new plate and position 1 the old one; the clearErrors calls below rely on that
 * order. The constant assertion keeps the names literal but makes the pairs readonly, hence the
 * spread into a fresh array there.
 */
const PLATES = [
  ['chargerNewPlatePrefix', 'chargerNewPlateSuffix'],
  ['chargerOldPlatePrefix', 'chargerOldPlateSuffix'],
] as const;

/** A value that differs from the one seen at the last drawing; the first drawing counts as no change. */
const useChanged = (values: readonly unknown[], onChange: () => void) => {
  const previous = useRef(values);
  // Callers pass a new array on every drawing, so identity would always differ; the serialised
  // text differs only when a value does. JSON writes undefined inside an array as null, so a move
  // between those two is not seen as a change.
  const key = JSON.stringify(values);
  useEffect(() => {
    if (JSON.stringify(previous.current) !== key) {
      previous.current = JSON.parse(key) as unknown[];
      onChange();
    }
    // Runs when the watched values change, as their serialised form says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
};

/** The own-brand registration form with its view state and its failure handlers. */
export const useCommonRegistrationForm = () => {
  const { input: manual, output: manualOutput } = useManualRegistration();
  // With this mode a field is first validated when it loses focus, and from then on at every
  // change.
  const methods = useForm<RegistrationFormValues>({ mode: 'onTouched' });
  const { control, setError, clearErrors, setValue, getValues } = methods;
  const [isSuggestionsVisible, setIsSuggestionsVisible] = useState(false);
  const [showAssetForm, setShowAssetForm] = useState(false);
  const [isExternalApp, setIsExternalApp] = useState(false);
  const [canRegisterKit, setCanRegisterKit] = useState(false);
  const [productLine, setProductLine] = useState<string | undefined>(undefined);

  const [
    watchProductCategory,
    watchManufacturingDate,
    watchProductNumber,
    watchSerialNumber,
    chargerNewPlatePrefix,
    chargerNewPlateSuffix,
    chargerOldPlatePrefix,
    chargerOldPlateSuffix,
  ] = useWatch({
    control,
    name: [
      'productCategory',
      'manufacturingDate',
      'productNumber',
      'serialNumber',
      'chargerNewPlatePrefix',
      'chargerNewPlateSuffix',
      'chargerOldPlatePrefix',
      'chargerOldPlateSuffix',
    ],
  });

  useChanged([chargerNewPlatePrefix, chargerNewPlateSuffix], () => clearErrors([...PLATES[0]]));
  useChanged([chargerOldPlatePrefix, chargerOldPlateSuffix], () => clearErrors([...PLATES[1]]));
  // The kit finding belongs to the numbers it was made for, so editing either one takes it back.
  useChanged([watchProductNumber, watchSerialNumber], () => setCanRegisterKit(false));

  const { handleProductNumberChange, handleSelectProductNumber } = useProductNumberHandler({
    setIsSuggestionsVisible,
    setShowAssetForm,
    setIsExternalApp,
    setEnteredProductNumber: manualOutput.setEnteredProductNumber,
    setProductLine,
    setValue,
    getValues,
  });

  const handleCurrentRegistered = useCallback(
    (kitHasUnregisteredAssets: boolean) => {
      // Both outcomes mark the serial number as an error; the flag decides which message appears
      // and whether the kit can be registered.
      setCanRegisterKit(kitHasUnregisteredAssets);
      setError('serialNumber', {
        type: 'custom',
        message: t(kitHasUnregisteredAssets ? 'kitAssets.hasUnregisteredAssets' : 'scannedAssetsRegistrationScreen.alreadyRegistered'),
      });
    },
    [setError],
  );

  const { addNetworkRequestFailedToastNotification } = manualOutput;
  const store = useStore<RootState>();

  const handleFailure = useCallback(
    (error: unknown) => {
      // The names of the form's current values tell the helper which fields can carry an error;
      // what it cannot place ends as a toast.
      setGeneralFieldErrors({
        error,
        registeredFields: Object.keys(getValues()),
        setError: (name, fieldError) => setError(name as keyof RegistrationFormValues, fieldError),
        handleUnknownError: () => addNetworkRequestFailedToastNotification(error),
      });
      // Read at the failure: the slice has taken the answer by then, the last drawing may not have.
      const state = store.getState();
      // Both conditions must hold. This runs after the general errors, so its message replaces one
      // already set on the serial number.
      if (selectIsPlenaraPowerSuppliesRegistrationFlow(state) && selectIsAlreadyExist(state)) {
        setError('serialNumber', {
          type: 'custom',
          message: t('manualAssetRegistrationScreen.plenaraError.batteryAlreadyRegistered'),
        });
      }
    },
    [addNetworkRequestFailedToastNotification, getValues, setError, store],
  );

  return {
    input: {
      methods,
      isSuggestionsVisible,
      showAssetForm,
      isExternalApp,
      canRegisterKit,
      productLine,
      watchProductCategory,
      watchManufacturingDate,
      watchProductNumber,
      isEditable: manual.isEditable,
      isInServiceRegistration: manual.isInServiceRegistration,
      isLoadingProductNumberSuggestions: manual.isLoadingProductNumberSuggestions,
      isRegistering: manual.isRegistering,
      productCategoryOptions: manual.productCategoryOptions,
      productNumberSuggestions: manual.productNumberSuggestions,
      productNumberSuggestionsErrorMsg: manual.productNumberSuggestionsErrorMsg,
    },
    output: {
      handleFailure,
      handleCurrentRegistered,
      handleProductNumberChange,
      handleSelectProductNumber,
      setError,
      setIsSuggestionsVisible,
      setShowAssetForm,
    },
  };
};
