import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  type BusinessValues,
  clearCompanyRegistrationDataAction,
  setBusinessValuesAction,
  setCustomerTypeAction,
} from '@/account/companyRegistration/actions';
import {
  ADDRESS_REGISTRATION_SCREEN,
  COMPANY_REGISTRATION_NAVIGATOR,
  CUSTOMER_TYPE_OPTIONS,
  PRIVATE_CUSTOMER_TRADE,
} from '@/account/companyRegistration/constants';
import { FormTextField } from '@/account/companyRegistration/fields/boundFields';
import { TradeFields } from '@/account/companyRegistration/fields/TradeFields';
import { formHeaderOptions } from '@/account/companyRegistration/screens/screenOptions';
import { selectCustomerType } from '@/account/companyRegistration/selectors';
import { selectRegisteredCountry } from '@/account/selectors';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { CUSTOMER_LIST_SCREEN } from '@/core/navigation/routes';
import { setLegalMenuVisibleAction } from '@/messages/actions';
import { Button } from '@/shared/components/Button';
import { Header } from '@/shared/components/containers/Header';
import { ScreenContainer } from '@/shared/components/containers/ScreenContainer';
import { FormContainer } from '@/shared/components/form/FormContainer';
import { emptyCheck } from '@/shared/components/form/validators';
import { NavigationButton } from '@/shared/components/NavigationButton';
import { RadioButtonTile } from '@/shared/components/selection/RadioButtonTile';
import { Text } from '@/shared/components/Text';
import { useComponentDidMount } from '@/shared/hooks/useComponentDidMount';
import { CloseIcon, MenuIcon } from '@/shared/img/icons';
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
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { styles } = useStyles();
  const customerType = useSelector(selectCustomerType);
  const countryCode = useSelector(selectRegisteredCountry);
  const form = useForm<BusinessValues>({ mode: 'onTouched' });

  useComponentDidMount(() => {
    dispatch(clearCompanyRegistrationDataAction());
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      ...formHeaderOptions,
      headerLeft: () => (
        <NavigationButton
          iconSVG={CloseIcon}
          accessibilityLabel={t('shared.labels.close')}
          onPress={() => dispatch(navigateScreenAction({ routeName: CUSTOMER_LIST_SCREEN }))}
        />
      ),
      headerRight: () => (
        <NavigationButton
          iconSVG={MenuIcon}
          accessibilityLabel={t('shared.labels.moreActions')}
          onPress={() => dispatch(setLegalMenuVisibleAction(true))}
        />
      ),
    });
  }, [navigation, dispatch]);

  const isCompany = customerType === 'COMPANY';
  const onContinue = form.handleSubmit((values) => {
    dispatch(setBusinessValuesAction(isCompany ? values : { ...values, trade: PRIVATE_CUSTOMER_TRADE }));
    dispatch(
      navigateScreenAction({ routeName: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: ADDRESS_REGISTRATION_SCREEN } }),
    );
  });

  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <FormContainer
          scrolling
          renderFooter={() => <Button type="primary" title={t('shared.labels.continue')} onPress={onContinue} />}
        >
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
        </FormContainer>
      </FormProvider>
    </ScreenContainer>
  );
};
