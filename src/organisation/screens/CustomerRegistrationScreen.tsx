/*
 * Shows a form in which a dealer picks a customer type and enters a name, plus trade fields when
 * the type is a company. The chosen type lives in the store and is dispatched on press, while the
 * typed values stay in the form until the continue button submits them. A valid submit writes the
 * values to the store first and then navigates to the address step of the company registration
 * navigator.
 */
import { useLayoutEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  ADDRESS_REGISTRATION_SCREEN,
  type BusinessFormValues,
  businessValuesOf,
  clearCompanyRegistrationDataAction,
  COMPANY_REGISTRATION_NAVIGATOR,
  CUSTOMER_TYPE_OPTIONS,
  formHeaderOptions,
  PRIVATE_CUSTOMER_TRADE,
  selectCustomerType,
  selectRegisteredCountry,
  setBusinessValuesAction,
  setCustomerTypeAction,
} from '@/account';
import { CloseToCustomerListButton, ContinueFormContainer, FormTextField, LegalMenuButton, TradeFields } from '@/account/views';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { Header } from '@/shared/components/containers/Header';
import { ScreenContainer } from '@/shared/components/containers/ScreenContainer';
import { emptyCheck } from '@/shared/components/form/validators';
import { RadioButtonTile } from '@/shared/components/selection/RadioButtonTile';
import { Text } from '@/shared/components/Text';
import { useComponentDidMount } from '@/shared/hooks/useComponentDidMount';
import { getStylesHook } from '@/shared/theme/getStylesHook';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { marginBottom: theme.spacings.large },
    typeTitle: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.small },
    types: { gap: theme.spacings.small, marginBottom: theme.spacings.large },
  }),
);

/** A dealer's first step of adding a client: its type, name and trade. */
export const CustomerRegistrationScreen = () => {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { styles } = useStyles();
  const customerType = useSelector(selectCustomerType);
  const countryCode = useSelector(selectRegisteredCountry);
  // With `onTouched`, a field is validated at its first blur and from then on at every change, so
  // no error shows while the name is typed for the first time.
  const form = useForm<BusinessFormValues>({ mode: 'onTouched' });

  // Runs at mount, before anything can be submitted here, so the clearing cannot wipe values this
  // visit has stored.
  useComponentDidMount(() => {
    dispatch(clearCompanyRegistrationDataAction());
  });

  // A layout effect applies the header options before the screen is painted, so the default header
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...formHeaderOptions,
      headerLeft: () => <CloseToCustomerListButton />,
      headerRight: () => <LegalMenuButton accessibilityLabel={t('shared.labels.moreActions')} />,
    });
  }, [navigation]);

  // Any type other than 'COMPANY' takes the private path: the customer name label, no trade fields
  // and the fixed trade on submit.
  const isCompany = customerType === 'COMPANY';
  const onContinue = form.handleSubmit((values) => {
    const kept = businessValuesOf(values);
    // Without usable values nothing is stored and the user stays on this screen.
    if (!kept) return;
    // Trade fields are not shown for a private customer, so the trade is put in here. Spreading
    // `kept` first lets the constant win over a trade entered before the type was switched.
    dispatch(setBusinessValuesAction(isCompany ? kept : { ...kept, trade: PRIVATE_CUSTOMER_TRADE }));
    // Dispatched after the values, so they are already in the store when the address screen opens.
    dispatch(navigateScreenAction({ visit, routeName: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: ADDRESS_REGISTRATION_SCREEN } }));
  });

  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <ContinueFormContainer onContinue={onContinue}>
          <Header
            title={t('dealershipCustomerRegistrationScreen.header')}
            text={t('dealershipCustomerRegistrationScreen.description')}
            containerStyle={styles.heading}
          />
          <Text style={styles.typeTitle}>{t('dealershipCustomerRegistrationScreen.type.title')}</Text>
          <View style={styles.types} accessibilityRole="radiogroup">
            {CUSTOMER_TYPE_OPTIONS.map((option) => (
              <RadioButtonTile
                key={option.value}
                selected={customerType === option.value}
                onPress={() => dispatch(setCustomerTypeAction(option.value))}
              >
                <Text>{t(option.labelKey)}</Text>
              </RadioButtonTile>
            ))}
          </View>
          <FormTextField
            name="name"
            label={t(isCompany ? 'companyRegistrationScreen.companyName' : 'companyRegistrationScreen.customerName')}
            rules={{ validate: emptyCheck }}
          />
          {isCompany ? <TradeFields countryCode={countryCode} userType={customerType} /> : null}
        </ContinueFormContainer>
      </FormProvider>
    </ScreenContainer>
  );
};
