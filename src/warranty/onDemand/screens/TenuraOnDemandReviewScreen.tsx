/*
 * Shows the services and assets of an on-demand registration and completes it. In adding mode one
 * tile lists the assets with slots for more; otherwise the tiles show what was activated, laid out
 * by the number of activated assets and the service class. Finish takes a decision, asks for
 * confirmation while slots are still open, and then buys through the cart or the direct purchase,
 * depending on a feature. A successful purchase clears the state and leaves the flow, and a failed
 * one starts the decision over so that Finish works again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { trackTealiumEvent } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { ADD_ASSET_TO_SERVICE_CODE_SCREEN, AndroidCameraPermission, selectAssetsById } from '@/inventory';
import { platform } from '@/platform';
import { Bold, Button, InlineNotification, ServiceTile, Text } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { PlusIcon } from '@/shared/img/icons';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { useShoppingCart } from '@/warranty/cart/useShoppingCart';
import { serviceTypeToString, TenuraAnalyticsEvents } from '@/warranty/rules';
import { type ExtraAssetSlot, getExtraAssetSlots } from '@/warranty/serviceRegistration/codeInfo';

import { TENURA_ON_DEMAND_SCREEN } from '../../navigation/routes';
import { useOnDemandHook } from '../useOnDemandHook';
import { ActivatedServiceAssetListTile, AssetListItem } from './ActivatedServiceAssetListTile';
import { isPowerSupply, orderAssetsForService } from './serviceAssets';
import { TenuraOnDemandHelp } from './TenuraOnDemandHelp';
import { confirmOnDemandExit } from './TenuraOnDemandScreen';

/**
 * Leaving through the exit question prefers onFinish and falls back to onExitFlow, while a
 * completed purchase calls onExitFlow.
 */
type Params = { onExitFlow?: () => void; onFinish?: () => void; selectedTenura?: string };
type Slot = ExtraAssetSlot['toolCategory'];

/**
 * A plain string, so it has to match the name under which the navigator registers the scanner.
 */
const PACKAGE_SCANNER_SCREEN = 'PackageScannerScreen';

/** The chosen type shows VERDA's own duration; other classes show what was bought. */
const serviceToShow = (selectedTenura: string | undefined, bought: string | undefined) =>
  selectedTenura?.includes('VERDA') ? selectedTenura : (bought ?? '');

