/*
 * Draws the last registration screen, where the new assets can get a guarantee, services, an ID
 * label, inventory data or an invoice before the flow closes. Hooks supply data as input and
 * actions as output, and the screen hands both to the tiles and bottom sheets, which it opens
 * through refs. Finishing ends in complete, which clears the pending purchase and closes the flow;
 * when finish buys something first, complete runs from the success callback. The cart button and
 * the Bluetooth tile leave on paths of their own.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { Bold, type BottomSheetHandle, Button } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND, REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { SHOPPING_CART_NAVIGATOR, SHOPPING_CART_SCREEN, useOnDemandHook, useShoppingCart } from '@/warranty/combined';
import { PlenaraCard, TenuraCard } from '@/warranty/hosts';

import { useAddonHook } from '../../hooks/useAddonHook';
import { useKitAssets } from '../../hooks/useKitAssets';
import { useSamePurchaseRegistration } from '../../hooks/useSamePurchaseRegistration';
import type { ADDON_SCREEN, AssetsRegistrationParamList } from '../../navigation/routes';
import { IdLabelCard } from '../idLabel/IdLabelCard';
import { InventoryDataBottomSheet } from './inventoryData/InventoryDataBottomSheet';
import { BluetoothConnectionTile, GuaranteeTile, InventoryDataTile, InvoiceTile } from './tiles';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL },
    footer: { gap: theme.spacings.small, padding: theme.spacings.medium, borderTopWidth: StyleSheet.hairlineWidth },
  }),
);

/** The last step of a registration: what can still be added to the new assets. */
export const AddonScreen = () => {
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof ADDON_SCREEN>>();
  // The route may be opened without params, so each of these can be undefined and is called with
  // optional chaining.
  const { onExitFlow, onFinish, bottomSheetRef, onSamePurchase } = params ?? {};
  const isFocused = useIsFocused();
  // When another screen covers this one, the background switches to the secondary flow's, and the
  // header and sheets follow it.
  const background = isFocused ? REGISTRATION_BACKGROUND : REGISTRATION_SECONDARY_FLOW_BACKGROUND;
  const { input, output } = useAddonHook();
  const { input: samePurchase } = useSamePurchaseRegistration();
  const { input: kit } = useKitAssets();
  const { input: onDemand, output: onDemandOutput } = useOnDemandHook();
  const { input: cart, output: cartOutput } = useShoppingCart();
  // Finishing buys what the on-demand review left to buy; a second finish repeats that purchase's intent.
  const purchase = useDecision();
  // Sheets are opened by a call on their ref, not by state. The guarantee sheet is shared: its ref
  // goes to the guarantee tile, and the Tenura and Plenara cards open the same sheet through
  // openGuaranteeRegistration.
  const inventoryDataSheetRef = useRef<BottomSheetHandle>(null);
  const guaranteeSheetRef = useRef<BottomSheetHandle>(null);
  const invoiceSheetRef = useRef<BottomSheetHandle>(null);
  // State for the sheet's text, the ref for upload callbacks that answer after a re-render.
  const [isSamePurchaseFlag, setSamePurchaseFlag] = useState(false);
  const isSamePurchase = useRef(false);
  // Sets both copies together. The ref changes at once, the state from the next render on; writing
  // just one would let the sheet's text disagree with what happens after the upload.
  const markSamePurchase = (value: boolean) => {
    isSamePurchase.current = value;
    setSamePurchaseFlag(value);
  };
  useHeader({ background, setOptions: navigation.setOptions, onClose: onExitFlow });

  useEffect(() => {
    output.fetchLocations();
    // The employee field of the inventory sheet exists for company accounts alone, so others need
    // no list.
    if (input.inventoryData.userType === 'COMPANY') output.fetchCompanyEmployees();
    // The order services feed isPayLater, which is false without ecommerce whatever the cart
    // holds.
    if (cart.isTenuraEcommerceEnabled) cartOutput.getOrderServices();
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependency list on purpose, so it runs after every render: a ref gives no signal when
  // its sheet appears, and setting the background each time catches that. The optional calls skip
  // a sheet that is not mounted.
  useEffect(() => {
    bottomSheetRef?.current?.setBackground(background);
    guaranteeSheetRef.current?.setBackground(background);
  });

  // Finds out whether the cart already holds a service for one of the new assets. With new assets
  // a1 and a2, an entry for a2 and x9 gives true, an entry for x9 alone gives false. A missing
  // service list, service or asset array counts as empty.
  const registrationIds = new Set(input.registrationAssets.map((asset) => asset.id));
  const hasSomeAssetsInShoppingCartServices = (cart.services ?? []).some((entry) =>
    (entry.service?.assets ?? []).some((asset) => registrationIds.has(asset.id)),
  );
  // When true, the finish button turns secondary and mentions paying later, the same-purchase
  // button is hidden and the cart button appears.
  const isPayLater = cart.isTenuraEcommerceEnabled && hasSomeAssetsInShoppingCartServices;

  // Ends the flow. The purchase state is cleared first, so the old selection does not linger, then
  // onFinish closes, or onExitFlow where no onFinish was passed. The follow-up comes last because
  // it starts what comes after the closed flow, such as the same-purchase registration.
  const complete = (followUp?: () => void) => {
    onDemandOutput.clearPurchaseTenuraState({ clearTenuraInfo: true });
    (onFinish ?? onExitFlow)?.();
    followUp?.();
  };

  // Shared exit of the finish button, the same-purchase button and a same-purchase upload. On a
  // purchase path the follow-up travels into the success callback and so waits until the purchase
  // has gone through; without a purchase it runs at once.
  const finish = (followUp?: () => void) => {
    const { assetsToAddToService, tenuraInfo } = onDemand;
    if (assetsToAddToService.length > 1 && tenuraInfo) {
      const assetIds = assetsToAddToService.map((asset) => asset.id);
      // Both branches send the same asset ids and service type under an intent id. With ecommerce
      // they become one entry of an order service; otherwise they go out as a direct purchase,
      // which also takes the asset list id of the first asset.
      if (cart.isTenuraEcommerceEnabled) {
        cartOutput.createOrderService({
          intentId: purchase.intentId(),
          orderServiceCreationData: [{ serviceType: tenuraInfo.serviceType, assetIds }],
          // Closing waits for the success. A failure goes to purchase.startOver instead of
          // complete, so the screen stays open and finish can be pressed again.
          successCallback: () => complete(followUp),
          errorCallback: purchase.startOver,
        });
      } else {
        onDemandOutput.purchaseTenura({
          intentId: purchase.intentId(),
          serviceType: tenuraInfo.serviceType,
          assetIds,
          assetListId: assetsToAddToService[0]?.assetListId,
          onSuccess: () => complete(followUp),
          onFailure: purchase.startOver,
        });
      }
      // From here the callbacks take over. Falling through would close the flow before the answer
      // is in and run complete a second time on success.
      return;
    }
    complete(followUp);
  };

  // Buys nothing itself: its button is shown just while the cart already holds a service for a new
  // asset. The navigation is dispatched first, while this screen is still there, and the flow
  // closes last.
  const goToCart = () => {
    dispatch(navigateScreenAction({ visit, routeName: SHOPPING_CART_NAVIGATOR, params: { screen: SHOPPING_CART_SCREEN } }));
    onDemandOutput.clearPurchaseTenuraState({ clearTenuraInfo: true });
    (onFinish ?? onExitFlow)?.();
  };

  // With an invoice name already known the flow can end right away. With an empty name the invoice
  // sheet opens, and ending is left to the upload's success callback, which reads the mark set
  // here.
  const onSamePurchasePress = () => {
    markSamePurchase(true);
    if (samePurchase.samePurchaseInvoiceName !== '') finish(onSamePurchase);
    else invoiceSheetRef.current?.openBottomSheet();
  };

  // An upload started from the same-purchase button also ends the flow; one from the tile only attaches.
  const submitUploadedInvoice = (onUploaded: () => void) =>
    output.invoice.submitUploadedInvoice(() => {
      // The sheet's own callback runs before finish, since finish may close the flow the sheet
      // belongs to. The mark is read at this moment, not when the upload began.
      onUploaded();
      if (isSamePurchase.current) finish(onSamePurchase);
    });

  const openGuaranteeRegistration = () => guaranteeSheetRef.current?.openBottomSheet();

  // The Tenura card depends on the guarantee eligibility of the new assets, and a kit registration
  // gets no Bluetooth tile. The invoice tile counts a same-purchase invoice as present even if the
  // assets have none of their own. Pressing that tile takes back the same-purchase mark, so an
  // upload after an abandoned same-purchase press does not end the flow.
  return (
    <View style={{ flex: 1 }} testID="AddonScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Bold style={styles.title}>{t('addonScreen.title')}</Bold>
        <GuaranteeTile
          assets={input.registrationAssets}
          guaranteeRegistrationBottomSheetRef={guaranteeSheetRef}
          userCountry={input.userCountry}
          userLegalLocale={input.userLegalLocale}
          isGenericFailedRequest={input.guarantee.isGenericFailedRequest}
          isLoading={input.guarantee.isLoading}
          onGoToGuaranteeRegistration={openGuaranteeRegistration}
          onSavePurchaseDate={(purchaseDate) =>
            output.guarantee.savePurchaseDate({
              purchaseDate,
              // Closes on success alone, so the sheet stays open when the date could not be saved.
              onSuccess: () => guaranteeSheetRef.current?.closeBottomSheet(),
            })
          }
        />
        {input.guarantee.areAssetsEligibleForGuaranteeService ? (
          <TenuraCard
            assets={input.registrationAssets}
            isKitRegistrationFlow={kit.isKitRegistrationFlow}
            codeHasCapacity={input.service.lastRegisteredCodeHasCapacity}
            isTenuraEnabled={input.service.isTenuraEnabled}
            isSingleAssetFlow={input.isSingleAssetFlow}
            fetchCurrentUser={output.service.fetchCurrentUser}
            setUserMarketingOptIn={output.service.setUserMarketingOptIn}
            showMarketingOptIn={input.service.showMarketingOptIn}
            serviceRegisteredAssets={input.service.serviceRegisteredAssets}
            userLegalLocale={input.userLegalLocale}
            onGoToGuaranteeRegistration={openGuaranteeRegistration}
            onOpenTenuraFlow={output.service.clearAssetRegistrationForServiceRegistration}
            hasSomeAssetsInShoppingCartServices={hasSomeAssetsInShoppingCartServices}
          />
        ) : null}
        <PlenaraCard
          assets={input.registrationAssets}
          isSingleAssetFlow={input.isSingleAssetFlow}
          userCountry={input.userCountry}
          onOpenPlenaraFlow={output.service.clearAssetRegistrationForServiceRegistration}
          onOpenGuaranteeFlow={openGuaranteeRegistration}
        />
        {kit.isKitRegistrationFlow ? null : (
          <BluetoothConnectionTile
            showBle={input.bluetoothConnection.showBle}
            onGoToBluetoothConnection={() => {
              // The registration closes through onFinish, if one was passed, before the Bluetooth
              // connection starts.
              onFinish?.();
              output.bluetoothConnection.onConnect();
            }}
          />
        )}
        <IdLabelCard assets={input.registrationAssets} isKitRegistrationFlow={kit.isKitRegistrationFlow} />
        <InventoryDataTile
          isTouched={input.inventoryData.isTouched}
          disabled={!input.inventoryData.isEditable}
          onPress={() => inventoryDataSheetRef.current?.openBottomSheet()}
        />
        <InvoiceTile
          assetInvoices={input.invoice.assetInvoices}
          hasInvoice={input.invoice.hasInvoice || samePurchase.samePurchaseInvoiceName !== ''}
          invoiceName={samePurchase.samePurchaseInvoiceName}
          additionAssets={samePurchase.additionRegistrationAssets}
          disabled={!input.invoice.hasUploadInvoicePermission}
          invoiceBottomSheetRef={invoiceSheetRef}
          isInvoiceLoading={input.invoice.isInvoiceLoading}
          invoiceError={input.invoice.invoiceError}
          invoiceFile={input.invoice.invoiceFile}
          fetchAssetAttachments={output.invoice.fetchAssetAttachments}
          initializeState={output.invoice.initializeInvoiceState}
          setInvoiceError={output.invoice.setInvoiceError}
          setInvoiceFile={output.invoice.setInvoiceFile}
          submitUploadedInvoice={submitUploadedInvoice}
          description={isSamePurchaseFlag ? t('invoice.description') : ''}
          onPressTile={() => markSamePurchase(false)}
        />
      </ScrollView>
      <View style={styles.footer}>
        {samePurchase.enableSamePurchaseFlow && !isPayLater ? (
          <Button
            type="tertiary"
            background="secondaryBackground"
            title={t('addonScreen.samePurchase')}
            testID="same_purchase_button"
            onPress={onSamePurchasePress}
          />
        ) : null}
        <Button
          type={isPayLater ? 'secondary' : 'primary'}
          background={background}
          title={isPayLater ? `${t('shared.labels.finish')} ${t('addonScreen.payLater')}` : t('shared.labels.finish')}
          testID="finish_button"
          onPress={() => finish()}
        />
        {isPayLater ? (
          <Button
            type="primary"
            background="secondaryBackground"
            title={t('addonScreen.goToCart')}
            testID="go_to_cart_button"
            onPress={goToCart}
          />
        ) : null}
      </View>
      <InventoryDataBottomSheet
        assets={input.registrationAssets}
        bottomSheetRef={inventoryDataSheetRef}
        employees={input.inventoryData.employees}
        fetchAssetDetails={output.fetchAssetDetails}
        isEditable={input.inventoryData.isEditable}
        isSingleAssetFlow={input.isSingleAssetFlow}
        isUpdatingAssetDetails={input.inventoryData.isUpdatingAssetDetails}
        locations={input.inventoryData.locations}
        updateAssets={output.updateAssets}
        userType={input.inventoryData.userType}
      />
    </View>
  );
};
