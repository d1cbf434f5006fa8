import {
  bitmask,
  bool,
  Conversion,
  flatMap,
  iff,
  many,
  map,
  type ParserPrinter,
  ParsingError,
  uint8,
  uint16,
  uint32,
  uuidv4,
  zip,
} from '../common/codec';
import { AppUUIDCommand, StatusEvent } from './types';

export type FeatureRecord = Record<string, number | number[] | string>;

/**
 * A record body: the presence bitmask, then each present member in member order. A flag beyond the
 * record's members is refused, as the tool refuses it ("BitmaskFail").
 */
export function record<T extends object>(
  members: readonly (keyof T & string)[],
  codecs: readonly ParserPrinter<unknown>[],
  flags = members.length,
): ParserPrinter<T> {
  const conversion = Conversion.memberwise<T>(members);
  const body = (present: readonly boolean[]) =>
    map(zip(...codecs.map((codec, i) => iff(present[i] === true, codec))), {
      apply: (values) => conversion.apply(values),
      unapply: (value: T) => conversion.unapply(value),
    });
  return flatMap(
    bitmask(flags),
    (present) => {
      if (present.slice(members.length).some(Boolean)) throw new ParsingError('bitmask: flag of no member set');
      return body(present);
    },
    (value) => {
      const present = members.map((name) => (value as Record<string, unknown>)[name] !== undefined);
      return [present, body(present)];
    },
  );
}

const enumByte = (allowed: (value: number) => boolean, error: (value: number) => string): ParserPrinter<number> => ({
  parse(input) {
    const [value, rest] = uint8.parse(input);
    if (!allowed(value)) throw new ParsingError(error(value));
    return [value, rest];
  },
  print: (value, tail) => uint8.print(value, tail),
});

export const numToStatusEvent = (value: number): number => {
  if (typeof StatusEvent[value] !== 'string') throw new ParsingError(`${value} is not valid MCU StatusEvent`);
  return value;
};

const statusEvent = enumByte(
  (value) => typeof StatusEvent[value] === 'string',
  (value) => `${value} is not valid MCU StatusEvent`,
);

const uuidCommand = enumByte(
  (value) => value === AppUUIDCommand.Write || value === AppUUIDCommand.Request,
  (value) => `invalid value: ${value}`,
);

export interface WorklightAfterglowDuration {
  duration?: number;
}
export interface HmiLock {
  isHmiLocked?: number;
  isHmiLockByToolPermitted?: number;
}
export interface ServiceReminderSettings {
  serviceReminderCommand?: number;
  isServiceReminderEnabled?: number;
  serviceReminderCounterCurrentValue?: number;
  serviceReminderCounterAlertThreshold?: number;
}
export interface McuStatus {
  error?: number[];
  warning?: number[];
}
export interface PowertrainModeOfOperation {
  modeOfOperation?: number;
  speedLevel?: number;
}
export interface ImpactControlSettings {
  specificModeOfOperation?: number;
  specificSpindleMotion?: number;
  impactControlModeId?: number;
}
export interface IndustrialProcessControlSettings {
  specificModeOfProcessControl?: number;
  processControlCommand?: number;
  batchTighteningNumber?: number;
  usedTighteningNumber?: number;
  extraTighteningNumber?: number;
}
export interface PowerGuard {
  isPowerGuardActivated?: number;
}
export interface BuzzerSound {
  isBuzzerSoundEnabled?: number;
}
export interface ToolIdentityUUIDRecord {
  command?: number;
  size?: number;
  uuid?: string;
}

const define = <T extends object>(members: readonly (keyof T & string)[], codecs: ParserPrinter<unknown>[], flags?: number) =>
  Object.freeze({ members: Object.freeze([...members]), codec: record<T>(members, codecs, flags) });

export const WorklightAfterglowDuration = define<WorklightAfterglowDuration>(['duration'], [uint16]);
export const HmiLock = define<HmiLock>(['isHmiLocked', 'isHmiLockByToolPermitted'], [bool, bool]);
export const ServiceReminderSettings = define<ServiceReminderSettings>(
  [
    'serviceReminderCommand',
    'isServiceReminderEnabled',
    'serviceReminderCounterCurrentValue',
    'serviceReminderCounterAlertThreshold',
  ],
  [bool, bool, uint32, uint32],
);
export const McuStatus = define<McuStatus>(['error', 'warning'], [many(statusEvent, 4), many(statusEvent, 4)], 8);
export const PowertrainModeOfOperation = define<PowertrainModeOfOperation>(['modeOfOperation', 'speedLevel'], [uint8, uint32]);
export const ImpactControlSettings = define<ImpactControlSettings>(
  ['specificModeOfOperation', 'specificSpindleMotion', 'impactControlModeId'],
  [uint8, uint8, uint32],
);
export const IndustrialProcessControlSettings = define<IndustrialProcessControlSettings>(
  [
    'specificModeOfProcessControl',
    'processControlCommand',
    'batchTighteningNumber',
    'usedTighteningNumber',
    'extraTighteningNumber',
  ],
  [uint8, uint8, uint32, uint32, uint8],
);
export const PowerGuard = define<PowerGuard>(['isPowerGuardActivated'], [bool]);
export const BuzzerSound = define<BuzzerSound>(['isBuzzerSoundEnabled'], [bool]);

export const ToolIdentityUUID = Object.freeze({
  ...define<ToolIdentityUUIDRecord>(['command', 'size', 'uuid'], [uuidCommand, uint8, uuidv4]),
  isRequest: (value: ToolIdentityUUIDRecord | undefined): boolean => value?.command === AppUUIDCommand.Request,
  ofUUID: (uuid: string): ToolIdentityUUIDRecord => ({ uuid }),
});

export const worklightAfterglowDuration = WorklightAfterglowDuration.codec;
export const hmiLock = HmiLock.codec;
export const serviceReminderSettings = ServiceReminderSettings.codec;
export const mcuSatus = McuStatus.codec;
export const powertrainModeOfOperation = PowertrainModeOfOperation.codec;
export const impactControlSettings = ImpactControlSettings.codec;
export const industrialProcessControlSettings = IndustrialProcessControlSettings.codec;
export const powerGuard = PowerGuard.codec;
export const buzzerSound = BuzzerSound.codec;
export const toolIdentityUUID = ToolIdentityUUID.codec;
