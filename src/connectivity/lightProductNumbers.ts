import { isRecord } from '@/core/api/schema';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { gattSupportedTools } from '@/tools/catalogue/tools/gattSupportedTools';

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The product numbers a light may have when its record names none: newer lights advertise their
 * product's number, which the catalogue turns into the product's name without keeping the number.
 * The entry of the light's part number and the product of its name give the numbers back.
 */
export const catalogueLightNumbers = (tool: ToolSnapshot): readonly string[] => {
  if (!isRecord(tool) || tool.category !== ToolCategory.FLOODLIGHT || given(tool.bareToolNumber)) return [];
  if (!given(tool.nurixPartNumber)) return [];
  const entry = gattSupportedTools.find(({ nurixPartNumbers }) => nurixPartNumbers === tool.nurixPartNumber);
  if (!entry) return [];
  const named = entry.products.filter(({ productName }) => productName === tool.productName);
  return (named.length > 0 ? named : entry.products).flatMap(({ bareToolNumbers }) => bareToolNumbers);
};

/** The one product number a light's record stands for, when the catalogue leaves no doubt. */
export const soleLightNumber = (tool: ToolSnapshot): string | undefined => {
  const numbers = catalogueLightNumbers(tool);
  return numbers.length === 1 ? numbers[0] : undefined;
};
