import type { BleAsset } from '@/connectivity';

import { getBleUsageItems } from './bleUsageConfig';
import type { UsageItem } from './types';

/** The tool-usage rows of a paired Bluetooth tool, with the values it last reported. */
export const generateSupportedUsageItems = (bleAsset?: BleAsset | null): UsageItem[] =>
  bleAsset ? getBleUsageItems(bleAsset.asset?.capabilities, bleAsset.asset?.bareToolNumber) : [];
