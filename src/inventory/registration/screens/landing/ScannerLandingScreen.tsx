/*
 * Shows freshly scanned tools as an editable form, registers them and picks the screen that comes
 * next. The landing hook supplies the scanned entries, the form methods and the registration
 * state, while the same-purchase hook supplies a purchase date or invoice that may apply to them.
 * Effects prepare the registration on first display, refill and validate the form when the entries
 * change, and open the failure dialog. Continue passes the form values to registration, whose
 * callback either leaves the flow, uploads the invoice first, or goes straight to the next screen.
 * Because those answers arrive later, navigation from them runs through the visit wrapper.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { DMCScannerAnalyticsEvents } from '@/inventory/scanning/scannerConstants';
import { Bold, Button, FormContainer } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { TenuraRegistrationStatus } from '@/warranty';
import { TenuraInlineValidationError } from '@/warranty/views';

import { SamePurchaseStepFailedModal } from '../../components/SamePurchaseStepFailedModal';
import { useSamePurchaseRegistration } from '../../hooks/useSamePurchaseRegistration';
import { formValuesOf, useScannerLanding } from '../../hooks/useScannerLanding';
import { getSalesPackageAmountError } from '../../landingHelpers';
import {
  ADDON_SCREEN,
  type AssetsRegistrationParamList,
  KIT_ASSETS_SCREEN,
  PURCHASE_DATE_SCREEN,
  type SCANNER_LANDING_SCREEN,
  TENURA_OVERVIEW_SCREEN,
} from '../../navigation/routes';
import { resetStackTo } from '../asset/manual/FirstPartyRegistrationScreen';
import { RegistrationFailedErrorModal } from '../purchaseDate/RegistrationFailedErrorModal';
import { MultiAssetForm, SingleAssetForm } from './landingForms';
import { SalesPackageCountsErrorModal } from './SalesPackageCountsErrorModal';

/**
 * These three extras are optional and reach the screen through a cast, so the compiler does not
 * check that a caller really passes them under these names.
 */
type Params = ScreenRoute<AssetsRegistrationParamList, typeof SCANNER_LANDING_SCREEN>['params'] & {
  handleOnClose?: () => void;
  isInAddAssetToServiceFlow?: boolean;
  isOnDemandService?: boolean;
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    buttons: { gap: theme.spacings.small, marginTop: theme.spacings.large },
  }),
);

