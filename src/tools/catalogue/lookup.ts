import { type BusProtocol, type ToolCategory, UNKNOWN_TOOL_CATEGORY } from '@/tools/bluetooth/vocabulary/enums';
import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { type CapabilityDefinition } from './capabilityDefinition';
import { CapabilityName } from './capabilityName';
import { materialise } from './lazyList';

export interface DatedNurixPartNumber {
  readonly number: string;
  /** Year and month ("2022-01"): the number applies to tools made at or before that month's first instant (UTC). */
  readonly validUntil?: string;
}

export interface ToolListProduct {
  readonly bareToolNumbers: readonly string[];
  readonly productName: string;
  readonly category?: ToolCategory;
  readonly capabilities?: readonly CapabilityDefinition[];
}

export interface ToolListEntry {
  readonly category: ToolCategory;
  readonly nurixPartNumbers: string | readonly DatedNurixPartNumber[];
  readonly productName: string;
  readonly products: readonly ToolListProduct[];
  readonly capabilities: readonly CapabilityDefinition[];
}

export interface ToolInfo {
  readonly category: ToolCategory | typeof UNKNOWN_TOOL_CATEGORY;
  /** The catalogue's own list, not a copy. */
  readonly capabilities: readonly CapabilityDefinition[];
  readonly productName: string;
  readonly nurixPartNumber: string;
  readonly possibleBaretoolNumbers?: readonly string[];
}

export type ToolCatalogue = readonly ToolListEntry[];

/** Part number of a tool no catalogue identifies. */
export const UNKNOWN_NURIX_PART_NUMBER = '0000000000';

/** The largest instant a date can hold: the date of an open-ended part number. */
export const LARGEST_DATE_MS = 8_640_000_000_000_000;

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

/** First instant (UTC) of the given year and month; NaN for any other text. */
export function validUntilInstant(validUntil: string | undefined): number {
  if (validUntil === undefined) return LARGEST_DATE_MS;
  const match = YEAR_MONTH.exec(validUntil);
  if (!match) return Number.NaN;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return Number.NaN;
  return Date.UTC(Number(match[1]), month - 1, 1);
}

// A date no Date can hold (NaN, an infinity, beyond the largest date), or neither a number nor a Date, reads as NaN.
const instantOf = (date: Date | number | null | undefined): number => {
  if (date === undefined || date === null) return LARGEST_DATE_MS;
  const instant = typeof date === 'number' ? date : date instanceof Date ? date.getTime() : Number.NaN;
  return Math.abs(instant) <= LARGEST_DATE_MS ? instant : Number.NaN;
};

/**
 * The part number in force for a tool made at `manufacturingDate`: the earliest-dated number whose period
 * still covers that date, open-ended numbers last in listed order. Without a date the first open-ended
 * number wins; when none qualifies (made after every dated number, or an invalid date) the first listed.
 */
export function chooseDatedPartNumber(
  numbers: readonly DatedNurixPartNumber[],
  manufacturingDate?: Date | number | null,
): string | undefined {
  const reference = instantOf(manufacturingDate);
  // Array.prototype.sort is stable, so equal dates keep their listed order.
  const dated = numbers
    .map((entry) => ({ number: entry.number, until: validUntilInstant(entry.validUntil) }))
    .sort((a, b) => sortKey(a.until) - sortKey(b.until));
  const chosen = dated.find((entry) => entry.until >= reference);
  return chosen ? chosen.number : numbers[0]?.number;
}

// An unreadable validUntil sorts last and never qualifies.
const sortKey = (until: number): number => (Number.isNaN(until) ? Number.POSITIVE_INFINITY : until);

function carriesId(entry: ToolListEntry, toolId: string): boolean {
  const { nurixPartNumbers } = entry;
  if (typeof nurixPartNumbers === 'string') {
    if (nurixPartNumbers === toolId) return true;
  } else {
    for (const dated of nurixPartNumbers) if (dated.number === toolId) return true;
  }
  for (const product of entry.products) if (product.bareToolNumbers.includes(toolId)) return true;
  return false;
}

function findEntry(catalogue: ToolCatalogue, toolId: unknown): ToolListEntry | undefined {
  if (typeof toolId !== 'string' || !Array.isArray(catalogue)) return undefined;
  for (const entry of materialise(catalogue)) if (carriesId(entry, toolId)) return entry;
  return undefined;
}

export function isToolSupported(catalogue: ToolCatalogue, toolId: string): boolean {
  return findEntry(catalogue, toolId) !== undefined;
}

const hasAccessToken = (capabilities: readonly CapabilityDefinition[]): boolean =>
  capabilities.some((definition) => definition.name === CapabilityName.TOOL_ACCESS_TOKEN_ADD);

/**
 * Resolves a tool id (part number or bare-tool number) against a catalogue. The first entry carrying the
 * id wins; later entries sharing a part number are reached only through their own bare-tool numbers.
 */
export function supportedTool(catalogue: ToolCatalogue, toolId: string, manufacturingDate?: Date | number | null): ToolInfo {
  const entry = findEntry(catalogue, toolId);
  if (!entry) throw new ToolInfoNotFoundError(toolId);

  const nurixPartNumber =
    typeof entry.nurixPartNumbers === 'string'
      ? entry.nurixPartNumbers
      : (chooseDatedPartNumber(entry.nurixPartNumbers, manufacturingDate) ?? UNKNOWN_NURIX_PART_NUMBER);
  const product = entry.products.find((candidate) => candidate.bareToolNumbers.includes(toolId));

  // Older floodlights advertise their first bare-tool number as part number, which names the family only.
  const offerChoice = !product || (entry.category === 'FLOODLIGHT' && nurixPartNumber === toolId && !hasAccessToken(entry.capabilities));

  const info: ToolInfo = {
    category: product?.category ?? entry.category,
    capabilities: product?.capabilities ?? entry.capabilities,
    productName: product ? product.productName : entry.productName,
    nurixPartNumber,
  };
  return offerChoice ? { ...info, possibleBaretoolNumbers: entry.products.flatMap((candidate) => candidate.bareToolNumbers) } : info;
}

export function unknownTool(capabilities: readonly CapabilityDefinition[], busProtocol: BusProtocol): ToolInfo {
  return {
    capabilities,
    category: UNKNOWN_TOOL_CATEGORY,
    nurixPartNumber: UNKNOWN_NURIX_PART_NUMBER,
    productName: `Unknown Tool (${busProtocol})`,
  };
}
