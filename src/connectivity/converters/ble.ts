/*
 * Builds the telemetry record of a Bluetooth tool from its snapshot. toPowerTool insists on an
 * ORVID first, then narrows the capability entries to well-formed ones worth reporting and passes
 * each to toTelemetryCapability. That function asks the registry in order, and the first convertor
 * whose canSupport accepts the capability converts it; a capability that none accepts drops out
 * without a message. The convertors hold no state, but their convert functions cast or copy the
 * value unchecked, so they rely on canSupport having accepted the same capability.
 */
import {
  histogramReducer,
  isStatusRecord,
  type PowerTool,
  ScalarTypes,
  type TelemetryCapability,
  type TelemetryValueType,
} from '@/connectivity/telemetry';
import { timeBasedUuid } from '@/connectivity/telemetry/uuid';
import type { ToolSnapshot } from '@/tools/bluetooth';
import type { CapabilityEntry } from '@/tools/bluetooth/vocabulary';

import { isRecord, NON_SUPPORTED_POWER_TOOL, OUT_OF_SCOPE_WARNING, scalarText, upper } from './common';

/** Event capabilities that never go into a data set. */
export const EXCLUDED_EVENT_CAPABILITIES: readonly string[] = Object.freeze([
  'TOOL_SESSION_RESTRICTION_LEVEL',
  'TOOL_ACCESS_TOKEN_VALIDATION_STATUS',
  'TOOL_KELVO_FOTA_PROGRESS',
  'TOOL_KELVO_FOTA_READY',
  'TOOL_KELVO_DOWNLOAD_AVAILABLE',
  'TOOL_KELVO_FW_URL',
  'TOOL_KELVO_LICENSE_BUNDLE_URL',
  'TOOL_KELVO_METADATA_URL',
]);

type CapabilityRecord = Pick<CapabilityEntry, 'name' | 'readable' | 'writeable' | 'value' | 'timestamp'>;

export interface CapabilityConvertor {
  canSupport(capability: CapabilityRecord): boolean;
  convert(capability: CapabilityRecord): TelemetryCapability;
}

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
/**
 * The value test rules out arrays, dates and null, so a matching name alone is not enough.
 */
export const isObjectBased = (suffix: string, name: string, value: unknown): boolean => isRecord(value) && name.endsWith(suffix);

/**
 * Leaves the timestamp key out altogether when there is none, rather than carrying it as
 * undefined.
 */
export const basicBuilder = (name: string, timestamp?: number): Pick<TelemetryCapability, 'name' | 'timestamp'> =>
  timestamp === undefined ? { name } : { name, timestamp };

/**
 * The type is either fixed or worked out per capability; only the scalar convertor needs the
 * second form, since its type follows the value.
 */
const convertor = (
  canSupport: (capability: CapabilityRecord) => boolean,
  type: TelemetryValueType | ((capability: CapabilityRecord) => TelemetryValueType),
  value: (capability: CapabilityRecord) => unknown,
): CapabilityConvertor => ({
  canSupport,
  convert: (capability) => ({
    ...basicBuilder(capability.name, capability.timestamp),
    type: typeof type === 'function' ? type(capability) : type,
    value: value(capability),
  }),
});

/**
 * The scalarText check keeps out NaN and infinities, which typeof alone would pass as numbers. The
 * value becomes text while the type still names the original: 12.5 gives type 'number' and value
 * '12.5'.
 */
export const scalarConvertor = convertor(
  ({ value }) => ScalarTypes.includes(typeof value) && scalarText(value) !== undefined,
  ({ value }) => typeof value as TelemetryValueType,
  ({ value }) => scalarText(value),
);

export const histogramConvertor = convertor(
  ({ name, value }) => isArray(value) && name.endsWith('HISTOGRAM'),
  'histogram',
  ({ value }) => histogramReducer(value as unknown[]),
);

/**
 * An empty array passes too, because every holds for no entries.
 */
