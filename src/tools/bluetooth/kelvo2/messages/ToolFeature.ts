import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type CapabilityRecord, CommandType, createCapability, type StsMessage, type StsRecordType, type ToolMessageName } from './family';

// The message family works on open records: each class knows its own fields.
type AnyFields = Record<string, unknown>;

/** Base of every message of the family: one STS message and the capabilities it carries. */
export abstract class ToolMessage<V = unknown> {
  abstract readonly messageName: ToolMessageName;
  abstract readonly messageId: number;
  abstract readonly bytesCoder: StsRecordType<AnyFields>;
  abstract readonly includedCapabilities: readonly CapabilityName[];
  readonly requiredCapabilities: readonly CapabilityName[] = [];
  abstract readonly allowedCommandTypes: readonly CommandType[];

  constructor(public value: V) {}

  abstract getCapabilityValue(name: CapabilityName): unknown;
  abstract mapToSTS(): StsMessage<AnyFields>;
  abstract mapFromSTS(message: StsMessage<AnyFields>): this;

  /** Written values are ignored unless a class accepts them. */
  setCapabilityValue(_record: CapabilityRecord): this {
    return this;
  }

  getCapability(name: CapabilityName): CapabilityRecord | undefined {
    return this.includedCapabilities.includes(name) ? createCapability(name, this.getCapabilityValue(name)) : undefined;
  }

  setCapability(record: CapabilityRecord): this {
    return this.setCapabilityValue(record);
  }

  isAllowedFor(commandType: CommandType): boolean {
    return this.allowedCommandTypes.includes(commandType);
  }
}

/** Settings: read and written. */
export abstract class ToolFeature<V = unknown> extends ToolMessage<V> {
  readonly allowedCommandTypes: readonly CommandType[] = [CommandType.Read, CommandType.Write];
}

/** One-shot actions: executed. */
export abstract class ToolCommand<V = unknown> extends ToolMessage<V> {
  readonly allowedCommandTypes: readonly CommandType[] = [CommandType.Execute];
}

/** How one capability of a record-valued message maps to a value field and a message field. */
export interface FieldMapping {
  readonly capability: CapabilityName;
  readonly valueKey: string;
  /** Message field read by `mapFromSTS`, and sent by `mapToSTS` unless `sent` is false. */
  readonly field: string;
  readonly settable?: boolean;
  readonly sent?: boolean;
}

type RecordValue = Record<string, unknown>;

/** Shared mapping rules of features whose value is a record of named fields. */
export function mapRecord(mappings: readonly FieldMapping[]) {
  return {
    get(value: RecordValue, name: CapabilityName): unknown {
      const mapping = mappings.find((candidate) => candidate.capability === name);
      return mapping ? value[mapping.valueKey] : undefined;
    },
    set(value: RecordValue, record: CapabilityRecord): void {
      const mapping = mappings.find((candidate) => candidate.capability === record.name);
      if (mapping && mapping.settable !== false) value[mapping.valueKey] = record.value;
    },
    toFields(value: RecordValue): AnyFields {
      const fields: AnyFields = {};
      for (const mapping of mappings) if (mapping.sent !== false) fields[mapping.field] = value[mapping.valueKey];
      return fields;
    },
    fromFields(value: RecordValue, fields: Readonly<AnyFields>): void {
      for (const mapping of mappings) value[mapping.valueKey] = fields[mapping.field];
    },
  };
}