export const TenuraOnDemandReviewScreen = () => {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const { onExitFlow, onFinish, selectedTenura } = useScreenRoute<ScreenRoute<{ screen: Params }, 'screen'>>().params ?? {};
  const registrationAssets = useSelector(selectAssetsById);
  const { input, output } = useOnDemandHook();
  const { activatedAssetIds, activatedTenuras, assetsToAddToService, eligibleTenuras, isAddingAssetsToService, tenuraInfo } = input;
  const cart = useShoppingCart();
  const { isTenuraEcommerceEnabled } = cart.input;
  // Guards Finish from the press to the outcome: begin takes the decision and refuses a second
  // taker, release gives it back when the question is declined, and startOver does so after a
  // failed purchase. Any new way out of the purchase has to settle it too, or the button stays
  // disabled.
  const purchase = useDecision();
  // Covers the open question as well as the running request; the loading flag is read from
  // whichever path the feature selects.
  const isBuying = purchase.isBusy || (isTenuraEcommerceEnabled ? cart.input.isCreatingServices : input.isLoading);
  const [isVisibleOnDemandHelp, setIsVisibleOnDemandHelp] = useState(false);
  const [isCategoryRaised, setIsCategoryRaised] = useState(false);
  const [newCategory, setNewCategory] = useState('');

  const assets = useMemo(() => orderAssetsForService(registrationAssets), [registrationAssets]);
  // Drives two things: the empty places in the tiles, and whether Finish asks its question first.
  const extraAssetSlots = getExtraAssetSlots({ registeredAssets: registrationAssets, t });
  // Lower case lets the class checks below match either spelling. Without a record this is empty,
  // which counts as neither kit nor ZEPO.
  const infoType = (tenuraInfo?.serviceType ?? '').toLowerCase();
  const isKitService = infoType.includes('kit');
  const isNotZepo = !infoType.includes('zepo');
  // True for an empty list as well, because every holds when there is nothing to check.
  const areAllBoughtZepo = activatedTenuras.every((type) => type.toLowerCase().includes('zepo'));
  const isSingleAssetFlow = registrationAssets.length === 1;
  // A single registered asset counts as adding mode whatever the store says, so the layouts for
  // activated assets need at least two registered ones.
  const isAddingMode = isSingleAssetFlow || isAddingAssetsToService;
  // The type picked earlier in the flow wins over the stored record; the empty string stands for
  // neither.
  const namedType = selectedTenura ?? tenuraInfo?.serviceType ?? '';

  // Works in two passes. With 'A' in the record and 'B' in the matching offer, the first run
  // raises the flag; the flag is a dependency, so the effect runs again and now stores 'B' as the
  // new category. When the record or its offer disappears, the run that lowers the flag still sees
  // the old value and stores the empty string, which hides the hint.
  useEffect(() => {
    const found = tenuraInfo && eligibleTenuras.find(({ serviceType }) => serviceType === tenuraInfo.serviceType);
    if (!found || !tenuraInfo) setIsCategoryRaised(false);
    else if (tenuraInfo.serviceCategory) setIsCategoryRaised(found.serviceCategory > tenuraInfo.serviceCategory);
    if (isCategoryRaised) setNewCategory(found?.serviceCategory ?? '');
  }, [eligibleTenuras, tenuraInfo, isCategoryRaised]);
  const showsCategoryHint = !!tenuraInfo?.serviceCategory && newCategory.length > 0 && newCategory !== tenuraInfo.serviceCategory;

  const exitFlow = useCallback(() => (onFinish ?? onExitFlow)?.(), [onFinish, onExitFlow]);
  // Clears the purchase state but keeps the service record, unlike finish, which drops both.
  // Nothing is cleared unless the exit question is confirmed.
  const confirmExit = useCallback(
    () =>
      confirmOnDemandExit(() => {
        output.clearPurchaseTenuraState({ clearTenuraInfo: false });
        exitFlow();
      }),
    [exitFlow, output],
  );

  // Hands over the exit question as the close handler, so closing the next screen asks the same
  // thing as closing this one.
  const handleAddAssetToService = (toolCategory?: Slot) => {
    trackTealiumEvent('service.overview.addMore', { ...TenuraAnalyticsEvents.OverviewAddMore });
    navigation.navigate(ADD_ASSET_TO_SERVICE_CODE_SCREEN, {
      onExitFlow,
      handleOnClose: confirmExit,
      toolCategory,
      isOnDemandService: true,
    });
  };

  const handleScanStarterSet = async () => {
    // The scanner opens after the permission call has settled; on other platforms navigation
    // follows at once.
    if (Platform.OS === 'android') await AndroidCameraPermission();
    navigation.navigate(PACKAGE_SCANNER_SCREEN, {
      onExitFlow,
      // Steps back one screen when there is one, and leaves the flow only as a fallback.
      handleOnClose: () => (navigation.canGoBack() ? navigation.goBack() : onExitFlow?.()),
      isInAddAssetToServiceFlow: true,
      isOnDemandService: true,
    });
  };

  // Success callback of both purchase paths. The decision is not released here, so Finish stays
  // disabled while the screen is being left.
  const finish = () => {
    output.clearPurchaseTenuraState({ clearTenuraInfo: true });
    onExitFlow?.();
  };

  // Also when "Yes, finish" is answered twice: the second answer repeats the first one's intent.
  const buyOrFinish = () => {
    // Nothing to buy: the screen just shows activated services, no record exists, or no asset
    // waits to be added. Without an exit callback the user stays here, so the decision is released
    // to make Finish usable again.
    if (!isAddingMode || !tenuraInfo || assetsToAddToService.length === 0) {
      if (onExitFlow) onExitFlow();
      else purchase.release();
      return;
    }
    // The duration chosen on the selection screen; the class's first only when none was passed.
    const serviceType = selectedTenura ?? tenuraInfo.serviceType;
    const assetIds = assetsToAddToService.map(({ id }) => id);
    // Passed along on both paths so that the purchase can be recognised as the same one if the
    // answer arrives twice.
    const intentId = purchase.intentId();
    if (isTenuraEcommerceEnabled) {
      cart.output.createOrderService({
        intentId,
        orderServiceCreationData: [{ serviceType, assetIds }],
        successCallback: finish,
        errorCallback: purchase.startOver,
      });
    } else {
      // The direct purchase also needs an asset list and takes it from the first asset; the length
      // check above guarantees there is one.
      output.purchaseTenura({
        intentId,
        serviceType,
        assetIds,
        assetListId: assetsToAddToService[0]?.assetListId,
        onSuccess: finish,
        onFailure: purchase.startOver,
      });
    }
  };

  // Busy in the press itself: a second tap opens no second question.
  const onFinishPress = () => {
    // The order matters: while a purchase is loading, begin is not called, so no decision is taken
    // that nobody would settle.
    if (isBuying || !purchase.begin()) return;
    // With every place filled there is nothing left to add, so the question is skipped and the
    // purchase starts at once.
    if (extraAssetSlots.length === 0) {
      buyOrFinish();
      return;
    }
    // Each button settles the decision taken above: cancelling releases it, and confirming passes
    // it on to the purchase.
    platform.alerts.alert(
      t('shared.serviceRegistration.tenura.finish.modal.title'),
      t('shared.serviceRegistration.tenura.finish.modal.description'),
      [
        { text: t('shared.labels.cancel'), style: 'cancel', onPress: purchase.release },
        { text: t('shared.labels.yesFinish'), onPress: buyOrFinish },
      ],
    );
  };

  // Asks only when services have been activated. Otherwise it goes back one screen, or, with
  // nowhere to go back to, clears everything and leaves the flow.
  const onClose = useCallback(() => {
    if (activatedTenuras.length > 0) confirmExit();
    else if (navigation.canGoBack()) navigation.goBack();
    else {
      output.clearPurchaseTenuraState({ clearTenuraInfo: true });
      onExitFlow?.();
    }
  }, [activatedTenuras.length, confirmExit, navigation, onExitFlow, output]);
  const onHelp = useCallback(() => setIsVisibleOnDemandHelp(true), []);
  useHeader({
    background: REGISTRATION_SECONDARY_FLOW_BACKGROUND,
    setOptions: navigation.setOptions,
    onClose,
    ...(activatedAssetIds.length <= 1 && { onHelp }),
  });

  const titleOf = (bought?: string) => serviceTypeToString(selectedTenura ?? bought);
  // Builds the tiles for activated services. It passes no add or scan handlers, unlike the adding
  // tile, and the slots are left out unless the caller gives them.
  const tile = (bought: string | undefined, tileAssets: typeof assets, slots?: ExtraAssetSlot[]) => (
    <ActivatedServiceAssetListTile
      activatedTenura={serviceToShow(selectedTenura, bought)}
      title={titleOf(bought)}
      assets={tileAssets}
      {...(slots && { extraAssetSlots: slots })}
      isTenuraEcommerceEnabled={isTenuraEcommerceEnabled}
    />
  );

  // Moves the first tool to the front for ZEPO and kit services: with power supplies P1 and P2 and
  // a tool T, [P1, P2, T] becomes [T, P1, P2]. An index of 0 means the tool already leads and -1
  // that there is none, so both leave the order alone. It works on a copy because splice and
  // unshift would otherwise change the memoised list that the other tiles use.
  const addingTileAssets = (() => {
    const list = [...assets];
    const toolIndex = list.findIndex((asset) => !isPowerSupply(asset));
    if ((namedType.toLowerCase().includes('zepo') || isKitService) && list.length > 1 && toolIndex > 0) {
      list.unshift(...list.splice(toolIndex, 1));
    }
    return list;
  })();
  // Reversing is done on the new array that filter returns, so the memoised order stays intact.
  const notBought = assets.filter(({ id }) => !activatedAssetIds.includes(id)).reverse();

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Bold>{t('assetServiceSelectionScreen.addTenura')}</Bold>
        <Text>
          {isTenuraEcommerceEnabled
            ? t('shared.tenuraEcommerce.overview.successMessage')
            : `${t('shared.tenura.registration.overview.successMessage')}${
                isAddingMode && registrationAssets.length < 4 ? ` ${t('shared.tenura.registration.overview.addMoreMessage')}` : ''
              }`}
        </Text>
        {isAddingMode && (
          <ActivatedServiceAssetListTile
            activatedTenura={namedType}
            title={serviceTypeToString(namedType)}
            assets={addingTileAssets}
            extraAssetSlots={extraAssetSlots}
            handleScanStarterSet={() => void handleScanStarterSet()}
            handleAddAssetToService={handleAddAssetToService}
            isTenuraEcommerceEnabled={isTenuraEcommerceEnabled}
          />
        )}
        {showsCategoryHint && (
          <InlineNotification
            type="warning"
            description={t('tenuraOnDemand.registration.category.hint', { oldCategory: tenuraInfo?.serviceCategory, newCategory })}
          />
        )}
        {!isAddingMode && activatedAssetIds.length === 1 && (
          <>
            {tile(activatedTenuras[0], assets.slice(0, 1))}
            {assets.length > 1 && (
              <View style={styles.frame}>
                <ServiceTile icon={PlusIcon} text={t('shared.tenura.registration.overview.addMore')} />
                {notBought.map((asset) => (
                  <AssetListItem key={asset.id} asset={asset} showProductNumber showSerialNumber showManufacturingDate />
                ))}
                <Button
                  type="primary"
                  title={t('assetServiceSelectionScreen.addTenura')}
                  onPress={() => navigation.navigate(TENURA_ON_DEMAND_SCREEN, { onExitFlow })}
                />
              </View>
            )}
          </>
        )}
        {!isAddingMode && activatedAssetIds.length > 1 && (
          <>
            {isNotZepo && !isKitService && (
              <>
                {tile(activatedTenuras[0], assets.slice(0, 1))}
                {tile(activatedTenuras[1], assets.filter(isPowerSupply).reverse(), extraAssetSlots)}
              </>
            )}
            {(areAllBoughtZepo || isKitService) && tile(activatedTenuras[0], assets, isKitService ? extraAssetSlots : undefined)}
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type={registrationAssets.length === 4 ? 'primary' : 'secondary'}
          title={t('shared.tenura.registration.overview.finish')}
          onPress={onFinishPress}
          isLoading={isBuying}
          disabled={isBuying}
        />
      </View>
      <TenuraOnDemandHelp isVisibleOnDemandHelp={isVisibleOnDemandHelp} onPress={() => setIsVisibleOnDemandHelp(false)} />
    </View>
  );
};

/**
 * The screen fills its parent, which leaves the footer with Finish below the scrolling content
 * instead of inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  frame: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  footer: { padding: 16 },
});
