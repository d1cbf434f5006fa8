/* The library's only window on the tool catalogue: the lookups and fallback lists each factory uses. */
import { type BusProtocol, ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary';
import {
  commonCapabilities as gattCommonCapabilities,
  fallbackCapabilities as gattFallbackCapabilities,
} from '@/tools/catalogue/definitions/gatt';
import { fallbackCapabilities as kelvo1FallbackCapabilities } from '@/tools/catalogue/definitions/kelvo1';
import { fallbackCapabilities as kelvo2FallbackCapabilities } from '@/tools/catalogue/definitions/kelvo2';
import { isToolSupported, supportedTool, type ToolCatalogue, type ToolInfo, unknownTool } from '@/tools/catalogue/lookup';
import { gattSupportedTools } from '@/tools/catalogue/tools/gattSupportedTools';
import { kelvo1SupportedTools } from '@/tools/catalogue/tools/kelvo1SupportedTools';
import { kelvo2SupportedTools } from '@/tools/catalogue/tools/kelvo2SupportedTools';

export type { ToolInfo };

export const kelvo1Catalogue: ToolCatalogue = kelvo1SupportedTools;
export const gattCatalogue: ToolCatalogue = gattSupportedTools;
export const kelvo2Catalogue: ToolCatalogue = kelvo2SupportedTools;
export { isToolSupported, supportedTool };

/** The part numbers of the older lights, in list order: the light entries with the common light definitions only. */
export function olderLightPartNumbers(): readonly string[] {
  const common = new Set(gattCommonCapabilities.map((definition) => definition.name));
  return gattCatalogue
    .filter((entry) => entry.capabilities.every((definition) => common.has(definition.name)))
    .map((entry) => (typeof entry.nurixPartNumbers === 'string' ? entry.nurixPartNumbers : entry.nurixPartNumbers[0].number));
}

/** The catalogue record, or the unidentified-tool record of the generation when the catalogue lacks the id. */
export function toolInfoOrUnknown(
  catalogue: ToolCatalogue,
  toolId: string,
  busProtocol: BusProtocol,
  generation: 'kelvo1' | 'kelvo2' | 'gatt',
  manufacturingDate?: Date,
): ToolInfo {
  try {
    return supportedTool(catalogue, toolId, manufacturingDate);
  } catch (error) {
    if (!(error instanceof ToolInfoNotFoundError)) throw error;
    const fallback =
      generation === 'kelvo1'
        ? kelvo1FallbackCapabilities()
        : generation === 'kelvo2'
          ? kelvo2FallbackCapabilities()
          : gattFallbackCapabilities();
    return unknownTool(fallback, busProtocol);
  }
}
