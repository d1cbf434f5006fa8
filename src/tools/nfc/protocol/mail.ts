/*
 * Defines the numbers of messages and features, the result codes, and the codec for a mailbox
 * packet. A packet is a count byte and then frames; a frame is a length around one message, and a
 * message is an id byte and its content, either a response or a record body. `Packet` and
 * `Feature` convert lists of id and content to records by name and back, for the mailbox and for
 * area 4. Packet codecs are kept for the life of the module, so what they do may depend on nothing
 * but the framing version.
 */
import { concat, idPrefixed, length, manyToEnd, map, oneOf2, type ParserPrinter, ParsingError, uint8, zip } from '../common/codec';
import { createLogger, isNfcDebugging } from '../common/logger';
import {
  buzzerSound,
  type FeatureRecord,
  hmiLock,
  impactControlSettings,
  industrialProcessControlSettings,
  mcuSatus,
  powerGuard,
  powertrainModeOfOperation,
  serviceReminderSettings,
  toolIdentityUUID,
  worklightAfterglowDuration,
} from './records';
import { ParserContext, Velmo, type VelmoBody } from './velmo';

const log = createLogger('protocol');

export const MessageId = Object.freeze({
  VELMO: 107,
  SYSTEM_TOOL_IDENTITY_UUID: 88,
  SERVICE_REMINDER_SETTINGS: 74,
  POWERTRAIN_MODE_OF_OPERATION: 92,
  WORKLIGHT_AFTERGLOW_DURATION: 122,
  IMPACT_CONTROL_SETTINGS: 126,
  HMI_LOCK: 133,
  INDUSTRIAL_PROCESS_CONTROL_SETTINGS: 141,
  POWER_GUARD: 142,
  BUZZER_SOUND: 143,
} as const);

/**
 * Taken out so that area 4 refuses the numbers of the handshake and the identity, which have no
 * feature record.
 */
const { VELMO: _handshake, SYSTEM_TOOL_IDENTITY_UUID: _identity, ...mailboxFeatureIds } = MessageId;

/** The feature records of area 4: the mailbox features and the MCU status, which lives only there. */
export const FeatureId = Object.freeze({ ...mailboxFeatureIds, MCU_STATUS: 82 } as const);

export type MessageName = keyof typeof MessageId;
export type FeatureName = keyof typeof FeatureId;

/**
 * The numbers in a table must be unique; with a duplicate, the later name would win.
 */
const reverse = <K extends string>(table: Readonly<Record<K, number>>): ReadonlyMap<number, K> =>
  new Map((Object.keys(table) as K[]).map((name) => [table[name], name]));

export const ReversedMessageId = reverse(MessageId);
export const ReversedFeatureId = reverse(FeatureId);

const RESULT_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Fail',
  248: 'EepromFail',
  249: 'ToolDenyAll',
  250: 'VelmoShakeHandFail',
  251: 'BitmaskFail',
  252: 'MemberFail',
  253: 'MessageIdFail',
  254: 'PacketDecodeFail',
  255: 'PacketCrcFail',
});

/**
 * Both forms are truthy, so a result has to be tested with `Result.isSuccess`, not as a condition.
 */
export type Result = 'Success' | { code: number; name: string };
export interface Response {
  result: Result;
}

/**
 * A code without a name is kept as a failure with its number: 7 gives code 7 and "UnknownFail".
 */
const ofFailure = (code: number): Result => ({ code, name: RESULT_NAMES[code] ?? 'UnknownFail' });

export const Result = Object.freeze({
  ofSuccess: (): Result => 'Success',
  ofFailure,
  // For codes read from bytes: 0 is success here, while `ofFailure` makes a failure of whatever
  // code it gets.
  ofCode: (code: number): Result => (code === 0 ? 'Success' : ofFailure(code)),
  ofFail: () => ofFailure(1),
  ofEepromFail: () => ofFailure(248),
  ofToolDenyAll: () => ofFailure(249),
  ofVelmoShakeHandFail: () => ofFailure(250),
  ofBitmaskFail: () => ofFailure(251),
  ofMemberFail: () => ofFailure(252),
  ofMessageIdFail: () => ofFailure(253),
  ofPacketDecodeFail: () => ofFailure(254),
  ofPacketCrcFail: () => ofFailure(255),
  isSuccess: (result: unknown): boolean => result === 'Success',
});

/** The result values as the library index names them. */
export const MailResult = Result;
export type MailResult = Result;

/**
 * Lifts a maker of results to a maker of responses, with a new object at each call.
 */
const wrap = (make: () => Result) => (): Response => ({ result: make() });