/** The scanned tools before they are registered: their serial data, then registration. */
export const ScannerLandingScreen = () => {
  const { styles } = useStyles();
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const visitNavigation = useVisitNavigation();
  // The default covers a route opened without params: each field is then undefined and the
  // add-to-service flow counts as off.
  const { params = {} } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof SCANNER_LANDING_SCREEN>>() as {
    params?: Params;
  };
  const { onExitFlow, handleOnClose, isInAddAssetToServiceFlow = false, isOnDemandService } = params;
  const { input, output } = useScannerLanding();
  const { input: samePurchase, output: samePurchaseOutput } = useSamePurchaseRegistration();
  const background = isInAddAssetToServiceFlow ? 'primaryBackground' : 'secondaryBackground';
  // Joins registration and the later same-purchase step, so the fields and buttons stay locked
  // until both have ended.
  const isLoading = input.isLoading || samePurchase.samePurchaseLoading;
  const [isFailedOpen, setFailedOpen] = useState(false);
  const [isPackageOpen, setPackageOpen] = useState(false);
  const { methods } = input;
  const { formState, getValues, reset, trigger } = methods;
  // A ref rather than state, because setting it must not cause another render.
  const validateAfterReset = useRef(false);
  useHeader({ background, setOptions: navigation.setOptions, onClose: () => navigation.goBack() });

  // Handed over whole where the add-to-service flow navigates to the purchase date; the stack
  // resets below pass just onExitFlow.
  const purchaseDateParams = { onExitFlow, handleOnClose, isInAddAssetToServiceFlow, isOnDemandService };

  // The package check is skipped for a single tool. With several, a mismatch opens the dialog and
  // sends its analytics event once per visit, since the empty dependency list keeps later changes
  // of the counts from repeating it.
  useEffect(() => {
    output.initializeRegistrationWithAssets();
    if (!input.isSingleAssetFlow) {
      const mismatch = getSalesPackageAmountError(input.salesPackagingCounts);
      if (mismatch) {
        setPackageOpen(true);
        trackTealiumEvent(DMCScannerAnalyticsEvents.ScannedPackageAssetsAmountError, { input: mismatch });
      }
    }
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new scannedAssets reference overwrites what the user has typed, so the entries must keep
  // their identity while nothing about them changes.
  useEffect(() => {
    reset(formValuesOf(input.scannedAssets, input.indices));
    validateAfterReset.current = true;
    // The entries decide the values; the indices follow from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [input.scannedAssets, reset]);

  // Without a dependency list this runs after each render and returns at once unless the flag is
  // set. It must stay below the reset effect: effects run in their written order, so the flag set
  // there is seen in the same pass and validation covers the new values.
  useEffect(() => {
    if (!validateAfterReset.current) return;
    validateAfterReset.current = false;
    void trigger();
  });

  // Waits for loading to end, so an error from the previous attempt does not open the dialog while
  // a retry is still running. Closing the dialog changes none of the dependencies and leaves it
  // closed; a retry that fails again toggles isLoading and opens it anew.
  useEffect(() => {
    if (!input.isSingleAssetFlow && !isLoading && input.isRegistrationError) setFailedOpen(true);
  }, [input.isRegistrationError, input.isSingleAssetFlow, isLoading]);

  // The order of the branches is the rule: the add-to-service flow wins over an incomplete kit,
  // and the kit wins over a known purchase date. So moveOn(true, true) outside that flow opens the
  // kit screen. The default for hasPurchaseDate comes from the render that made this function; the
  // upload callback passes its own fresher answer instead.
  const moveOn = (kitHasUnregisteredAssets?: boolean, hasPurchaseDate = samePurchase.hasPurchaseDate) => {
    if (isInAddAssetToServiceFlow) navigation.navigate(PURCHASE_DATE_SCREEN, purchaseDateParams);
    else if (kitHasUnregisteredAssets) resetStackTo(navigation, KIT_ASSETS_SCREEN, { onExitFlow });
    else if (hasPurchaseDate) resetStackTo(navigation, ADDON_SCREEN, { onExitFlow });
    else resetStackTo(navigation, PURCHASE_DATE_SCREEN, { onExitFlow });
  };

  // Takes two independent answers: whether the service registration is complete, and whether the
  // package still holds unregistered tools. The first matters just in the service branch, the
  // second wherever moveOn is reached.
  const onRegistered = (isDone?: boolean, kitHasUnregisteredAssets?: boolean) =>
    visitNavigation.whileShown(() => {
      // A service registration skips moveOn and never asks for a purchase date here. The
      // add-to-service flow is excluded from this branch and admitted by the next one, so it
      // always ends in moveOn, even during a same-purchase flow.
      if (input.isInServiceRegistration && !isInAddAssetToServiceFlow) {
        if (isDone) onExitFlow?.();
        else resetStackTo(navigation, TENURA_OVERVIEW_SCREEN, { onExitFlow });
      } else if (!samePurchase.isSamePurchaseFlow || isInAddAssetToServiceFlow) {
        // The purchase date belongs to saved assets, so it is asked only once they are saved.
        moveOn(kitHasUnregisteredAssets);
      } else {
        // The upload answers later still: the screen may have been left by then.
        samePurchaseOutput.submitUploadInvoiceAndSavePurchaseDate((hasPurchaseDate) =>
          visitNavigation.whileShown(() => moveOn(kitHasUnregisteredAssets, hasPurchaseDate)),
        );
      }
    });

  // Reads the values at the moment of the call, so a retry from the failure dialog sends
  // corrections made since the first attempt.
  const register = () => output.registerAssets(getValues(), onRegistered);

  const onContinue = () => {
    // The scanned tool itself needs no second registration in this state, so the form values are
    // not sent and moveOn goes to the rest of the kit.
    if (input.canRegisterKit) {
      moveOn(true);
      return;
    }
    // Old service errors are cleared before the new attempt, so the inline message does not
    // outlast the failure it describes.
    if (!isInAddAssetToServiceFlow && input.isTenuraRegistrationError) output.clearTenuraRegistrationErrors();
    register();
  };

  // Clears the failures of this attempt before leaving, as they belong to the tools about to be
  // scanned anew.
  const scanAgain = () => {
    if (input.isTenuraRegistrationError) output.clearTenuraRegistrationErrors();
    output.clearFailedRegistrationAssets();
    navigation.goBack();
  };

  // With no indices this is undefined, and the render below falls through to the multiple form,
  // which then shows no rows.
  const first = input.scannedAssets[input.indices[0]];
  // A tool read over Bluetooth brings its own numbers; a charger or light that needs confirming may be corrected.
  const singleDisabled = input.isRegisterViaBluetooth && !input.isKVMorKMN;

  // Continue opens for a valid form, or for a kit that can go on regardless of validity. The form
  // provider encloses the dialogs as well, so their retry works on the same form methods as the
  // fields.
  return (
    <FormProvider {...methods}>
      <FormContainer background={background}>
        <Bold style={styles.title}>{t('assetRegistration.header')}</Bold>
        {input.isSingleAssetFlow && first ? (
          <SingleAssetForm
            asset={first}
            idx={input.indices[0]}
            background={background}
            canRegisterKit={input.canRegisterKit}
            isLoading={isLoading}
            disabled={singleDisabled}
            getIsAssetAlreadyRegistered={output.getIsAssetAlreadyRegistered}
          />
        ) : (
          <MultiAssetForm
            assets={input.scannedAssets}
            indices={input.indices}
            background={background}
            isLoading={isLoading}
            getIsAssetAlreadyRegistered={output.getIsAssetAlreadyRegistered}
          />
        )}
        {input.isTenuraRegistrationError ? (
          <TenuraInlineValidationError
            background={background}
            registrationStatus={TenuraRegistrationStatus.Error}
            failureDetails={input.failureDetails}
            failureReason={input.failureReason}
            userLegalLocale={input.userLegalLocale}
          />
        ) : null}
        <View style={styles.buttons}>
          {input.isRegisterViaBluetooth ? null : (
            <Button
              type="tertiary"
              background={background}
              title={t('scannedAssetsRegistrationScreen.scanAgain')}
              disabled={isLoading}
              onPress={scanAgain}
            />
          )}
          <Button
            type="primary"
            background={background}
            title={t('shared.labels.continue')}
            isLoading={isLoading}
            disabled={!formState.isValid && !input.canRegisterKit}
            onPress={onContinue}
          />
        </View>
      </FormContainer>
      <SamePurchaseStepFailedModal input={samePurchase} output={samePurchaseOutput} />
      <RegistrationFailedErrorModal
        isVisible={isFailedOpen}
        registrationSuccessCount={input.registeredAssetIds.length}
        totalAssetsCount={input.indices.length}
        onContinue={() => {
          // Goes on with the tools that did register, for example two of three, and drops the
          // failures. The purchase date is opened directly, without the kit and same-purchase
          // choices of moveOn.
          setFailedOpen(false);
          output.clearFailedRegistrationAssets();
          resetStackTo(navigation, PURCHASE_DATE_SCREEN, { onExitFlow });
        }}
        onTryAgain={() => {
          // Closed before the retry, so that the effect above can open the dialog again for a new
          // failure.
          setFailedOpen(false);
          register();
        }}
        onClose={() => setFailedOpen(false)}
      />
      <SalesPackageCountsErrorModal
        isVisible={isPackageOpen}
        salesPackagingCounts={input.salesPackagingCounts}
        onContinue={() => setPackageOpen(false)}
        onTryAgain={() => {
          // Dismissing the mismatch with continue keeps the scanned tools; this path gives them up
          // and returns to the previous screen.
          setPackageOpen(false);
          scanAgain();
        }}
      />
    </FormProvider>
  );
};
