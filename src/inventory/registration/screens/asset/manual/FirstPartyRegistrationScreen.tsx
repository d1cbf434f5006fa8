/*
 * Shows the form for typing in a tool by hand, registers it and moves the user on to the next
 * screen. Three hooks supply the state and actions: one for the registration, one for the form and
 * one for adding a tool to an earlier purchase. Continue leads through submit, which either goes
 * straight to another screen or starts a registration; its answer arrives later in onSuccess or in
 * the form hook's handlers. Moves made after such an answer go through visitNavigation, as the
 * user may have left by then.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { Button, FormContainer, Header, ModalWindow, ScreenContainer } from '@/shared/components';
import { useComponentDidMount } from '@/shared/hooks';
import { useHeader } from '@/shared/hooks/useHeader';

import type { RegistrationSuccessCallback } from '../../../actions';
import { CommonRegistrationForm } from '../../../components/CommonRegistrationForm';
import { SamePurchaseStepFailedModal } from '../../../components/SamePurchaseStepFailedModal';
import { useCommonRegistrationForm } from '../../../hooks/useCommonRegistrationForm';
import { useSamePurchaseRegistration } from '../../../hooks/useSamePurchaseRegistration';
import {
  ADDON_SCREEN,
  type AssetsRegistrationParamList,
  FIRST_PARTY_REGISTRATION_SCREEN,
  KIT_ASSETS_SCREEN,
  PLENARA_OVERVIEW_SCREEN,
  PURCHASE_DATE_SCREEN,
  TENURA_OVERVIEW_SCREEN,
} from '../../../navigation/routes';
import { registrationAssetOf } from '../../../registrationAsset';
import { useManualRegistration } from '../../../useManualRegistration';
import type { RegistrationFormValues } from './components';
import { ChargerSection } from './components/charger/ChargerSection';
import { handleDataForCharger } from './components/charger/handleDataForCharger';
import { useChargerPlates } from './components/charger/useChargerPlates';
import { ManualRegistrationHelpContent } from './ManualRegistrationHelpContent';

type Navigation = StackScreenNavigationProp<AssetsRegistrationParamList>;

/** Resets the registration stack to one screen. */
export const resetStackTo = (navigation: Navigation, name: keyof AssetsRegistrationParamList, params?: object) =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));