export const Response = Object.freeze({
  ofSuccess: wrap(Result.ofSuccess),
  ofFailure: (code: number): Response => ({ result: ofFailure(code) }),
  ofFail: wrap(Result.ofFail),
  ofEepromFail: wrap(Result.ofEepromFail),
  ofToolDenyAll: wrap(Result.ofToolDenyAll),
  ofVelmoShakeHandFail: wrap(Result.ofVelmoShakeHandFail),
  ofBitmaskFail: wrap(Result.ofBitmaskFail),
  ofMemberFail: wrap(Result.ofMemberFail),
  ofMessageIdFail: wrap(Result.ofMessageIdFail),
  ofPacketDecodeFail: wrap(Result.ofPacketDecodeFail),
  ofPacketCrcFail: wrap(Result.ofPacketCrcFail),
  isSuccess: (response: Response): boolean => Result.isSuccess(response.result),
  // A response is told from a record body by its own `result` property, so no record body may have
  // a field of that name.
  isResponse: (value: unknown): value is Response =>
    typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, 'result'),
});

/** A response content: 0, then the result code. */
export const response: ParserPrinter<Response> = {
  // The leading 0 marks a response. The bytes 0, 0 read as success and 0, 250 as
  // "VelmoShakeHandFail".
  canParse: (input) => input.length >= 2 && input[0] === 0,
  canPrint: (value) => Response.isResponse(value),
  parse(input) {
    if (input.length < 2 || input[0] !== 0) throw new ParsingError('invalid response');
    return [{ result: Result.ofCode(input[1]) }, input.subarray(2)];
  },
  print(value, tail = new Uint8Array(0)) {
    if (!Response.isResponse(value)) throw new ParsingError('invalid response');
    // Success is a bare string without a code, so its 0 is supplied here.
    const code = value.result === 'Success' ? 0 : (value.result as { code: number }).code;
    return concat(Uint8Array.of(0), uint8.print(code), tail);
  },
};

export type MessageBody = FeatureRecord | VelmoBody;
export type MessageContent = MessageBody | Response;
export type MessageTypes = Partial<Record<MessageName, MessageContent>>;
export type Message = [number, MessageContent];
export type Frame = Message;

const FEATURE_CODECS: Readonly<Record<FeatureName, ParserPrinter<FeatureRecord>>> = Object.freeze({
  SERVICE_REMINDER_SETTINGS: serviceReminderSettings,
  MCU_STATUS: mcuSatus,
  POWERTRAIN_MODE_OF_OPERATION: powertrainModeOfOperation,
  WORKLIGHT_AFTERGLOW_DURATION: worklightAfterglowDuration,
  IMPACT_CONTROL_SETTINGS: impactControlSettings,
  HMI_LOCK: hmiLock,
  INDUSTRIAL_PROCESS_CONTROL_SETTINGS: industrialProcessControlSettings,
  POWER_GUARD: powerGuard,
  BUZZER_SOUND: buzzerSound,
} as Record<FeatureName, ParserPrinter<FeatureRecord>>);

/** Area-4 record codecs by feature name; area entries carry no responses. */
export const ppsF = FEATURE_CODECS;

/** Mailbox content codecs by message name: a response, else the message's record body. */
export function ppsM(context: ParserContext): Readonly<Record<MessageName, ParserPrinter<MessageContent>>> {
  // The MCU status has no message number, so it gets no mailbox codec.
  const { MCU_STATUS: _areaOnly, ...mailboxFeatures } = FEATURE_CODECS;
  const bodies: Record<MessageName, ParserPrinter<unknown>> = {
    ...mailboxFeatures,
    SYSTEM_TOOL_IDENTITY_UUID: toolIdentityUUID,
    VELMO: Velmo.velmo(context),
  };
  // Each id carries either content or the answer to it, so the response codec is paired with each
  // body.
  return Object.fromEntries((Object.keys(bodies) as MessageName[]).map((name) => [name, oneOf2(response, bodies[name])])) as Record<
    MessageName,
    ParserPrinter<MessageContent>
  >;
}

const notSupported = (id: unknown) => new ParsingError(`message: ${String(id)} not supported`);

/** Id byte, then the content with the codec of the id's name. */
export function message(context: ParserContext): ParserPrinter<Message> {
  // Built once for each message codec and then picked by name for every message.
  const codecs = ppsM(context);
  const codecOf = (id: number | undefined) => {
    const name = id === undefined ? undefined : ReversedMessageId.get(id);
    // The check saves building the text for each message when debugging is off.
    if (isNfcDebugging()) log.debug(`Tag Lifecycle - mailbox - pack message for message id: ${String(id)}; message: `, name);
    if (!name) throw notSupported(id);
    return codecs[name];
  };
  return idPrefixed(codecOf);
}

