/*
 * Shows the chosen service for a last confirmation and applies it on a press. The press takes one
 * of three ways: just the caller's handler, an order in the shopping cart, or a direct on-demand
 * purchase. Which assets are sent depends on the service type and on what is activated already,
 * and the pictures are dimmed by the same rule. A decision made of service and asset ids keeps the
 * same purchase from being started twice.
 */
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t, Trans } from '@/core/i18n';
import { useDecisions } from '@/core/intents/useDecision';
import { Bold, Button, ProductImage, Text, TextLink } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useShoppingCart } from '@/warranty/cart/useShoppingCart';

import { serviceYearsText } from '../serviceYears';
import type { GroupedEligibleTenura } from '../types';
import { useOnDemandHook } from '../useOnDemandHook';
import { TermsAndConditions } from './RegistrationOptions';
import { TenuraNameField } from './TenuraNameField';

/**
 * Only the id matters for the purchase; image and category serve the picture row and may be
 * missing.
 */
type ConfirmedAsset = Pick<Asset, 'id'> & { image?: { url?: string | null } | null; productCategory?: string | null };

/**
 * With callPurchaseService false nothing is bought here, and the press goes straight to
 * handleApplyService.
 */
export interface ConfirmationOptionsProps {
  background?: BackgroundKind;
  assetIds: string[];
  assets: ConfirmedAsset[];
  selectedTenura: string;
  handleGoBack: () => void;
  handleApplyService: () => void;
  callPurchaseService?: boolean;
}

/**
 * ZEPO counts as a kit whatever follows it, other classes only with KIT in second place:
 * VERDA_KIT_3Y is a kit, VERDA_SERVICE_TOOL_3Y is not.
 */
export const isKitServiceType = (serviceType: string): boolean => {
  const [serviceClass, second] = serviceType.split('_');
  return serviceClass === 'ZEPO' || second === 'KIT';
};

/** The assets a press applies the service to. */
export function assetIdsToApply({
  assetIds,
  assets,
  activatedAssetIds,
  selectedTenura,
}: {
  assetIds: readonly string[];
  assets: readonly ConfirmedAsset[];
  activatedAssetIds: readonly string[];
  selectedTenura: string;
}): string[] {
  // Take assets a, b and c. A kit sends all three at once. A tool service sends only a first; once
  // a is activated, the next call gives b and c.
  const notActivated = assetIds.filter((id) => !activatedAssetIds.includes(id));
  // Comes before the other cases, so a lone asset is sent even if it is listed as activated.
  if (assets.length === 1) return [...assetIds];
  if (isKitServiceType(selectedTenura)) return notActivated;
  // The first entry of assets is taken as the tool, so the caller's order decides who gets the
  // service first.
  if (activatedAssetIds.length === 0) return assets[0] ? [assets[0].id] : [];
  return notActivated;
}

/** "VERDA 3 years": the chosen duration, also when it is not the class's first. */
export function chosenServiceName(selectedTenura: string, eligibleTenuras: readonly GroupedEligibleTenura[]): string {
  // Matches only the record's own serviceType. Another duration of the class finds no record and
  // is read from the type itself: VERDA_KIT_3Y gives class VERDA and, from 3Y, the years 3.
  const record = eligibleTenuras.find(({ serviceType }) => serviceType === selectedTenura);
  const parts = selectedTenura.split('_');
  const serviceClass = record?.serviceClass ?? parts[0] ?? '';
  const years = record ? String(record.serviceDuration) : (parts.at(-1) ?? '').replace('Y', '');
  return `${serviceClass} ${serviceYearsText(years)}`;
}

