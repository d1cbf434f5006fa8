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

const FIXED_WIDTHS = new Map<ParserPrinter<unknown>, number>([
  [uint8 as ParserPrinter<unknown>, 1],
  [uint16 as ParserPrinter<unknown>, 2],
  [uint32 as ParserPrinter<unknown>, 4],
  [bool as ParserPrinter<unknown>, -1],
]);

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
  const build = (present: readonly boolean[]) =>
    map(zip(...codecs.map((codec, i) => iff(present[i] === true, codec))), {
      apply: (values) => conversion.apply(values),
      unapply: (value: T) => conversion.unapply(value),
    });
  // One body per set of present members, built on first use: a tag area holds the same few again and again.
  const bodies = new Map<number, ReturnType<typeof build>>();
  const body = (present: readonly boolean[]) => {
    let key = 0;
    for (let i = 0; i < members.length; i += 1) if (present[i] === true) key |= 1 << i;
    let codec = bodies.get(key);
    if (!codec) {
      codec = build(present);
      bodies.set(key, codec);
    }
    return codec;
  };
  // Plain numbers are read in place, without a view per member; a flag is -1 (any non-zero byte is on).
  const widths = codecs.map((codec) => FIXED_WIDTHS.get(codec) ?? 0);
  const printer = flatMap(
    bitmask(flags),
    (present) => body(present),
    (value) => {
      const present = members.map((name) => (value as Record<string, unknown>)[name] !== undefined);
      return [present, body(present)];
    },
  );
  return {
    // Read straight from the mask: areas and replies hold many records, and this is the hot path.
    parse(input) {
      if (input.length === 0) throw new ParsingError('expected 1 bytes, got 0');
      const mask = input[0];
      if (mask >> members.length !== 0) throw new ParsingError('bitmask: flag of no member set');
      const value: Record<string, unknown> = {};
      let at = 1;
      for (let i = 0; i < members.length; i += 1) {
        if ((mask & (1 << i)) === 0) continue;
        const width = widths[i];
        if (width === 0) {
          const [member, next] = codecs[i].parse(input.subarray(at));
          if (member !== undefined) value[members[i]] = member;
          at = input.length - next.length;
          continue;
        }
        const size = width < 0 ? 1 : width;
        if (input.length - at < size) throw new ParsingError(`expected ${size} bytes, got ${input.length - at}`);
        let number = 0;
        for (let byte = 0; byte < size; byte += 1, at += 1) number = number * 256 + input[at];
        value[members[i]] = width < 0 && number !== 0 ? 1 : number;
      }
      return [value as T, input.subarray(at)];
    },
    print: (value, tail) => printer.print(value, tail),
  };
}

const enumByte = (allowed: (value: number) => boolean, error: (value: number) => string): ParserPrinter<number> => ({
  parse(input) {
    const [value, rest] = uint8.parse(input);
    if (!allowed(value)) throw new ParsingError(error(value));
    return [value, rest];
  },
  print: (value, tail) => uint8.print(value, tail),
});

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
  ['serviceReminderCommand', 'isServiceReminderEnabled', 'serviceReminderCounterCurrentValue', 'serviceReminderCounterAlertThreshold'],
  [bool, bool, uint32, uint32],
);
export const McuStatus = define<McuStatus>(['error', 'warning'], [many(statusEvent, 4), many(statusEvent, 4)], 8);
export const PowertrainModeOfOperation = define<PowertrainModeOfOperation>(['modeOfOperation', 'speedLevel'], [uint8, uint32]);
export const ImpactControlSettings = define<ImpactControlSettings>(
  ['specificModeOfOperation', 'specificSpindleMotion', 'impactControlModeId'],
  [uint8, uint8, uint32],
);
export const IndustrialProcessControlSettings = define<IndustrialProcessControlSettings>(
  ['specificModeOfProcessControl', 'processControlCommand', 'batchTighteningNumber', 'usedTighteningNumber', 'extraTighteningNumber'],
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
