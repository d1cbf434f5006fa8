/*
 * Shows a form of four product fields and registers the result as a single asset under the brand
 * given in the route parameters. Saving runs the form's validation, drops blank values and hands
 * the asset to the manual registration hook together with the success and failure callbacks.
 * Success leads on to the purchase date screen, or, within a same-purchase flow, first submits the
 * invoice and then picks the next screen from the answer. A duplicate device is reported at the
 * serial number, other failures as a toast.
 */
import { FormProvider, useForm } from 'react-hook-form';

import { getFailureReason } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { readVisibleText } from '@/core/text/invisibleText';
import { Button, FormContainer, Header, ScreenContainer } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';

import { DEVICE_ALREADY_EXISTS } from '../../../constants';
import { useSamePurchaseRegistration } from '../../../hooks/useSamePurchaseRegistration';
import {
  ADDON_SCREEN,
  type AssetsRegistrationParamList,
  PURCHASE_DATE_SCREEN,
  THIRD_PARTY_REGISTRATION_SCREEN,
} from '../../../navigation/routes';
import { registrationAssetOf } from '../../../registrationAsset';
import { useManualRegistration } from '../../../useManualRegistration';
import { ProductCategoryField, ProductNameField, ProductNumberField, type RegistrationFormValues, SerialNumberField } from './components';
import { resetStackTo } from './FirstPartyRegistrationScreen';

type ThirdPartyValues = Pick<RegistrationFormValues, 'productName' | 'productNumber' | 'productCategory' | 'serialNumber'>;

/** The short form for a tool of another brand. */
export const ThirdPartyRegistrationScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const visitNavigation = useVisitNavigation();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof THIRD_PARTY_REGISTRATION_SCREEN>>();
  // The brand is not a field of the form; it joins the asset only when it is saved. onExitFlow is
  // passed along to each following screen, so that the whole flow can be closed from there.
  const { brand, onExitFlow } = params;
  const { input: manual, output: manualOutput } = useManualRegistration();
  const { input: samePurchase, output: samePurchaseOutput } = useSamePurchaseRegistration();
  // Validating on each change lets errors appear while the user types and keeps isValid current
  // for the save button.
  const methods = useForm<ThirdPartyValues>({ mode: 'onChange' });
  const { background } = manual;
  useHeader({ background, setOptions: navigation.setOptions, onClose: onExitFlow });

  // Covers both hooks' work, so the fields stay locked and the button keeps loading through the
  // same-purchase step that follows a registration.
  const isBusy = manual.isRegistering || samePurchase.samePurchaseLoading;

  // The tool is registered wherever the user is now: that is reported once; only the moves need the screen.
  const onSuccess = () => {
    // Stands outside whileShown, so the toast is raised even if the user has left the screen
    // meanwhile.
    manualOutput.addSuccessToastNotification();
    visitNavigation.whileShown(() => {
      if (samePurchase.isSamePurchaseFlow) {
        // The upload answers later still: the screen may have been left by then.
        samePurchaseOutput.submitUploadInvoiceAndSavePurchaseDate((hasPurchaseDate) =>
          visitNavigation.whileShown(() => {
            // With a purchase date already there, the date screen is skipped and the stack is
            // reset to the add-on screen; otherwise the user is asked for the date.
            if (hasPurchaseDate) resetStackTo(navigation, ADDON_SCREEN, { onExitFlow });
            else navigation.navigate(PURCHASE_DATE_SCREEN, { onExitFlow });
          }),
        );
      } else {
        // Outside a same-purchase flow there is no invoice to wait for, so the date is asked for
        // at once.
        navigation.navigate(PURCHASE_DATE_SCREEN, { onExitFlow });
      }
    });
  };

  const onFailure = (error: unknown) => {
    // This one failure can be corrected by editing a field, so it is shown there and no toast is
    // raised.
    if (getFailureReason(error) === DEVICE_ALREADY_EXISTS) {
      // The message is set by hand and belongs to no validation rule, so it goes away once the
      // serial number is validated again and passes.
      methods.setError('serialNumber', { type: 'custom', message: t('editAssetDetailsScreen.duplicatedAssetDialog.text') });
    } else {
      manualOutput.addNetworkRequestFailedToastNotification(error);
    }
  };

  // handleSubmit calls this only when the fields pass their rules. The name is taken out of the
  // values first, so the raw typed text cannot slip into the asset.
  const save = methods.handleSubmit(({ productName: typedName, ...values }) => {
    const productName = readVisibleText(typedName);
    // The field's rule holds the form back before a name that shows nothing gets here.
    if (!productName) return;
    // Left-out values stay out of the record.
    const asset = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== '')) as typeof values;
    // productName is spread in last, so the cleaned name wins over any value under the same key.
    // With productNumber 'A1' and an empty serialNumber, only productNumber and the category, if
    // one is set, are passed to registrationAssetOf.
    manualOutput.registerSingleAsset({ asset: { ...registrationAssetOf(asset, brand), productName }, onSuccess, onFailure });
  });

  // The footer button is rendered outside FormProvider and therefore uses methods directly,
  // whereas the fields find the same form through the context.
  return (
    <ScreenContainer background={background}>
      <FormContainer
        background={background}
        enableAutomaticScroll={false}
        renderFooter={() => (
          <Button
            type="primary"
            testID="saveButton"
            title={t('shared.labels.save')}
            background={background}
            isLoading={isBusy}
            disabled={!methods.formState.isValid}
            onPress={() => void save()}
          />
        )}
      >
        <Header
          title={t('manualAssetRegistrationScreen.thirdParty.header')}
          text={t('manualAssetRegistrationScreen.thirdParty.description')}
        />
        <FormProvider {...methods}>
          <ProductNameField editable={!isBusy} background={background} autoComplete="off" importantForAutofill="no" />
          <ProductNumberField
            editable={!isBusy}
            background={background}
            label={t('manualAssetRegistrationScreen.thirdParty.productNumber')}
          />
          <ProductCategoryField
            items={manual.productCategoryOptions}
            disabled={isBusy}
            background={background}
            label={t('manualAssetRegistrationScreen.productCategory')}
          />
          <SerialNumberField
            editable={!isBusy}
            background={background}
            label={t('manualAssetRegistrationScreen.thirdParty.serialNumber')}
          />
        </FormProvider>
      </FormContainer>
    </ScreenContainer>
  );
};
