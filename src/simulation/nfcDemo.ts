import type { SimulatedNfcTag } from '@/platform/nfc/simulated';
import { simulatedNfc } from '@/platform/simulation';
import { brandirTag, finchelTag, pipraTag, rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/simulated';

import { areDemoNfcToolsPowered, demoNfcToolAssets } from './backend/nfcDemoTools';

// Each demo NFC tool's tag, by the tool's product number.
const DEMO_TAGS: Readonly<Record<string, () => SimulatedDynamicTag>> = {
  '5158WY6833': rosalkTag,
  '5158KM7672': brandirTag,
  '5158NA1296': finchelTag,
  '5158KL1262': pipraTag,
};

/**
 * Makes the tag of the demo tool with this asset id; each call makes a fresh one. Nothing for an asset that
 * is no demo NFC tool.
 */
export const demoNfcTagOf = (assetId: string | undefined): SimulatedDynamicTag | undefined => {
  const productNumber = demoNfcToolAssets.find(({ id }) => id === assetId)?.productNumber;
  return productNumber ? DEMO_TAGS[productNumber]?.() : undefined;
};

/**
 * The preview's phone lies on the tool whose details are open: each tap reads that tool's tag. Each tool
 * keeps one tag, so that what a tap wrote is there at the next.
 */
export function startNfcDemo(openAssetId: () => string | undefined): void {
  const tags = new Map<string, SimulatedNfcTag>();
  simulatedNfc.holdTagOf(() => {
    const assetId = openAssetId();
    if (!assetId) return undefined;
    if (!tags.has(assetId)) {
      const tag = demoNfcTagOf(assetId);
      if (!tag) return undefined;
      tag.powered = areDemoNfcToolsPowered();
      tags.set(assetId, tag);
    }
    return tags.get(assetId);
  });
}
