/*
 * Gives the registration screens what they read from the account state and the actions they can
 * trigger, split into input and output. The output functions only dispatch; the form values
 * themselves are not returned.
 */
import { useDispatch, useSelector } from 'react-redux';

import { getUserFeaturesEnabledAction } from '@/account/actions';
import { selectRegisteredCountry, selectUserLegalLocale, selectUserType } from '@/account/selectors';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';

import { type BusinessValues, clearCompanyRegistrationDataAction, setBusinessValuesAction } from './actions';
import { ADDRESS_REGISTRATION_SCREEN, COMPANY_REGISTRATION_NAVIGATOR } from './constants';

export const useCompanyRegistrationHook = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // The useSelector calls inside this literal are hooks and must run unconditionally on every
  // render. The output functions are new each time, so an effect that depends on one runs again
  // after each render.
  return {
    input: {
      userType: useSelector(selectUserType),
      countryCode: useSelector(selectRegisteredCountry),
      legalLocale: useSelector(selectUserLegalLocale),
    },
    output: {
      clearCompanyRegistrationData: () => dispatch(clearCompanyRegistrationDataAction()),
      navigateToAddressRegistration: () =>
        dispatch(
          navigateScreenAction({ visit, routeName: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: ADDRESS_REGISTRATION_SCREEN } }),
        ),
      getUserFeaturesEnabled: () => dispatch(getUserFeaturesEnabledAction()),
      // Values may be partial: fields absent from them keep their stored value.
      setRegistrationData: (values: BusinessValues) => dispatch(setBusinessValuesAction(values)),
    },
  };
};
