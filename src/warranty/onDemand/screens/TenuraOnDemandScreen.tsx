/*
 * Lets the user choose an on-demand service for the registered assets and confirm it, one asset
 * group after another. The assets are put in service order, their product numbers are queried, and
 * the offers that come back through the hook set a preselection. That selection lives in local
 * state and is mirrored to the store as the tenura info, so both are set together. After a
 * purchase the changed list of activated assets starts the next query, while the apply handler
 * either opens the review above this screen or ends the flow.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
  useWhileShown,
} from '@/core/navigation/screenNavigation';
import { selectAssetsById, selectRegisteredAssetIds, TENURA_ON_DEMAND_REVIEW_SCREEN } from '@/inventory';
import { platform } from '@/platform';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

import { useOnDemandHook } from '../useOnDemandHook';
import { ConfirmationOptions } from './ConfirmationOptions';
import { RegistrationOptions } from './RegistrationOptions';
import { orderAssetsForService, productNumbersToQuery } from './serviceAssets';
import { TenuraOnDemandHelp } from './TenuraOnDemandHelp';

type Params = { onExitFlow?: () => void };

/** The exit question of every on-demand step once something was bought. */
export const confirmOnDemandExit = (quit: () => void) => {
  Keyboard.dismiss();
  // Cancel has no handler, so dismissing the question that way leaves the flow as it is; quit runs
  // from its own button.
  platform.alerts.alert(t('shared.tenura.registration.exitConfirmation.title'), t('shared.tenura.registration.exitConfirmation.message'), [
    { text: t('shared.labels.cancel'), style: 'cancel' },
    { text: t('shared.tenura.registration.exitConfirmation.quit'), onPress: quit },
  ]);
};