export const ConfirmationOptions = ({
  background = 'secondaryBackground',
  assetIds,
  assets,
  selectedTenura,
  handleGoBack,
  handleApplyService,
  callPurchaseService = true,
}: ConfirmationOptionsProps) => {
  const { input: onDemand, output: onDemandOutput } = useOnDemandHook();
  const { eligibleTenuras, isLoading, activatedAssetIds, assetListId } = onDemand;
  const { input: cart, output: cartOutput } = useShoppingCart();
  const isKit = isKitServiceType(selectedTenura);
  // One decision per service and assets: after the tool's purchase the flow comes back here for its batteries.
  const purchases = useDecisions();
  // Worked out on each render: when activatedAssetIds grows after the tool's purchase, the ids
  // change, and with them the decision, so the button is free again for the rest.
  const ids = assetIdsToApply({ assetIds, assets, activatedAssetIds, selectedTenura });
  const decision = JSON.stringify([selectedTenura, ids]);
  // The cart counts its own additions; the on-demand flag knows nothing of them.
  const isBusy = purchases.isBusy(decision) || isLoading || (cart.isTenuraEcommerceEnabled && cart.isCreatingServices);

  // Busy in the press itself, and for good once applied: a press while the sheet closes adds nothing.
  const apply = () => {
    if (isBusy) return;
    if (!callPurchaseService) {
      handleApplyService();
      return;
    }
    // isBusy above is the value of the last render; begin also stops a second press that comes
    // before the next one.
    if (!purchases.begin(decision)) return;
    const intentId = purchases.intentId(decision);
    // Handed over as the failure callback only. Success leaves the decision taken, so the same
    // service can't be bought again for the same assets from here.
    const startOver = () => purchases.startOver(decision);
    if (cart.isTenuraEcommerceEnabled) {
      cartOutput.createOrderService({
        intentId,
        orderServiceCreationData: [{ serviceType: selectedTenura, assetIds: ids }],
        successCallback: handleApplyService,
        errorCallback: startOver,
      });
    } else {
      onDemandOutput.purchaseTenura({
        intentId,
        serviceType: selectedTenura,
        assetIds: ids,
        assetListId,
        onSuccess: handleApplyService,
        onFailure: startOver,
      });
    }
  };

  // Mirrors assetIdsToApply: bright pictures are the assets this press covers. Change both
  // together.
  const isDimmed = (asset: ConfirmedAsset, index: number) =>
    activatedAssetIds.includes(asset.id) || (!isKit && activatedAssetIds.length === 0 && index > 0);
  // Activated assets are asked about first, so the batteries-and-charger text wins over the kit
  // text.
  const selectionText =
    activatedAssetIds.length > 0
      ? 'tenura.onDemand.confirmation.tenura.batteriesAndChargerSelected'
      : isKit
        ? 'tenura.onDemand.confirmation.tenura.kitSelected'
        : 'tenura.onDemand.confirmation.tenura.assetSelected';

  return (
    <View style={styles.block}>
      <Bold>{t('assetServiceSelectionScreen.addTenura')}</Bold>
      <Text>{t('tenura.onDemand.confirmation.description')}</Text>
      <Text style={styles.small}>
        <Trans i18nKey="tenura.info.text" components={{ 1: <TextLink isExternalLink url={t('shared.tenura.info.link')} /> }} />
      </Text>
      <TenuraNameField
        label={t('tenura.onDemand.confirmation.tenura.label')}
        value={chosenServiceName(selectedTenura, eligibleTenuras)}
        handleIconPress={handleGoBack}
        background={background}
        {...(!cart.isTenuraEcommerceEnabled && { hintText: t('tenura.onDemand.confirmation.tenura.hintText') })}
      />
      {assets.length > 1 && (
        <>
          <View style={styles.images}>
            {assets.map((asset, index) => (
              <ProductImage
                key={asset.id}
                size={40}
                source={asset.image?.url ?? undefined}
                productCategory={asset.productCategory ?? undefined}
                disabledImage={isDimmed(asset, index)}
              />
            ))}
          </View>
          <Text>{t(selectionText)}</Text>
        </>
      )}
      <TermsAndConditions />
      <Button type="secondary" title={t('shared.labels.goBack')} onPress={handleGoBack} disabled={isBusy} />
      <Button
        type="primary"
        title={t('shared.labels.applyService')}
        onPress={apply}
        isLoading={isBusy}
        disabled={isBusy}
        testID="applyServiceButton"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  small: { fontSize: 12 },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
