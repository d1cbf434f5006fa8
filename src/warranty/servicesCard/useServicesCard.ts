/*
 * Gathers what the services card needs to decide which tiles and buttons to show. The hook reads
 * the cart, maintenance and on-demand slices, triggers two on-demand lookups as effects and
 * combines the results with the asset and user into one memoised object. A second hook sends the
 * card's analytics events.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { trackTealiumEvent } from '@/core/analytics/track';
import { type Asset, isExternalAppAsset } from '@/core/domain';
import type { AssetRepairInfo } from '@/inventory';
import { useShoppingCart } from '@/warranty/cart/useShoppingCart';
import { useAssetMaintenance } from '@/warranty/maintenance/useAssetMaintenance';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';
import {
  determineGuaranteeServiceBadgeType,
  getRegistrations,
  getTenuraClass,
  hasAssetGuaranteeService,
  isAssetRegisteredForTenura,
  isGuaranteeAvailableInCountry,
  TenuraAnalyticsEvents,
} from '@/warranty/rules';

export interface ServicesCardSources {
  asset: Asset;
  /**
   * Null or missing means no repair process, so neither the recycling nor the unrepaired rule
   * disables the services.
   */
  assetRepairInfo?: AssetRepairInfo | null;
  hasMissingInvoice: boolean;
  isRepairEnabled: boolean;
  isTileDisabled: boolean;
  userCountry?: string | null;
  userType?: string | null;
}

/** What the services card derives from the asset, the user and the service slices. */
export function useServicesCard({
  asset,
  assetRepairInfo,
  hasMissingInvoice,
  isRepairEnabled,
  isTileDisabled,
  userCountry,
  userType,
}: ServicesCardSources) {
  const { input: onDemand, output: onDemandOps } = useOnDemandHook();
  const { input: maintenance } = useAssetMaintenance();
  const cartServices = useShoppingCart().input.services;
  // The fallback array is memoised because a new one on each render would change a dependency of
  // the result below and defeat its memo.
  const shoppingCartServices = useMemo(() => cartServices ?? [], [cartServices]);
  const { getAllowedByOrvane, getEligibleTenura } = onDemandOps;
  const isDealer = userType === 'DEALER';

  // The permission lookup runs for dealers only and again if the user type turns into dealer.
  useEffect(() => {
    if (isDealer) getAllowedByOrvane();
  }, [isDealer, getAllowedByOrvane]);
  // Without a product number the lookup is still called, with an empty list, rather than skipped.
  useEffect(() => {
    getEligibleTenura(asset.productNumber ? [asset.productNumber] : []);
  }, [asset.productNumber, getEligibleTenura]);

  return useMemo(() => {
    const tenuraClass = getTenuraClass(getRegistrations(asset));
    // Drives two flags: 'ineligible' marks the guarantee as such, and 'unknown' hides the card. An
    // asset of an external app is exempt from hiding, even in a country without the guarantee.
    const guaranteeTileType = determineGuaranteeServiceBadgeType(asset);
    const processId = assetRepairInfo?.processId;
    // Applies to ZEPO alone: 'Unrepaired' disables its services, while an asset of another class
    // with the same process id keeps them. 'Recycling' disables them for every class.
    const isRepairDisabledForUnrepairedZepo = processId === 'Unrepaired' && tenuraClass === 'ZEPO';
    // Dealers and accessories are excluded even where repair is enabled. The result also helps to
    // show the repair button of an unregistered asset.
    const isRepairWithoutTenuraAvailable = isRepairEnabled && !isDealer && asset.productCategory !== 'ACCESSORY';
    return {
      tenuraClass,
      isDealer,
      isGuaranteeIneligible: guaranteeTileType === 'ineligible',
      isRepairDisabledForUnrepairedZepo,
      areServicesDisabled: processId === 'Recycling' || isRepairDisabledForUnrepairedZepo || isTileDisabled,
      isCardHidden: !isExternalAppAsset(asset) && (guaranteeTileType === 'unknown' || !isGuaranteeAvailableInCountry(userCountry)),
      isRepairWithoutTenuraAvailable,
      shouldRequestInvoice: hasAssetGuaranteeService(asset) && hasMissingInvoice,
      isRepairButtonShown:
        !isAssetRegisteredForTenura(asset) &&
        !asset.isArchived &&
        (isRepairWithoutTenuraAvailable || maintenance.shouldAllowMaintenanceService),
      isDealerOnDemandActive: onDemand.activatedByDealer && onDemand.eligibleTenuras.length > 0,
      assetMaintenance: maintenance.assetMaintenance,
      shouldAllowMaintenanceService: maintenance.shouldAllowMaintenanceService,
      shoppingCartServices,
    };
  }, [
    asset,
    assetRepairInfo,
    hasMissingInvoice,
    isDealer,
    isRepairEnabled,
    isTileDisabled,
    userCountry,
    maintenance,
    onDemand,
    shoppingCartServices,
  ]);
}

/**
 * Taking the names from the event table makes an unknown event a compile error at the caller.
 */
type EventName = keyof typeof TenuraAnalyticsEvents;

/** Sends one of the services' events with the class added under `field`. */
export const useTrackServiceEvent = (tenuraClass: string | undefined) =>
  useCallback(
    (name: string, event: EventName, field?: 'input' | 'event_label') =>
      trackTealiumEvent(name, { ...TenuraAnalyticsEvents[event], ...(field ? { [field]: tenuraClass } : {}) }),
    [tenuraClass],
  );
