/*
 * Renders the own-brand registration form inside a react-hook-form provider, so that the fields
 * can share the form methods the caller passes in. The product-number field and its suggestion
 * list come first; the name, category and category-dependent fields follow once showAssetForm is
 * true, with at most one notice below them. The caller owns the visibility flags and the
 * suggestion data: typing, selecting, leaving the list and registering anyway are reported through
 * callbacks, and their effect comes back as new props. The whole props object also goes to the
 * notice, which sets its own defaults for the optional flags.
 */
import type { ReactNode } from 'react';
import { FormProvider, type UseFormReturn, useWatch } from 'react-hook-form';
import { Trans } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { platform } from '@/platform';
import { InlineNotification, Text, TextLink } from '@/shared/components';
import { useSuggestionListbox } from '@/shared/components/dropdown/suggestionListbox';
import { useExternalAppLink } from '@/shared/countryValues';
import { SearchIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { productTypeNameInCapitals } from '@/tools/catalogue/productCategories';
import { TenuraRegistrationStatus } from '@/warranty';
import { TenuraInlineValidationError } from '@/warranty/views';

import {
  HelpPicture,
  ManufacturingDateField,
  OrvaneSerialNumberField,
  PrefixField,
  ProductCategoryField,
  type ProductCategoryItem,
  ProductNameField,
  ProductNumberField,
  ProductNumberSuggestions,
  type RegistrationFormValues,
} from '../screens/asset/manual/components';
import type { ProductNumberSuggestion } from '../types';

/**
 * The tenura values, isLoading, isAssetAlreadyRegistered and handleToAssetDetailsPress are not
 * read by the form body; they reach the notice through the spread props, so a renamed prop has to
 * change in both destructurings.
 */
export interface CommonRegistrationFormProps {
  methods: UseFormReturn<RegistrationFormValues>;
  background?: BackgroundKind;
  isEditable: boolean;
  handleProductNumberChange: (text: string) => void;
  handleSelectProductNumber: (suggestion: ProductNumberSuggestion) => void;
  isSuggestionsVisible: boolean;
  setIsSuggestionsVisible: (visible: boolean) => void;
  showAssetForm: boolean;
  setShowAssetForm: (visible: boolean) => void;
  isLoadingProductNumberSuggestions: boolean;
  /**
   * Null, undefined and an empty list all count as zero options for keyboard handling.
   */
  productNumberSuggestions?: readonly ProductNumberSuggestion[] | null;
  productNumberSuggestionsErrorMsg?: string;
  productCategoryOptions: readonly ProductCategoryItem[];
  watchProductCategory?: string;
  toolCategory?: string;
  isAssetAlreadyRegistered?: boolean;
  isPlenaraPowerSuppliesFlow?: boolean;
  isInServiceRegistration?: boolean;
  isInAddAssetToServiceFlow?: boolean;
  isWrongAsset?: boolean;
  isIncorrectAssetForSelectedService?: boolean;
  isTenuraRegistrationError?: boolean;
  tenuraFailureReason?: string;
  tenuraRegistrationStatus?: TenuraRegistrationStatus;
  tenuraValidationDetails?: Record<string, unknown>;
  userLegalLocale?: string;
  handleToAssetDetailsPress?: () => void;
  renderChargerRegistrationHelpContent?: () => ReactNode;
  isExternalApp?: boolean;
  productLine?: string;
  isLoading?: boolean;
}

/**
 * Leaving the form for the existing asset needs a confirmation. onQuit runs only from the
 * destructive button; cancelling has no handler, and without onQuit the quit button has none
 * either.
 */
const askToOpenExistingAsset = (onQuit?: () => void) =>
  platform.alerts.alert(t('quitAssetRegistrationButton.title'), t('quitAssetRegistrationButton.text'), [
    { text: t('quitAssetRegistrationButton.dontQuit'), style: 'cancel' },
    { text: t('quitAssetRegistrationButton.quit'), style: 'destructive', onPress: onQuit },
  ]);

/**
 * The product line picks both the link and the translation key, so a new line needs a text under
 * hints.externalApp as well. The key 1 in components must match the numbered tag in that text, or
 * the link is not rendered.
 */
const ExternalAppHint = ({ productLine, background }: { productLine: string; background?: BackgroundKind }) => {
  const url = useExternalAppLink(productLine, Platform.OS);
  return (
    <InlineNotification
      type="info"
      background={background}
      style={styles.gap}
      description={
        <Text>
          <Trans
            i18n={i18n}
            i18nKey={`shared.assetList.assetRegistration.hints.externalApp.${productLine}`}
            components={{ 1: <TextLink url={url} isExternalLink /> }}
          />
        </Text>
      }
    />
  );
};

/** The own-brand registration form: product-number search, then the asset's values by category. */
export const CommonRegistrationForm = (props: CommonRegistrationFormProps) => {
  const {
    methods,
    background,
    isEditable,
    handleProductNumberChange,
    handleSelectProductNumber,
    isSuggestionsVisible,
    setIsSuggestionsVisible,
    showAssetForm,
    setShowAssetForm,
    isLoadingProductNumberSuggestions,
    productNumberSuggestions,
    productNumberSuggestionsErrorMsg,
    productCategoryOptions,
    watchProductCategory,
    toolCategory,
    isWrongAsset = false,
    isIncorrectAssetForSelectedService = false,
    isInServiceRegistration = false,
    isInAddAssetToServiceFlow = false,
    renderChargerRegistrationHelpContent,
    isExternalApp,
    productLine,
  } = props;
  // toolCategory wins over the category chosen in the form. The ?? operator falls back on null or
  // undefined only: with toolCategory undefined and a watched value of 'BATTERY', the serial
  // number and the prefix field are shown.
  const category = toolCategory ?? watchProductCategory;
  // A blocked asset keeps its name and category fields but loses the date, serial number and
  // prefix fields, while the notice below can still give the reason.
  const blocked = isWrongAsset || isIncorrectAssetForSelectedService;
  // In both service flows the list gets no register-anyway handler, so an unlisted product number
  // cannot open the asset form from there.
  const offersRegisterAnyway = !isInAddAssetToServiceFlow && !isInServiceRegistration;
  // The option count is zero while the list is hidden or loading, even if older suggestions are
  // still held, so the keyboard has no stale entries to move through.
  const listbox = useSuggestionListbox({
    isOpen: isSuggestionsVisible,
    optionCount: isSuggestionsVisible && !isLoadingProductNumberSuggestions ? (productNumberSuggestions?.length ?? 0) : 0,
    onLeave: () => setIsSuggestionsVisible(false),
  });

  return (
    <FormProvider {...methods}>
      <View {...listbox.areaProps}>
        <ProductNumberField
          leftIcon={SearchIcon}
          label={t('enterProductNumberScreen.productNumber.label')}
          disabled={!isEditable}
          background={background}
          onChangeText={handleProductNumberChange}
          {...listbox.fieldKeys}
          onBlur={(event) => {
            // Blur also happens when focus moves from the field into the suggestion list. Closing
            // on every blur would hide the list before a suggestion could be chosen, so the
            // listbox decides whether the area was really left.
            if (listbox.leavesArea(event)) setIsSuggestionsVisible(false);
          }}
        />
        <ProductNumberSuggestions
          isVisible={isSuggestionsVisible}
          isLoading={isLoadingProductNumberSuggestions}
          suggestions={productNumberSuggestions}
          suggestionsError={productNumberSuggestionsErrorMsg}
          listbox={listbox}
          listLabel={t('enterProductNumberScreen.productNumber.label')}
          onSelect={handleSelectProductNumber}
          onRegisterAnyway={
            offersRegisterAnyway
              ? () => {
                  // Both setters are needed: the first hides the list, the second opens the asset
                  // form. With the list hidden and the form still closed, the product-number hint
                  // would come back instead.
                  setIsSuggestionsVisible(false);
                  setShowAssetForm(true);
                }
              : undefined
          }
        />
      </View>
      {!isSuggestionsVisible && !showAssetForm ? (
        <InlineNotification
          type="info"
          background={background}
          style={styles.gap}
          description={t('shared.manualAssetRegistration.productNumber.hint.text')}
        >
          <HelpPicture style={styles.picture} label={t('manualAssetRegistrationScreen.registrationHintTitle')} />
        </InlineNotification>
      ) : null}
      {showAssetForm ? (
        <View>
          <ProductNameField editable={isEditable} background={background} />
          <ProductCategoryField items={productCategoryOptions} isMandatory disabled={!isEditable} background={background} />
          {category === 'CHARGER' && !blocked ? (
            <>
              <ManufacturingDateField editable={isEditable} background={background} />
              {renderChargerRegistrationHelpContent?.()}
            </>
          ) : null}
          {category !== 'CHARGER' && !blocked ? (
            <OrvaneSerialNumberField productCategory={category} editable={isEditable} background={background} />
          ) : null}
          {category === 'BATTERY' && !blocked ? (
            <PrefixField productCategory={category} editable={isEditable} background={background} />
          ) : null}
          <RegistrationNotice {...props} />
        </View>
      ) : null}
      {isExternalApp && productLine ? <ExternalAppHint productLine={productLine} background={background} /> : null}
    </FormProvider>
  );
};

/** The one notice below the asset form, first match wins. */
const RegistrationNotice = ({
  methods,
  background,
  isLoading = false,
  isLoadingProductNumberSuggestions,
  toolCategory,
  isAssetAlreadyRegistered = false,
  isPlenaraPowerSuppliesFlow = false,
  isInAddAssetToServiceFlow = false,
  isWrongAsset = false,
  isIncorrectAssetForSelectedService = false,
  isTenuraRegistrationError = false,
  tenuraFailureReason,
  tenuraRegistrationStatus,
  tenuraValidationDetails,
  userLegalLocale,
  handleToAssetDetailsPress,
}: CommonRegistrationFormProps) => {
  // Subscribes the notice to the product number, so it appears or disappears as the number is
  // filled or emptied. It is a hook and must stay above the early returns.
  const productNumber = useWatch({ control: methods.control, name: 'productNumber' });
  const notice = (type: 'error' | 'warning', texts: { title?: string; description?: ReactNode }) => (
    <InlineNotification type={type} background={background} style={styles.gap} {...texts} />
  );
  const alreadyRegisteredTitle = t('manualAssetRegistrationScreen.alreadyRegisteredTitle');
  // No notice is shown while its data may still change or while there is no product number to
  // which it could refer.
  if (isLoading || isLoadingProductNumberSuggestions || methods.formState.isSubmitting || !productNumber) return null;
  // Inside the add-to-service flow a wrong asset is explained from the most specific reason to the
  // least: the tool category, then an existing registration, then the general text. This branch
  // returns in each case, so the checks below are not reached.
  if (isInAddAssetToServiceFlow && isWrongAsset) {
    if (toolCategory) {
      const categoryText = productTypeNameInCapitals(toolCategory);
      return notice('error', {
        description: t('shared.tenura.validation.invalidToolCategory.message', { toolCategory: categoryText }),
      });
    }
    // This warning has a title only; the link to the existing asset belongs to the ordinary case
    // further down, as following it would quit the registration.
    if (isAssetAlreadyRegistered) return notice('warning', { title: alreadyRegisteredTitle });
    return notice('error', { description: t('shared.tenura.validation.notEligible.message') });
  }
  if (isInAddAssetToServiceFlow && isIncorrectAssetForSelectedService) {
    return notice('error', { description: t('shared.tenura.validation.notEligibleForService.message') });
  }
  // The key 2 in components stands for the numbered tag in the translated text. Pressing that part
  // asks for confirmation first and then calls handleToAssetDetailsPress.
  if (isAssetAlreadyRegistered && !isPlenaraPowerSuppliesFlow) {
    return notice('warning', {
      title: alreadyRegisteredTitle,
      description: (
        <Text>
          <Trans
            i18n={i18n}
            i18nKey="manualAssetRegistrationScreen.alreadyRegisteredDescription"
            components={{
              2: <Text accessibilityRole="link" style={styles.link} onPress={() => askToOpenExistingAsset(handleToAssetDetailsPress)} />,
            }}
          />
        </Text>
      ),
    });
  }
  // Status and legal locale must both be present. The component currently returns null, so this
  // branch takes precedence over the final return without showing anything.
  if (isTenuraRegistrationError && tenuraRegistrationStatus && userLegalLocale) {
    return (
      <TenuraInlineValidationError
        background={background}
        failureDetails={tenuraValidationDetails}
        failureReason={tenuraFailureReason}
        registrationStatus={tenuraRegistrationStatus}
        userLegalLocale={userLegalLocale}
      />
    );
  }
  return null;
};

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  picture: { width: '100%', aspectRatio: 2, marginTop: 8 },
  link: { textDecorationLine: 'underline' },
});
