/*
 * Collects the business data in onboarding and passes it on to the address step. The registration
 * hook supplies the user type, country and legal locale, which decide the heading and the fields
 * on show, and the actions that store the data and navigate. Opening the screen first clears what
 * an earlier registration left behind. Continuing validates the form, stores the values and then
 * moves on, so the store carries the data between the two steps.
 */
import { useLayoutEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { SignOutNavigationButton } from '@/account/components/SignOutNavigationButton';
import { t } from '@/core/i18n';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { Header } from '@/shared/components/containers/Header';
import { ScreenContainer } from '@/shared/components/containers/ScreenContainer';
import { useComponentDidMount } from '@/shared/hooks/useComponentDidMount';
import { CloseIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { type BusinessFormValues, businessValuesOf } from '../actions';
import { BusinessNameField } from '../fields/BusinessNameField';
import { CustomerNumberField } from '../fields/CustomerNumberField';
import { TaxNumberFields } from '../fields/TaxNumberFields';
import { TradeFields } from '../fields/TradeFields';
import { useCompanyRegistrationHook } from '../useCompanyRegistrationHook';
import { ContinueFormContainer } from './formScreenParts';
import { formHeaderOptions } from './screenOptions';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { marginBottom: theme.spacings.large },
  }),
);

/**
 * A dealer's text depends on the country: in Japan no customer number is asked for, so another
 * description is used.
 */
const headingKeys = (userType: string | null, countryCode: string | undefined) => {
  if (userType === 'DEALER') {
    return {
      title: 'companyRegistrationScreen.dealer.onboarding.header',
      text:
        countryCode === 'JP'
          ? 'companyRegistrationScreen.dealer.onboarding.descriptionWithJp'
          : 'companyRegistrationScreen.dealer.onboarding.description',
    };
  }
  // The title key is built from the type, so COMPANY gives
  // companyRegistrationScreen.company.header. A missing type falls back to company.
  return {
    title: `companyRegistrationScreen.${(userType ?? 'company').toLowerCase()}.header`,
    text: 'companyRegistrationScreen.dealer.onboarding.descriptionWithJp',
  };
};

/** The business data of a company owner or a dealer during onboarding. */
export const CompanyOrDealershipRegistrationOnboardingScreen = () => {
  const navigation = useScreenNavigation();
  const { styles } = useStyles();
  const { input, output } = useCompanyRegistrationHook();
  const { userType, countryCode, legalLocale } = input;
  const form = useForm<BusinessFormValues>({ mode: 'onTouched' });

  // Runs once per mount, so typing or a changed profile does not clear the stored data again.
  useComponentDidMount(() => {
    output.clearCompanyRegistrationData();
    // The tax toggles may have changed since the profile was loaded.
    output.getUserFeaturesEnabled();
  });

  // A layout effect sets the header before the first paint, so the default one does not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...formHeaderOptions,
      headerLeft: () => <SignOutNavigationButton icon={CloseIcon} accessibilityLabel={t('shared.labels.close')} />,
      headerRight: () => null,
    });
  }, [navigation]);

  const isDealer = userType === 'DEALER';
  const heading = headingKeys(userType, countryCode);
  const onContinue = form.handleSubmit((values) => {
    // No result means nothing is stored and the user stays on this screen.
    const kept = businessValuesOf(values);
    if (!kept) return;
    // Storing comes before navigating because the address step submits the address alone and
    // relies on the stored business data.
    output.setRegistrationData(kept);
    output.navigateToAddressRegistration();
  });

  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <ContinueFormContainer onContinue={onContinue}>
          <Header title={t(heading.title)} text={t(heading.text)} containerStyle={styles.heading} />
          <BusinessNameField businessType={userType} />
          {isDealer && countryCode !== 'JP' ? (
            <CustomerNumberField label={t('companyRegistrationScreen.dealerNumber.label')} returnKeyType="done" />
          ) : null}
          {userType === 'COMPANY' ? <TradeFields countryCode={countryCode} userType={userType} /> : null}
          <TaxNumberFields countryCode={countryCode} legalLocale={legalLocale} />
        </ContinueFormContainer>
      </FormProvider>
    </ScreenContainer>
  );
};
