import type { Asset } from '@/core/domain';

import { isAssetRegisteredForTenura } from '../rules/programmes';
import { getRegistrations, hasAssetGuaranteeService } from '../rules/serviceTypes';

/** The kind of asset a slot or an extra slot stands for; the screens draw its picture. */
export type AssetKindIcon = 'tool' | 'battery' | 'charger';

export interface CodeInfoStep {
  /** True for a free slot. */
  disabled: boolean;
  labelLocoKey: string;
  /** The slot's number from 1; absent when the kind has a single slot. */
  count?: number;
  icon: AssetKindIcon;
}

export interface ExtraAssetSlot {
  icon: AssetKindIcon;
  title: string;
  toolCategory: 'DRILL' | 'BATTERY' | 'CHARGER';
}

export interface CategorizedServices {
  tenura: Asset[][];
  guarantee: Asset[][];
  noService: Asset[][];
}

type Count = number | null | undefined;

export function getCodeInfoSteps(remaining: Count, maximum: Count, labelLocoKey: string, icon: AssetKindIcon): CodeInfoStep[] {
  const max = maximum ?? 0;
  const used = max - Math.max(0, remaining ?? 0);
  return Array.from({ length: Math.max(0, max) }, (_, index) => ({
    disabled: index + 1 > used,
    labelLocoKey,
    ...(max > 1 ? { count: index + 1 } : {}),
    icon,
  }));
}

/** The used and free slots of a code; null when a count is missing, the code is unlimited or it takes one asset. */
export function structureCodeInfo(
  remainingBatteries: Count,
  remainingChargers: Count,
  remainingTools: Count,
  maxBatteries: Count,
  maxChargers: Count,
  maxTools: Count,
  unlimitedCode: boolean,
): CodeInfoStep[] | null {
  const counts = [remainingBatteries, remainingChargers, remainingTools, maxBatteries, maxChargers, maxTools];
  if (unlimitedCode || counts.some((count) => count === undefined || count === null)) return null;
  if ((maxBatteries ?? 0) + (maxChargers ?? 0) + (maxTools ?? 0) <= 1) return null;
  return [
    ...getCodeInfoSteps(remainingTools, maxTools, 'shared.tool', 'tool'),
    ...getCodeInfoSteps(remainingBatteries, maxBatteries, 'shared.productData.productTypes.BATTERY', 'battery'),
    ...getCodeInfoSteps(remainingChargers, maxChargers, 'shared.productData.productTypes.CHARGER', 'charger'),
  ];
}

export function getCategorizedServices(assets: readonly Asset[]): CategorizedServices {
  const tenuraGroups = new Map<string, Asset[]>();
  const guarantee: Asset[] = [];
  const noService: Asset[] = [];
  assets.forEach((asset) => {
    if (isAssetRegisteredForTenura(asset)) {
      const type = getRegistrations(asset)[0]?.type ?? '';
      tenuraGroups.set(type, [...(tenuraGroups.get(type) ?? []), asset]);
    } else if (hasAssetGuaranteeService(asset)) {
      guarantee.push(asset);
    } else {
      noService.push(asset);
    }
  });
  return {
    tenura: [...tenuraGroups.values()],
    guarantee: guarantee.length > 0 ? [guarantee] : [],
    noService: noService.length > 0 ? [noService] : [],
  };
}

const MAX_EXTRA_SLOTS = 3;

/** The assets that can still join the code, at most three. */
export function getExtraAssetSlots({
  registeredAssets,
  t,
}: {
  registeredAssets: readonly Pick<Asset, 'productCategory'>[];
  t: (key: string) => string;
}): ExtraAssetSlot[] {
  const count = (category: string) => registeredAssets.filter((asset) => asset.productCategory === category).length;
  const batteries = count('BATTERY');
  const tools = registeredAssets.length - batteries - count('CHARGER');
  const slot = (toolCategory: ExtraAssetSlot['toolCategory'], icon: AssetKindIcon): ExtraAssetSlot => ({
    icon,
    title: `${t('shared.labels.add')} ${t(`shared.productData.productTypes.${toolCategory}`)}`,
    toolCategory,
  });
  const slots: ExtraAssetSlot[] = [];
  if (tools === 0) slots.push(slot('DRILL', 'tool'));
  if (batteries < 2) slots.push(slot('BATTERY', 'battery'));
  if (batteries === 0) slots.push(slot('BATTERY', 'battery'));
  if (count('CHARGER') === 0) slots.push(slot('CHARGER', 'charger'));
  return slots.slice(0, MAX_EXTRA_SLOTS);
}

const kindRank = (asset: Pick<Asset, 'productCategory'>): number =>
  asset.productCategory === 'BATTERY' ? 1 : asset.productCategory === 'CHARGER' ? 2 : 0;

/** Tools first, then batteries, then chargers; the order within each kind stays. */
export const getSortedAssets = <T extends Pick<Asset, 'productCategory'>>(assets: readonly T[]): T[] =>
  [...assets].sort((a, b) => kindRank(a) - kindRank(b));
