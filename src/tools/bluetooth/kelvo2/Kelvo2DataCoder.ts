import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { CommandType, MessageType, type StsMessage, type StsRecordType } from './messages/family';

type Fields = Record<string, unknown>;

/** What the coder needs of a message: its id, its record type and the record to send. */
export interface EncodableMessage {
  readonly messageId: number;
  readonly bytesCoder: StsRecordType<Fields>;
  mapToSTS?(): StsMessage<Fields>;
}

/** Application error codes a module answers with in the status byte; 0 is success. */
export enum ApplicationErrorCode {
  OK = 0,
  UNKNOWN_MESSAGE = 1,
  UNSUPPORTED_COMMAND = 2,
  INVALID_VALUE = 3,
  NOT_PERMITTED = 4,
  BUSY = 5,
  INVALID_ADDRESS = 6,
  INTERNAL_ERROR = 7,
}

export const applicationErrorName = (code: number): string => ApplicationErrorCode[code] ?? `UNKNOWN_ERROR_${code}`;

/** The five header bytes of every STS message; see README.md. */
export const STS_HEADER_LENGTH = 5;

export interface StsFrame {
  readonly messageType: MessageType;
  readonly commandType: CommandType;
  readonly messageId: number;
  /** `ApplicationErrorCode`; anything but 0 means the module refused. */
  readonly status: number;
  readonly body: Uint8Array;
}

const isMessageType = (value: number): value is MessageType => value in MessageType;
const isCommandType = (value: number): value is CommandType => value in CommandType;

/**
 * The second-generation message coder: byte 0 message type, byte 1 command type, bytes 2-3 message id
 * (big endian), byte 4 status, then the record body of the message's record type.
 */
export class Kelvo2DataCoder {
  encode(messageType: MessageType, commandType: CommandType, message: EncodableMessage, status = 0): Uint8Array {
    const record = message.mapToSTS ? message.mapToSTS() : message.bytesCoder.create({});
    const body = message.bytesCoder.encode(record);
    return Kelvo2DataCoder.frame({ messageType, commandType, messageId: message.messageId, status, body });
  }

  static frame({ messageType, commandType, messageId, status, body }: StsFrame): Uint8Array {
    const out = new Uint8Array(STS_HEADER_LENGTH + body.length);
    out.set([messageType, commandType, (messageId >> 8) & 0xff, messageId & 0xff, status & 0xff]);
    out.set(body, STS_HEADER_LENGTH);
    return out;
  }

  /** Reads the header; gives nothing for bytes that are no STS message. */
  static parse(bytes: Uint8Array): StsFrame | undefined {
    if (bytes.length < STS_HEADER_LENGTH) return undefined;
    const messageType = bytes[0];
    const commandType = bytes[1];
    if (!isMessageType(messageType) || !isCommandType(commandType)) return undefined;
    return {
      messageType,
      commandType,
      messageId: (bytes[2] << 8) | bytes[3],
      status: bytes[4],
      body: bytes.subarray(STS_HEADER_LENGTH),
    };
  }

  /** The record of a frame, read with the record type of the message it answers. */
  decodeRecord(frame: StsFrame, recordType: StsRecordType<Fields>): StsMessage<Fields> {
    if (frame.messageId !== recordType.messageId) {
      throw new OrvBleSdkError(`STS message ${frame.messageId} is no ${recordType.typeName}`);
    }
    return recordType.decode(frame.body);
  }
}

/** A short description for log lines: kinds, id and length, never the content. */
export function describeFrame(bytes: Uint8Array): string {
  const frame = Kelvo2DataCoder.parse(bytes);
  if (!frame) return `${bytes.length} bytes`;
  return `${MessageType[frame.messageType]} ${CommandType[frame.commandType]} 0x${frame.messageId
    .toString(16)
    .padStart(4, '0')} status ${frame.status}, ${frame.body.length} body bytes`;
}