/**
 * The length counts the id byte and the content: in 03 85 01 01, 3 covers the id 0x85 (133,
 * `HMI_LOCK`) and two content bytes.
 */
export const frame = (context: ParserContext): ParserPrinter<Frame> => length(message(context));

/**
 * Lower numbers are printed first, and names not listed count as 0. A record with the keys
 * `HMI_LOCK`, `IMPACT_CONTROL_SETTINGS`, `VELMO` is sent as `VELMO`, `IMPACT_CONTROL_SETTINGS`,
 * `HMI_LOCK`; equal priorities keep their key order.
 */
const PRIORITY: Partial<Record<string, number>> = { VELMO: -100, IMPACT_CONTROL_SETTINGS: -50 };

export const Packet = Object.freeze({
  fromMessages(messages: readonly Message[]): MessageTypes {
    const out: Record<string, MessageContent> = {};
    for (const [id, content] of messages) {
      const name = ReversedMessageId.get(id);
      // Of several messages with one id, the last one stays.
      if (name) out[name] = content;
    }
    return out as MessageTypes;
  },
  // Keys set to `undefined` are skipped like absent ones, but an unknown name with a value throws.
  toMessages(value: MessageTypes): Message[] {
    return Object.entries(value)
      .filter(([, content]) => content !== undefined)
      .map(([name, content], index) => {
        const id = (MessageId as Record<string, number | undefined>)[name];
        if (id === undefined) throw notSupported(undefined);
        return { id, content: content as MessageContent, priority: PRIORITY[name] ?? 0, index };
      })
      .sort((a, b) => a.priority - b.priority || a.index - b.index)
      .map(({ id, content }): Message => [id, content]);
  },
  /** The opening of a conversation; the V2 form carries the 8-byte `sn`. */
  velmo: (sn?: ArrayLike<number>): MessageTypes => ({
    VELMO: sn && sn.length === 8 ? Velmo.ofConnectedDeviceTypeV2(sn) : Velmo.ofConnectedDeviceType(),
  }),
});

export const Mail = Packet;

// The codecs differ only by framing version; each is built once.
const PACKETS = new Map<boolean, ParserPrinter<MessageTypes>>();

/** Frame count, then the frames to the end of the input. */
export function packet(context: ParserContext): ParserPrinter<MessageTypes> {
  // Only the first context for each framing version reaches `buildPacket`; later ones get the
  // codec built then.
  const v2 = ParserContext.isV2(context);
  let codec = PACKETS.get(v2);
  if (!codec) {
    codec = buildPacket(context);
    PACKETS.set(v2, codec);
  }
  return codec;
}

function buildPacket(context: ParserContext): ParserPrinter<MessageTypes> {
  const frames = manyToEnd(frame(context));
  const counted: ParserPrinter<Frame[]> = {
    parse(input) {
      const [[count, list], rest] = zip(uint8, frames).parse(input);
      // The frames are read to the end of the input, so the count is a check and not a loop limit:
      // 3 announced with 2 present is refused.
      if (count !== list.length) throw new ParsingError(`packet: ${count} frames announced, ${list.length} found`);
      return [list, rest];
    },
    // The count is taken from the list, so callers do not supply it.
    print: (list, tail) => zip(uint8, frames).print([list.length, list], tail),
  };
  return map(counted, { apply: Packet.fromMessages, unapply: Packet.toMessages });
}

export const mail = packet;

/**
 * The area-4 counterpart of `Packet`. It has no priorities: the entries keep the key order of the
 * record.
 */
export const Feature = Object.freeze({
  fromMessages(entries: readonly [number, FeatureRecord][]): Partial<Record<FeatureName, FeatureRecord>> {
    const out: Partial<Record<FeatureName, FeatureRecord>> = {};
    for (const [id, value] of entries) {
      const name = ReversedFeatureId.get(id);
      // A number without a feature name is dropped here; `area4.parse` has its own loop, where
      // such a number throws.
      if (name) out[name] = value;
    }
    return out;
  },
  toMessages(value: Readonly<Record<string, FeatureRecord | undefined>>): [number, FeatureRecord][] {
    return Object.entries(value)
      .filter(([, content]) => content !== undefined)
      .map(([name, content]) => {
        const id = (FeatureId as Record<string, number | undefined>)[name];
        // Fails the whole record, so that a misspelt feature is not left out of the printed area
        // unnoticed.
        if (id === undefined) throw new ParsingError(`feature ${name} not supported`);
        return [id, content as FeatureRecord];
      });
  },
});
