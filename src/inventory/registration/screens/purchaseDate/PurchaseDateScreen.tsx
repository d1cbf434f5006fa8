import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry } from '@/account';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { selectAssetsById, selectSamePurchaseAssetsWithoutPurchaseDate } from '@/inventory/selectors';
import { ScreenContainer } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { areAssetsEligibleForGuaranteeService, savePurchaseDateAction } from '@/warranty';
import { selectIsGenericFailedRequest, selectIsServiceLoading, selectServiceRegistrationFlow } from '@/warranty/combined';

import {
  ADDON_SCREEN,
  type AssetsRegistrationParamList,
  type PURCHASE_DATE_SCREEN,
  TENURA_ON_DEMAND_REVIEW_SCREEN,
  TENURA_OVERVIEW_SCREEN,
} from '../../navigation/routes';
import { resetStackTo } from '../asset/manual/FirstPartyRegistrationScreen';
import { PurchaseDateForm } from './PurchaseDateForm';

/** Pause between the saved date and the return to the service being set up. */
export const BACK_TO_SERVICE_DELAY_MS = 400;

/** The purchase date of the assets just registered; the flow then goes on to the add-ons. */
export const PurchaseDateScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const visitNavigation = useVisitNavigation();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof PURCHASE_DATE_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const dispatch = useDispatch();
  const assets = useSelector(selectAssetsById);
  const samePurchaseWithoutDate = useSelector(selectSamePurchaseAssetsWithoutPurchaseDate);
  const isLoading = useSelector(selectIsServiceLoading);
  const serviceFlow = useSelector(selectServiceRegistrationFlow);
  const isGenericFailedRequest = useSelector(selectIsGenericFailedRequest);
  const userCountry = useSelector(selectRegisteredCountry);
  const userLegalLocale = useSelector(selectUserLegalLocale);
  useHeader({ background: REGISTRATION_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });
  const backToService = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backToService.current), []);

  const onSaved = () =>
    visitNavigation.whileShown(() => {
      if (!params?.isInAddAssetToServiceFlow) {
        resetStackTo(navigation, ADDON_SCREEN, { onExitFlow });
        return;
      }
      backToService.current = setTimeout(
        // Back to the service screen already in the stack, keeping its parameters: a fresh one
        // would lose the duration chosen before this detour. Asked again after the pause: the user
        // may have opened another screen meanwhile, which the pop would close.
        () =>
          navigation.navigate(
            params.isOnDemandService ? TENURA_ON_DEMAND_REVIEW_SCREEN : TENURA_OVERVIEW_SCREEN,
            { onExitFlow },
            { pop: true, merge: true },
          ),
        BACK_TO_SERVICE_DELAY_MS,
      );
    });

  // Busy in the press itself: a second tap that reaches the same drawing saves nothing.
  const save = useDecisionWhile(selectIsServiceLoading);
  const onRegister = (purchaseDate: string) => {
    if (!save.begin()) return;
    dispatch(
      savePurchaseDateAction({
        flow: serviceFlow,
        purchaseDate,
        assets: samePurchaseWithoutDate.length > 0 ? samePurchaseWithoutDate : assets,
        onSuccess: onSaved,
      }),
    );
    save.dispatched();
  };

  return (
    <ScreenContainer background={REGISTRATION_BACKGROUND} testID="PurchaseDateScreen">
      <PurchaseDateForm
        assets={assets}
        background={REGISTRATION_BACKGROUND}
        isEligibleForGuarantee={areAssetsEligibleForGuaranteeService(assets)}
        isGenericFailedRequest={isGenericFailedRequest}
        isSingleAssetFlow={assets.length === 1}
        isLoading={isLoading || save.isBusy}
        userCountry={userCountry}
        userLegalLocale={userLegalLocale}
        onRegister={onRegister}
      />
    </ScreenContainer>
  );
};
