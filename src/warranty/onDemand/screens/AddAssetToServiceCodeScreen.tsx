/*
 * Shows the form for one more asset and opens the purchase date step once it is registered. The
 * screen itself holds no rules: it hands the place to fill and the kind of service to
 * useAddAssetToService and spreads the result over the form and the footer button. Control comes
 * back through onRegistered, which navigates only while this screen is still the one shown.
 */
import { useCallback, useMemo } from 'react';

import { t } from '@/core/i18n';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
  useWhileShown,
} from '@/core/navigation/screenNavigation';
import { PURCHASE_DATE_SCREEN } from '@/inventory';
import { CommonRegistrationForm } from '@/inventory/views';
import { Button, FormContainer, Header, ScreenContainer } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

import type { ServiceSlot } from './addAssetToServiceRules';
import { useAddAssetToService } from './useAddAssetToService';

/**
 * All fields are optional, as the route may be opened without parameters. onExitFlow and
 * handleOnClose are not called here; they are only carried on to the purchase date step.
 */
export interface AddAssetToServiceCodeParams {
  onExitFlow?: () => void;
  handleOnClose?: () => void;
  /**
   * The place the new asset has to fill; the hook and the form both get it, for the check and for
   * the message.
   */
  toolCategory?: ServiceSlot;
  isOnDemandService?: boolean;
}

const BACKGROUND = REGISTRATION_SECONDARY_FLOW_BACKGROUND;

/** Registers one more of the maker's tools by hand for a free place of the service being set up. */
export const AddAssetToServiceCodeScreen = () => {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const { params } = useScreenRoute<ScreenRoute<{ screen: AddAssetToServiceCodeParams | undefined }, 'screen'>>();
  const { onExitFlow, handleOnClose, toolCategory, isOnDemandService } = params ?? {};

  // The wrapped callback is memoised, so onRegistered keeps its identity until a parameter or the
  // navigation changes.
  const whileShown = useWhileShown();
  // The registration answers later: by then the user may have gone on, and the step must not open over it.
  const onRegistered = useMemo(
    () =>
      whileShown(() =>
        navigation.navigate(PURCHASE_DATE_SCREEN, { onExitFlow, handleOnClose, isInAddAssetToServiceFlow: true, isOnDemandService }),
      ),
    [handleOnClose, isOnDemandService, navigation, onExitFlow, whileShown],
  );
  // Two separate refusals reach the form: isWrongAsset and isIncorrectAssetForSelectedService. The
  // button knows only the combined isContinueDisabled.
  const { manual, form, formOutput, isWrongAsset, isIncorrectAssetForSelectedService, isContinueDisabled, onContinue } =
    useAddAssetToService({ toolCategory, isOnDemandService, onRegistered });

  // Closing from the header goes back one screen and leaves the surrounding flow open;
  // handleOnClose plays no part in it.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHeader({ background: BACKGROUND, setOptions: navigation.setOptions, onClose: goBack });

  // The footer is empty until showAssetForm is true. From then on a refused product keeps the
  // button visible but disabled, and a running registration turns it into a loading one.
  return (
    <ScreenContainer background={BACKGROUND}>
      <FormContainer
        background={BACKGROUND}
        enableAutomaticScroll={false}
        renderFooter={() =>
          form.showAssetForm ? (
            <Button
              type="primary"
              testID="continueButton"
              title={t('shared.labels.continue')}
              background={BACKGROUND}
              isLoading={form.isRegistering}
              disabled={isContinueDisabled}
              onPress={onContinue}
            />
          ) : null
        }
      >
        <Header
          title={t('shared.tenura.registration.kit.assetRegistration.title')}
          text={t('shared.tenura.registration.kit.assetRegistration.description')}
        />
        <CommonRegistrationForm
          methods={form.methods}
          background={BACKGROUND}
          isEditable={form.isEditable}
          handleProductNumberChange={formOutput.handleProductNumberChange}
          handleSelectProductNumber={formOutput.handleSelectProductNumber}
          isSuggestionsVisible={form.isSuggestionsVisible}
          setIsSuggestionsVisible={formOutput.setIsSuggestionsVisible}
          showAssetForm={form.showAssetForm}
          setShowAssetForm={formOutput.setShowAssetForm}
          isLoadingProductNumberSuggestions={form.isLoadingProductNumberSuggestions}
          productNumberSuggestions={form.productNumberSuggestions}
          productNumberSuggestionsErrorMsg={form.productNumberSuggestionsErrorMsg}
          productCategoryOptions={form.productCategoryOptions}
          watchProductCategory={form.watchProductCategory}
          isAssetAlreadyRegistered={manual.isAlreadyExist}
          isInAddAssetToServiceFlow
          isWrongAsset={isWrongAsset}
          isIncorrectAssetForSelectedService={isIncorrectAssetForSelectedService}
          toolCategory={toolCategory}
          isExternalApp={form.isExternalApp}
          productLine={form.productLine}
          isLoading={form.isRegistering}
        />
      </FormContainer>
    </ScreenContainer>
  );
};
