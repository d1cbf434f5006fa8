import { idText, lenient, listOf, z } from '@/core/api/schema';

import type { PowerTool, TelemetryCapability, TelemetryDataSet, TelemetryValueType } from './records';

const capabilitySchema: z.ZodType<TelemetryCapability, unknown> = z.looseObject({
  name: z.string().min(1),
  type: z
    .string()
    .min(1)
    .transform((type) => type as TelemetryValueType),
  value: z.unknown(),
  timestamp: lenient(z.number().finite()),
});

/** A data set is sent and later removed by its id, and the cache's bound ages it by its time. */
export const telemetryDataSetSchema: z.ZodType<TelemetryDataSet, unknown> = z.looseObject({
  capabilities: listOf(capabilitySchema, 'telemetry capabilities'),
  dataSetId: idText,
  timestamp: z.number().finite(),
});

const toolSchema = z.looseObject({
  orvId: idText,
  deviceUuid: lenient(z.string()),
  nurixPartNumber: z.string(),
  bareToolNumber: z.string(),
  serialNumber: z.string(),
  category: lenient(z.string()),
  productName: z.string(),
  manufacturingDate: lenient(z.number().finite()),
  telemetryDataSets: z.array(z.unknown()),
});

/** A stored tool entry as it is read back, with how many of its data sets could not be read. */
export interface ReadToolEntry {
  identifier: string;
  tool: PowerTool;
  dropped: number;
}

/**
 * Reads one stored `[identifier, tool]` entry. Its unreadable data sets are left out, so they are
 * never sent again; an entry without a readable identity is no entry.
 */
export const readToolEntry = (entry: unknown): ReadToolEntry | undefined => {
  if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') return undefined;
  const read = toolSchema.safeParse(entry[1]);
  if (!read.success) return undefined;
  const telemetryDataSets: TelemetryDataSet[] = [];
  for (const candidate of read.data.telemetryDataSets) {
    const set = telemetryDataSetSchema.safeParse(candidate);
    if (set.success) telemetryDataSets.push(set.data);
  }
  const dropped = read.data.telemetryDataSets.length - telemetryDataSets.length;
  return { identifier: entry[0], tool: { ...read.data, telemetryDataSets } as PowerTool, dropped };
};
