import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { decodeBody, encodeBody, type StsFieldLayout } from './stsBody';

export enum CommandType {
  Read = 0,
  Write = 1,
  Execute = 2,
  Notify = 3,
}

export enum MessageType {
  Request = 0,
  Response = 1,
  Event = 2,
}

/** Names of the message kinds; several classes may share one. */
export enum ToolMessageName {
  HCU_AFTERGLOW_DURATION = 'HCU_AFTERGLOW_DURATION',
  HCU_BRIGHTNESS = 'HCU_BRIGHTNESS',
  HMI_LOCK = 'HMI_LOCK',
  KELVO_POWER_MODE_PROXY = 'KELVO_POWER_MODE_PROXY',
  KELVO_VERSION = 'KELVO_VERSION',
  MOTOR_SOFTSTART_ON = 'MOTOR_SOFTSTART_ON',
  NODE_MCU_DATALOG = 'NODE_MCU_DATALOG',
  NODE_MCU_STATUS = 'NODE_MCU_STATUS',
  POWERTRAIN_ASC_GENERIC_SETTING = 'POWERTRAIN_ASC_GENERIC_SETTING',
  POWERTRAIN_FAVORITE_ASC_CHISEL_SETTINGS = 'POWERTRAIN_FAVORITE_ASC_CHISEL_SETTINGS',
  POWERTRAIN_FAVORITE_EPC_ALL_SETTINGS = 'POWERTRAIN_FAVORITE_EPC_ALL_SETTINGS',
  POWERTRAIN_FAVORITE_EPC_CHISEL_SETTINGS = 'POWERTRAIN_FAVORITE_EPC_CHISEL_SETTINGS',
  POWERTRAIN_FAVORITE_EPC_HAMMER_LEFT_SETTINGS = 'POWERTRAIN_FAVORITE_EPC_HAMMER_LEFT_SETTINGS',
  POWERTRAIN_FAVORITE_EPC_HAMMER_RIGHT_SETTINGS = 'POWERTRAIN_FAVORITE_EPC_HAMMER_RIGHT_SETTINGS',
  POWERTRAIN_FREE_SOCKET_MODE = 'POWERTRAIN_FREE_SOCKET_MODE',
  POWERTRAIN_IMPACT_CONTROL_SETTINGS = 'POWERTRAIN_IMPACT_CONTROL_SETTINGS',
  POWERTRAIN_SPEED_LEVELS_COUNT = 'POWERTRAIN_SPEED_LEVELS_COUNT',
  POWERTRAIN_SPEED_LEVELS_RPM = 'POWERTRAIN_SPEED_LEVELS_RPM',
  TOOL_CRASH_DETECTION = 'TOOL_CRASH_DETECTION',
  TOOL_ELV_REMINDER_SETTINGS = 'TOOL_ELV_REMINDER_SETTINGS',
  TOOL_FAVORITE_KICKBACK_HAMMER_ALL_SETTINGS = 'TOOL_FAVORITE_KICKBACK_HAMMER_ALL_SETTINGS',
  TOOL_KICKBACK_CONTROL_SETTINGS = 'TOOL_KICKBACK_CONTROL_SETTINGS',
  TOOL_LASER_CONTROL_SETTINGS = 'TOOL_LASER_CONTROL_SETTINGS',
  TOOL_MAINTENANCE_REMINDER_SETTINGS = 'TOOL_MAINTENANCE_REMINDER_SETTINGS',
  TOOL_REST_REMINDER = 'TOOL_REST_REMINDER',
  TOOL_VACUUM_SETTINGS = 'TOOL_VACUUM_SETTINGS',
  TOOL_WORKLIGHT_AFTERGLOW_DURATION = 'TOOL_WORKLIGHT_AFTERGLOW_DURATION',
  TOOL_WORKLIGHT_BRIGHTNESS = 'TOOL_WORKLIGHT_BRIGHTNESS',
  // Messages of the features and commands whose wire form is this library's own choice.
  TOOL_FREEFALL_DETECTION = 'TOOL_FREEFALL_DETECTION',
  TOOL_CUSTOM_TARGET_PITCH_ANGLE = 'TOOL_CUSTOM_TARGET_PITCH_ANGLE',
  TOOL_IDENTITY = 'TOOL_IDENTITY',
  POWERTRAIN_MODE_OF_OPERATION = 'POWERTRAIN_MODE_OF_OPERATION',
  TOOL_FACTORY_RESET = 'TOOL_FACTORY_RESET',
  TOOL_ACCESS_TOKEN = 'TOOL_ACCESS_TOKEN',
  KELVO_FOTA = 'KELVO_FOTA',
  KELVO_FOTA_READY = 'KELVO_FOTA_READY',
  POWERTRAIN_SPEED_LEVELS_ASC = 'POWERTRAIN_SPEED_LEVELS_ASC',
  TOOL_INFO = 'TOOL_INFO',
  TOOL_SESSION_PERMISSION = 'TOOL_SESSION_PERMISSION',
  VELMO = 'VELMO',
}

export interface CapabilityRecord<V = unknown> {
  readonly name: CapabilityName;
  readonly value: V;
}

export const createCapability = <V>(name: CapabilityName, value: V): CapabilityRecord<V> => ({ name, value });

/** A built STS record: the message id and its named fields; unset fields are absent. */
export interface StsMessage<Fields extends object> {
  readonly messageId: number;
  readonly fields: Readonly<Partial<Fields>>;
}

/** An STS record type: builds records from named fields and turns record bodies into bytes and back. */
export interface StsRecordType<Fields extends object> {
  readonly typeName: string;
  readonly messageId: number;
  readonly fields: readonly StsFieldLayout[];
  create(fields: Partial<Fields>): StsMessage<Fields>;
  /** The body of a message; fails with `UnsupportedValueError` for a value its field cannot carry. */
  encode(message: StsMessage<Fields>): Uint8Array;
  /** Reads a body; fields this type does not know are skipped. */
  decode(body: Uint8Array): StsMessage<Fields>;
}

export function stsRecordType<Fields extends object>(
  typeName: string,
  messageId: number,
  fields: readonly StsFieldLayout[] = [],
): StsRecordType<Fields> {
  return {
    typeName,
    messageId,
    fields,
    create: (values) => {
      const set: Record<string, unknown> = {};
      for (const key of Object.keys(values)) {
        const value = (values as Record<string, unknown>)[key];
        if (value !== undefined) set[key] = value;
      }
      return { messageId, fields: set as Partial<Fields> };
    },
    encode: (message) => encodeBody(fields, message.fields as Record<string, unknown>),
    decode: (body) => ({ messageId, fields: decodeBody(fields, body) as Partial<Fields> }),
  };
}