export const numberArrayConvertor = convertor(
  ({ value }) => isArray(value) && value.every((entry) => typeof entry === 'number'),
  'numbers',
  ({ value }) => value,
);

export const alertConvertor = convertor(
  ({ value }) => isStatusRecord(value),
  'status',
  ({ value }) => value,
);

export const dateConvertor = convertor(
  ({ value }) => value instanceof Date,
  'date',
  // An invalid date throws here, which fails the whole conversion as the capture chain expects.
  ({ value }) => (value as Date).toISOString(),
);

export const impactControlConvertor = convertor(
  ({ name, value }) => isObjectBased('IMPACT_CONTROL', name, value),
  'impact_control',
  ({ value }) => value,
);

export const freeSocketModeConvertor = convertor(
  ({ name, value }) => isObjectBased('FREE_SOCKET_MODE', name, value),
  'free_socket_mode',
  ({ value }) => value,
);

/**
 * Order decides when two convertors accept the same capability. An array of numbers whose name
 * ends in HISTOGRAM suits both array convertors, and must meet histogramConvertor first to be
 * reduced to bins instead of sent as plain numbers.
 */
export const registry: readonly CapabilityConvertor[] = Object.freeze([
  scalarConvertor,
  histogramConvertor,
  numberArrayConvertor,
  alertConvertor,
  dateConvertor,
  impactControlConvertor,
  freeSocketModeConvertor,
]);

export const toTelemetryCapability = (capability: CapabilityRecord): TelemetryCapability | undefined =>
  registry.find((candidate) => candidate.canSupport(capability))?.convert(capability);

/**
 * A readable capability stays even if its name is on the excluded list. One that is only writeable
 * goes, and one that is neither counts as an event and stays unless excluded.
 */
const isKept = (capability: CapabilityRecord): boolean =>
  capability.readable || (!capability.writeable && !EXCLUDED_EVENT_CAPABILITIES.includes(capability.name));

/**
 * A missing date is fine and gives undefined, but text that does not parse throws, so NaN never
 * reaches the record.
 */
const millis = (iso: string | undefined): number | undefined => {
  if (iso === undefined) return undefined;
  const time = new Date(iso).getTime();
  if (Number.isNaN(time)) throw new RangeError(`Invalid manufacturing date: ${iso}`);
  return time;
};

/** The telemetry record of a paired second-generation tool, with one new data set. */
export function toPowerTool(tool: ToolSnapshot, date: Date = new Date(), dataSetId: string = timeBasedUuid()): PowerTool {
  const info = tool.additionalInfo ?? {};
  const orvId = upper(info.orvId);
  if (!orvId) {
    console.warn(OUT_OF_SCOPE_WARNING);
    throw new Error(NON_SUPPORTED_POWER_TOOL);
  }
  const entries = Object.values(tool.capabilities ?? {}).filter(
    (capability): capability is CapabilityEntry => isRecord(capability) && typeof capability.name === 'string',
  );
  // Searched among all entries, before isKept filters them, so the identifier is found even when
  // its own capability is not reported.
  const deviceUuid = upper(entries.find((capability) => capability.name === 'TOOL_IDENTITY_UUID')?.value);
  const capabilities = entries.filter(isKept).flatMap((capability) => {
    const converted = toTelemetryCapability(capability);
    return converted ? [converted] : [];
  });
  const manufacturingDate = millis(info.manufacturingDate);
  return {
    orvId,
    ...(deviceUuid ? { deviceUuid } : {}),
    nurixPartNumber: tool.nurixPartNumber,
    bareToolNumber: tool.bareToolNumber ?? '',
    serialNumber: info.serialNumber ?? '',
    category: tool.category,
    productName: tool.productName,
    ...(manufacturingDate === undefined ? {} : { manufacturingDate }),
    telemetryDataSets: [{ capabilities, dataSetId, timestamp: date.getTime() }],
  };
}