export const TenuraOnDemandScreen = () => {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  // The route may be opened without params; onExitFlow is then undefined and the calls to it are
  // skipped.
  const { onExitFlow } = useScreenRoute<ScreenRoute<{ screen: Params }, 'screen'>>().params ?? {};
  const registeredAssetIds = useSelector(selectRegisteredAssetIds);
  const registrationAssets = useSelector(selectAssetsById);
  const { input, output } = useOnDemandHook();
  const { activatedAssetIds, activatedTenuras, eligibleTenuras } = input;
  const { getEligibleTenura, setTenuraInfo, clearPurchaseTenuraState } = output;
  // The empty string means that nothing is chosen yet, which is what allows the first offer to be
  // preselected.
  const [selectedTenura, setSelectedTenura] = useState('');
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [isVisibleOnDemandHelp, setIsVisibleOnDemandHelp] = useState(false);

  const assets = useMemo(() => orderAssetsForService(registrationAssets), [registrationAssets]);
  const isSingleAssetFlow = registrationAssets.length === 1;
  // Matches in any letter case: 'ZEPO_SERVICE' and 'VERDA_KIT_3Y' pass, 'VERDA_SERVICE_TOOL_2Y'
  // does not.
  const isZepoOrKit = /zepo|kit/.test(selectedTenura.toLowerCase());
  // With several assets Apply buys at once. A single asset with a service such as 'ZEPO_SERVICE'
  // skips the purchase here and is handed on to the review.
  const callPurchaseService = !isSingleAssetFlow || selectedTenura.includes('TOOL');

  // The dependency is compared by reference, so a new activatedAssetIds array starts a new query
  // even if its content is equal.
  useEffect(() => {
    getEligibleTenura(productNumbersToQuery(assets, activatedAssetIds));
    // Queried on opening and after each purchase only, not when the asset records refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [activatedAssetIds, getEligibleTenura]);

  useEffect(() => {
    // Preselects the first offer, but only while nothing is chosen. An empty offer leaves the
    // selection empty.
    const first = eligibleTenuras[0];
    if (first?.serviceType && !selectedTenura) {
      setTenuraInfo(first);
      setSelectedTenura(first.serviceType);
      return;
    }
    // After a purchase the selection stays in the bought class: 'VERDA_SERVICE_TOOL_2Y' gives
    // 'VERDA', which finds 'VERDA_KIT_3Y' even behind a ZEPO offer. Without a match the first
    // offer that is not ZEPO_SERVICE is taken, and without that the old choice stays. This also
    // runs when the purchase lists change, before the new offers arrive.
    if (selectedTenura && activatedAssetIds.length > 0 && activatedTenuras.length > 0) {
      const boughtClass = activatedTenuras[0]?.split('_')[0] ?? '';
      const next =
        eligibleTenuras.find(({ serviceType }) => serviceType.includes(boughtClass)) ??
        eligibleTenuras.find(({ serviceType }) => !serviceType.includes('ZEPO_SERVICE'));
      if (next) {
        setTenuraInfo(next);
        setSelectedTenura(next.serviceType);
      }
    }
    // The choice follows the offer and the purchases, not the user's own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [activatedAssetIds, activatedTenuras, eligibleTenuras]);

  const choose = useCallback(
    (serviceType: string) => {
      // The stored record changes only if the type is among the current offers, while the local
      // selection changes either way.
      const record = eligibleTenuras.find((entry) => entry.serviceType === serviceType);
      if (record) setTenuraInfo(record);
      setSelectedTenura(serviceType);
    },
    [eligibleTenuras, setTenuraInfo],
  );

  const endFlow = useCallback(() => {
    clearPurchaseTenuraState({ clearTenuraInfo: true });
    onExitFlow?.();
  }, [clearPurchaseTenuraState, onExitFlow]);

  const whileShown = useWhileShown();
  // Called when the purchase answers: only while this step is still the one shown.
  const handleApplyService = whileShown(() => {
    // The count belongs to the render that created this handler, so it leaves out the purchase
    // being answered. Four assets and a tool service give 0 and open the review; the next round,
    // with the tool bought, gives 1 and ends the flow.
    const boughtBefore = activatedAssetIds.length;
    const toReview =
      (assets.length > 1 && !isZepoOrKit && (boughtBefore === 0 || boughtBefore === 3)) ||
      (isSingleAssetFlow && !selectedTenura.includes('TOOL'));
    if (toReview) navigation.navigate(TENURA_ON_DEMAND_REVIEW_SCREEN, { onExitFlow, selectedTenura });
    else endFlow();
  });

  // Leaving after a purchase needs a confirmation and keeps the tenura info. Before one, close
  // goes back if there is a screen to go back to, and otherwise ends the flow.
  const onClose = useCallback(() => {
    if (activatedTenuras.length > 0) {
      confirmOnDemandExit(() => {
        clearPurchaseTenuraState({ clearTenuraInfo: false });
        onExitFlow?.();
      });
    } else if (navigation.canGoBack()) navigation.goBack();
    else endFlow();
  }, [activatedTenuras.length, clearPurchaseTenuraState, endFlow, navigation, onExitFlow]);
  const onHelp = useCallback(() => setIsVisibleOnDemandHelp(true), []);
  useHeader({ background: REGISTRATION_SECONDARY_FLOW_BACKGROUND, setOptions: navigation.setOptions, onClose, onHelp });

  // Both steps share the selection held here, so going back from the confirmation shows the same
  // choice again.
  return (
    <ScrollView>
      {showConfirmation ? (
        <ConfirmationOptions
          background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
          assetIds={registeredAssetIds}
          assets={assets}
          selectedTenura={selectedTenura}
          callPurchaseService={callPurchaseService}
          handleGoBack={() => setShowConfirmation(false)}
          handleApplyService={handleApplyService}
        />
      ) : (
        <RegistrationOptions
          background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
          selectedTenura={selectedTenura}
          setSelectedTenura={choose}
          onContinue={() => setShowConfirmation(true)}
        />
      )}
      <TenuraOnDemandHelp isVisibleOnDemandHelp={isVisibleOnDemandHelp} onPress={() => setIsVisibleOnDemandHelp(false)} />
    </ScrollView>
  );
};
