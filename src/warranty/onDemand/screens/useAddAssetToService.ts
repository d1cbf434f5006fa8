/*
 * Drives the form that adds one more tool to a service. Each non-empty product number starts an
 * offer lookup through the on-demand hook; the answer comes back through the store, and an effect
 * turns it into the eligibility flag. That flag, the form's validity, the duplicate check and the
 * slot check together decide whether continue is disabled. Continuing validates the form and
 * registers the tool, and a success schedules one more lookup for the same number.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { AssetRegistrationSource } from '@/core/domain';
import { registrationAssetOf, type RegistrationFormValues, type RegistrationSuccessCallback } from '@/inventory';
import { useCommonRegistrationForm, useManualRegistration } from '@/inventory/combined';
import { selectNumRemainingTools, selectTenuraClass } from '@/warranty/serviceRegistration/selectors';

import { useOnDemandHook } from '../useOnDemandHook';
import { coversTool, isOfferedForService, isWrongAssetForSlot, referenceServiceType } from './addAssetToServiceRules';

/** The offered services are asked again this long after a registration, once the next screen is shown. */
export const REFRESH_OFFERS_DELAY_MS = 400;

export interface AddAssetToServiceInput {
  toolCategory?: string;
  isOnDemandService?: boolean;
  onRegistered: () => void;
}

/** The shared registration form, held to the free slots and the offered services of the service being set up. */
export const useAddAssetToService = ({ toolCategory, isOnDemandService = false, onRegistered }: AddAssetToServiceInput) => {
  const { input: manual, output: manualOutput } = useManualRegistration();
  const { input: form, output: formOutput } = useCommonRegistrationForm();
  const { input: onDemand, output: onDemandOutput } = useOnDemandHook();
  const codeServiceClass = useSelector(selectTenuraClass);
  const numRemainingTools = useSelector(selectNumRemainingTools);
  // Starts as false, so an on-demand service stays blocked until its offers have been judged.
  const [isEligibleForService, setIsEligibleForService] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { activatedTenuras, assetsToAddToService, eligibleTenuras, tenuraInfo } = onDemand;
  const { getEligibleTenura } = onDemandOutput;
  const reference = referenceServiceType(activatedTenuras, tenuraInfo?.serviceType);
  const productNumber = form.watchProductNumber;

  // Runs again when the number changes and also when the flow does, because getEligibleTenura is
  // rebuilt for each flow. An empty number asks nothing.
  useEffect(() => {
    if (productNumber) getEligibleTenura([productNumber]);
  }, [getEligibleTenura, productNumber]);

  useEffect(() => {
    setIsEligibleForService(isOfferedForService(eligibleTenuras, reference));
  }, [eligibleTenuras, reference]);

  // Reads the ref at unmount, so the timer set last is the one cancelled; a lookup still waiting
  // then is not sent.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const isWrongAsset = isWrongAssetForSlot({
    category: form.watchProductCategory || undefined,
    toolCategory,
    assetsToAdd: assetsToAddToService,
    coversTool: coversTool({ isOnDemandService, referenceServiceType: reference, codeServiceClass, numRemainingTools }),
  });
  // A paid-service code is checked by the back end when it is registered; there is no chosen service to compare with.
  const isEligible = isEligibleForService || !isOnDemandService;
  const { isValid } = form.methods.formState;
  const { isAlreadyExist } = manual;
  // True only when the missing offer is the sole obstacle. A valid form for a tool that already
  // exists gives false here, while isContinueDisabled is true.
  const isIncorrectAssetForSelectedService = isValid && !isWrongAsset && !isAlreadyExist && !isEligible;
  const isContinueDisabled = isAlreadyExist || !isValid || isWrongAsset || !isEligible;

  const { registerSingleAsset, addSuccessToastNotification } = manualOutput;
  const { handleFailure } = formOutput;
  const { reset } = form.methods;

  const submit = useCallback(
    (values: RegistrationFormValues) => {
      if (isAlreadyExist) return;
      // Taken from the submitted values, because the form is reset before the answer arrives and
      // the delayed lookup still needs the number.
      const registeredProductNumber = values.productNumber ?? '';
      reset();
      const onSuccess: RegistrationSuccessCallback = () => {
        addSuccessToastNotification();
        onRegistered();
        // A second success within 400 ms replaces the waiting lookup instead of adding another.
        clearTimeout(refreshTimer.current);
        refreshTimer.current = setTimeout(() => getEligibleTenura([registeredProductNumber]), REFRESH_OFFERS_DELAY_MS);
      };
      registerSingleAsset({
        asset: registrationAssetOf(values, 'ORVANE'),
        assetListId: manual.assetListId,
        registrationSource: AssetRegistrationSource.ManualMobile,
        onSuccess,
        onFailure: handleFailure,
      });
    },
    [
      addSuccessToastNotification,
      getEligibleTenura,
      handleFailure,
      isAlreadyExist,
      manual.assetListId,
      onRegistered,
      registerSingleAsset,
      reset,
    ],
  );

  const onContinue = useCallback(() => {
    // handleSubmit returns a function, called at once; submit runs only when validation passes.
    void form.methods.handleSubmit(submit)();
  }, [form.methods, submit]);

  return {
    manual,
    form,
    formOutput,
    isWrongAsset,
    isIncorrectAssetForSelectedService,
    isContinueDisabled,
    onContinue,
  };
};
