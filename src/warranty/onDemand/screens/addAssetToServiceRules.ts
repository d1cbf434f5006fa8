import type { Asset } from '@/core/domain';
import { stripServiceDurationSuffix } from '@/warranty/rules/serviceTypes';

import type { EligibleTenura } from '../types';

export type ServiceSlot = 'DRILL' | 'BATTERY' | 'CHARGER';

const MAX_BATTERIES = 2;
const isPowerSupplyCategory = (category?: string | null) => category === 'BATTERY' || category === 'CHARGER';

/** The service the flow adds to: the one bought first, else the one chosen. */
export const referenceServiceType = (activatedTenuras: readonly string[], chosenServiceType?: string) =>
  activatedTenuras[0] ?? chosenServiceType ?? '';

export interface CoverageInput {
  isOnDemandService: boolean;
  referenceServiceType: string;
  codeServiceClass?: string | null;
  numRemainingTools?: number | null;
}

/** Whether the service still takes a tool besides batteries and chargers. */
export const coversTool = ({ isOnDemandService, referenceServiceType: type, codeServiceClass, numRemainingTools }: CoverageInput) => {
  if (isOnDemandService) {
    const lower = type.toLowerCase();
    return lower.includes('zepo') || lower.includes('kit');
  }
  return (codeServiceClass ?? '').toLowerCase().includes('zepo') || (numRemainingTools ?? 0) > 0;
};

export interface SlotInput {
  /** The category entered in the form; none before a product is chosen. */
  category?: string;
  toolCategory?: string;
  assetsToAdd: readonly Pick<Asset, 'productCategory'>[];
  coversTool: boolean;
}

/** An asset the slot or the service cannot take: at most two batteries, one charger, one tool. */
export const isWrongAssetForSlot = ({ category, toolCategory, assetsToAdd, coversTool: takesTool }: SlotInput) => {
  const count = (match: (category?: string | null) => boolean) =>
    assetsToAdd.filter(({ productCategory }) => match(productCategory)).length;
  const isBatterySlotFree = category === 'BATTERY' && count((c) => c === 'BATTERY') < MAX_BATTERIES;
  const isChargerSlotFree = category === 'CHARGER' && count((c) => c === 'CHARGER') === 0;
  const isToolSlotFree = !isPowerSupplyCategory(category) && takesTool && count((c) => !isPowerSupplyCategory(c)) === 0;
  switch (toolCategory) {
    case undefined:
      return !isBatterySlotFree && !isChargerSlotFree && !isToolSlotFree;
    case 'BATTERY':
      return !isBatterySlotFree;
    case 'CHARGER':
      return !isChargerSlotFree;
    case 'DRILL':
      return !isToolSlotFree;
    default:
      return false;
  }
};

/** Whether one of the offered services is the reference service, in any of its durations. */
export const isOfferedForService = (offered: readonly Pick<EligibleTenura, 'serviceType'>[], reference: string) => {
  const wanted = stripServiceDurationSuffix(reference);
  return wanted !== '' && offered.some(({ serviceType }) => stripServiceDurationSuffix(serviceType) === wanted);
};
