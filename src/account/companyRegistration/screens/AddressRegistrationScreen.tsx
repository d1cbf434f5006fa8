import { useEffect, useLayoutEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { submitDealershipInformationAction, submitPrivateUserAddressAction } from '@/account/actions';
import { SignOutNavigationButton } from '@/account/components/SignOutNavigationButton';
import {
  selectIsSubmitting,
  selectRegisteredCountry,
  selectUserAddress,
  selectUserId,
  selectUserRegistrationCountryCode,
  selectUserType,
} from '@/account/selectors';
import type { Address } from '@/account/types';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { submitCompanyRegistrationAction, submitDealershipCustomerRegistrationAction } from '@/organisation';
import { Button } from '@/shared/components/Button';
import { Header } from '@/shared/components/containers/Header';
import { ScreenContainer } from '@/shared/components/containers/ScreenContainer';
import { onHardwareBack } from '@/shared/components/focus/hardwareBack';
import { FormContainer } from '@/shared/components/form/FormContainer';
import { CloseIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { sentAddressOf } from '../actions';
import { ADDRESS_HEADINGS, getAddressRegistrationKind } from '../addressRegistration';
import {
  COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN,
  COMPANY_REGISTRATION_NAVIGATOR,
  CUSTOMER_REGISTRATION_SCREEN,
} from '../constants';
import { AddressFields } from '../fields/AddressFields';
import { selectIsOnboardingFlow, selectIsRegisteringCompany } from '../selectors';
import { CloseToCustomerListButton, LegalMenuButton } from './formScreenParts';
import { formHeaderOptions } from './screenOptions';

interface AddressForm {
  address: Address;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { marginBottom: theme.spacings.large },
    confirm: { marginTop: theme.spacings.large },
  }),
);

/** The postal address of a private user, a company, a dealership or a dealer's client. */
export const AddressRegistrationScreen = () => {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { styles } = useStyles();
  const userType = useSelector(selectUserType);
  const userId = useSelector(selectUserId);
  const userAddress = useSelector(selectUserAddress);
  const accountCountry = useSelector(selectRegisteredCountry);
  // The registration follows the account's country on every profile load; until then the account's own.
  const registrationCountry = useSelector(selectUserRegistrationCountryCode) ?? accountCountry;
  const isOnboardingFlow = useSelector(selectIsOnboardingFlow);
  const isRegistering = useSelector(selectIsRegisteringCompany);
  const isSubmitting = useSelector(selectIsSubmitting);
  const kind = getAddressRegistrationKind(userType, isOnboardingFlow);
  // Creating a company or a dealer client is a decision: carried out once, however often it is pressed.
  const registration = useDecision();
  // The new customer opens only while this opening of the screen is still shown.
  // The dealership's create reports back through the busy flag alone: once it ends the next press is new.
  const dealership = useDecisionWhile(selectIsSubmitting);
  const isCreation = kind === 'COMPANY' || kind === 'DEALER_CUSTOMER';
  const decision = kind === 'DEALER' ? dealership : registration;
  const isBusy = isRegistering || isSubmitting || registration.isBusy || dealership.isBusy;
  const form = useForm<AddressForm>({ mode: 'onTouched' });

  useLayoutEffect(() => {
    navigation.setOptions({
      ...formHeaderOptions,
      headerLeft: () =>
        isOnboardingFlow ? (
          <SignOutNavigationButton icon={CloseIcon} accessibilityLabel={t('shared.labels.close')} />
        ) : (
          <CloseToCustomerListButton />
        ),
      headerRight: () => <LegalMenuButton accessibilityLabel={t('app.menu')} />,
    });
  }, [navigation, isOnboardingFlow]);

  // Android's back button never leaves the step by the stack's own rule.
  useEffect(() => {
    const subscription = onHardwareBack(() => {
      if (!isOnboardingFlow) {
        dispatch(
          navigateScreenAction({ visit, routeName: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: CUSTOMER_REGISTRATION_SCREEN } }),
        );
      } else if (userType !== 'PRIVATE') {
        dispatch(
          navigateScreenAction({
            visit,
            routeName: COMPANY_REGISTRATION_NAVIGATOR,
            params: { screen: COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN },
          }),
        );
      }
      return true;
    });
    return () => subscription.remove();
  }, [visit, dispatch, registrationCountry, userAddress, userType, isOnboardingFlow]);

  const submit = form.handleSubmit((values) => {
    // What was typed, as it shows; the state and country are chosen from lists.
    const payload = { address: sentAddressOf(values.address) };
    const decided = () => ({ intentId: registration.intentId(), onFailure: registration.startOver });
    switch (kind) {
      case 'COMPANY':
        dispatch(submitCompanyRegistrationAction({ ...payload, ...decided() }));
        break;
      case 'DEALER_CUSTOMER':
        dispatch(submitDealershipCustomerRegistrationAction({ ...payload, ...decided(), visit }));
        break;
      case 'DEALER':
        dispatch(submitDealershipInformationAction({ ...payload, intentId: dealership.intentId() }));
        dealership.dispatched();
        break;
      case 'PRIVATE':
        // Without a loaded profile there is no account to store the address on.
        if (userId && userType) dispatch(submitPrivateUserAddressAction(payload));
        break;
    }
  }, decision.release);
  // Busy in the press itself: the form's check is awaited before anything is sent.
  const onConfirm = () => {
    if ((isCreation || kind === 'DEALER') && !decision.begin()) return;
    void submit();
  };

  const heading = ADDRESS_HEADINGS[kind];
  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <FormContainer scrolling>
          <Header title={t(heading.title)} text={t(heading.text)} containerStyle={styles.heading} />
          <AddressFields
            background="secondaryBackground"
            defaultValue={{ country: registrationCountry }}
            disableCountry={isOnboardingFlow}
          />
          <Button
            type="primary"
            title={t('shared.labels.done')}
            onPress={onConfirm}
            isLoading={isBusy}
            containerStyle={styles.confirm}
            testID="addressDone"
          />
        </FormContainer>
      </FormProvider>
    </ScreenContainer>
  );
};