/** Registers one of the maker's tools typed in by hand. */
export const FirstPartyRegistrationScreen = () => {
  const navigation = useScreenNavigation<Navigation>();
  const visitNavigation = useVisitNavigation();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof FIRST_PARTY_REGISTRATION_SCREEN>>();
  // onExitFlow travels along as a param to every screen this one opens, so the later steps can
  // still leave the whole flow.
  const { brand, onExitFlow } = params;
  // Each of the three hooks is split the same way: input is the state to read, output holds the
  // actions to call.
  const { input: manual, output: manualOutput } = useManualRegistration();
  const { input: form, output: formOutput } = useCommonRegistrationForm();
  const { input: samePurchase, output: samePurchaseOutput } = useSamePurchaseRegistration();
  const [isHelpVisible, setIsHelpVisible] = useState(false);
  // Gets the same form methods as the registration form below, not a form of its own.
  const { openPlate, onPressPlate } = useChargerPlates(form.methods);
  const { background } = manual;

  useComponentDidMount(() => {
    manualOutput.assetsRegistrationInitializeWithAssets();
  });

  // The state setter is stable, so the empty dependency list is correct and useHeader gets the
  // same function on each render.
  const openHelp = useCallback(() => setIsHelpVisible(true), []);
  useHeader({ background, setOptions: navigation.setOptions, onClose: onExitFlow, onHelp: openHelp });

  // Unregistered kit tools come first, even with a known purchase date: (true, true) leads to the
  // kit screen, (false, true) to the add-ons and (false, false) to the purchase date. The first
  // two reset the stack, so there is no way back to the filled form; the last one navigates and
  // leaves this screen underneath.
  const moveOn = (kitHasUnregisteredAssets: boolean, hasPurchaseDate = false) => {
    if (kitHasUnregisteredAssets) resetStackTo(navigation, KIT_ASSETS_SCREEN, { onExitFlow });
    else if (hasPurchaseDate) resetStackTo(navigation, ADDON_SCREEN, { onExitFlow });
    else navigation.navigate(PURCHASE_DATE_SCREEN, { onExitFlow });
  };

  // The two arguments serve different flows: isDone is read only within a service registration,
  // kitHasUnregisteredAssets only outside one.
  const onSuccess: RegistrationSuccessCallback = (isDone, kitHasUnregisteredAssets = false) => {
    // The tool is registered wherever the user is now: that is reported once; only the moves need the screen.
    if (!manual.isInServiceRegistration) manualOutput.addSuccessToastNotification();
    visitNavigation.whileShown(() => {
      if (manual.isInServiceRegistration) {
        // A finished service registration leaves the flow, if the caller gave an exit. An
        // unfinished one goes on to the overview of the service it belongs to.
        if (isDone) onExitFlow?.();
        else navigation.navigate(manual.isPlenaraPowerSuppliesFlow ? PLENARA_OVERVIEW_SCREEN : TENURA_OVERVIEW_SCREEN, { onExitFlow });
        // Without this return a service registration would also run into the purchase steps below.
        return;
      }
      // For a tool of an earlier purchase the invoice and purchase date are handled before any
      // move. The hasPurchaseDate answer then decides whether the purchase date screen can be
      // skipped.
      if (samePurchase.isSamePurchaseFlow) {
        // The upload answers later still: the screen may have been left by then.
        samePurchaseOutput.submitUploadInvoiceAndSavePurchaseDate((hasPurchaseDate) =>
          visitNavigation.whileShown(() => moveOn(kitHasUnregisteredAssets, hasPurchaseDate)),
        );
      } else {
        // No purchase date is passed here, so the add-on screen is not reached directly: the user
        // goes to the kit screen or is asked for the date.
        moveOn(kitHasUnregisteredAssets);
      }
    });
  };

  // The order of the checks matters: a service error is handled first, then a kit, and only when
  // neither applies is a registration sent.
  const submit = (values: RegistrationFormValues) => {
    // After this error Continue does not register the tool again; it resumes the flow and shows
    // the overview.
    if (manual.isTenuraRegistrationError) {
      manualOutput.continueRegistration();
      navigation.navigate(TENURA_OVERVIEW_SCREEN, { onExitFlow });
      return;
    }
    // Charger values need their own conversion before they can become an asset; other categories
    // are used as the form gives them.
    const record = values.productCategory === 'CHARGER' ? handleDataForCharger(values) : values;
    // A kit is not registered from here: the stack is replaced by the kit screen and the typed
    // values are not passed along.
    if (form.canRegisterKit) {
      resetStackTo(navigation, KIT_ASSETS_SCREEN, { onExitFlow });
      return;
    }
    // Only success is handled on this screen. A failure or an already registered tool goes back to
    // the form hook.
    manualOutput.registerSingleAsset({
      asset: registrationAssetOf(record, brand),
      onSuccess,
      onFailure: formOutput.handleFailure,
      onCurrentRegistered: formOutput.handleCurrentRegistered,
    });
  };

  // handleSubmit validates first and calls submit only with valid values, whereas the kit path
  // reads the raw values and skips validation. That path has to stay separate, or an invalid
  // serial number field would block the kit.
  const onContinue = () => {
    // A detected kit leads on although the serial number carries its notice.
    if (form.canRegisterKit) submit(form.methods.getValues());
    else void form.methods.handleSubmit(submit)();
  };

  // Covers both waits, the registration and the purchase step after it, so the button keeps its
  // loading state from one to the other.
  const isBusy = form.isRegistering || samePurchase.samePurchaseLoading;
  // The button appears once the asset form is shown. It is disabled only if the form is invalid
  // and no kit can be registered: with isValid false and canRegisterKit true it stays enabled,
  // matching the kit path in onContinue.
  return (
    <ScreenContainer background={background}>
      <FormContainer
        background={background}
        enableAutomaticScroll={false}
        renderFooter={() =>
          form.showAssetForm ? (
            <Button
              type="primary"
              testID="continueButton"
              title={t('shared.labels.continue')}
              background={background}
              isLoading={isBusy}
              disabled={!form.methods.formState.isValid && !form.canRegisterKit}
              onPress={onContinue}
            />
          ) : null
        }
      >
        <Header title={t('enterProductNumberScreen.header')} text={t('enterProductNumberScreen.description')} />
        <CommonRegistrationForm
          methods={form.methods}
          background={background}
          isEditable={form.isEditable && !samePurchase.samePurchaseLoading}
          handleProductNumberChange={formOutput.handleProductNumberChange}
          handleSelectProductNumber={formOutput.handleSelectProductNumber}
          handleToAssetDetailsPress={manualOutput.handleToAssetDetailsPress}
          isAssetAlreadyRegistered={manual.isAlreadyExist}
          isPlenaraPowerSuppliesFlow={manual.isPlenaraPowerSuppliesFlow}
          isInServiceRegistration={manual.isInServiceRegistration}
          isSuggestionsVisible={form.isSuggestionsVisible}
          setIsSuggestionsVisible={formOutput.setIsSuggestionsVisible}
          showAssetForm={form.showAssetForm}
          setShowAssetForm={formOutput.setShowAssetForm}
          isLoadingProductNumberSuggestions={form.isLoadingProductNumberSuggestions}
          productNumberSuggestions={form.productNumberSuggestions}
          productNumberSuggestionsErrorMsg={form.productNumberSuggestionsErrorMsg}
          productCategoryOptions={form.productCategoryOptions}
          watchProductCategory={form.watchProductCategory}
          isTenuraRegistrationError={manual.isTenuraRegistrationError}
          tenuraFailureReason={manual.tenuraFailureReason}
          tenuraRegistrationStatus={manual.tenuraRegistrationStatus}
          tenuraValidationDetails={manual.tenuraValidationDetails}
          userLegalLocale={manual.userLegalLocale}
          isExternalApp={form.isExternalApp}
          productLine={form.productLine}
          isLoading={isBusy}
          renderChargerRegistrationHelpContent={() => (
            <ChargerSection background={background} openPlate={openPlate} onPressPlate={onPressPlate} />
          )}
        />
      </FormContainer>
      <ModalWindow
        visible={isHelpVisible}
        title={t('manualAssetRegistrationScreen.helpModal.title')}
        rightButtonLabel={t('manualAssetRegistrationScreen.helpModal.dismissButton')}
        rightButtonAction={() => setIsHelpVisible(false)}
        hasCloseIcon
        closeIconAction={() => setIsHelpVisible(false)}
      >
        <ManualRegistrationHelpContent />
      </ModalWindow>
      <SamePurchaseStepFailedModal input={samePurchase} output={samePurchaseOutput} />
    </ScreenContainer>
  );
};
