import { NFC_READER_ERROR_CODES, NfcReaderError } from '@/platform/nfc/types';

import { ParsingError, PrintingError } from './codec';

/** The failure kinds of the NFC library; callers compare `message` with these and never parse it. */
export enum NFCSDKErrorMsg {
  GeneralError = 'GeneralError',
  InvalidConfiguration = 'InvalidConfiguration',
  ParsingError = 'ParsingError',
  PowerOff = 'PowerOff',
  RadioDisabled = 'RadioDisabled',
  RequestFailed = 'RequestFailed',
  UnsupportedFeature = 'UnsupportedFeature',
  UnsupportedProtocol = 'UnsupportedProtocol',
  UnsupportedTag = 'UnsupportedTag',
  UnsupportedTool = 'UnsupportedTool',
  UserCancel = 'UserCancel',
  WrongTag = 'WrongTag',
}

/** Every layer recognises a library error by this base. */
export class NFCSDKErrorBase extends Error {
  constructor(
    override readonly message: NFCSDKErrorMsg,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NFCSDKErrorBase';
  }
}

const textOf = (value: unknown): string => {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

// Readers other than the app's adapter only give texts.
const CANCELLED = /cancel|user ?cancel|session invalidated by user|first ndef tag read/i;
const RADIO_OFF = /radio ?disabled|no nfc|nfc\b.*\b(not ?enabled|disabled|off|unavailable|not ?supported)/i;

export class OrvNfcSDKError extends NFCSDKErrorBase {
  constructor(message: NFCSDKErrorMsg, cause?: unknown) {
    super(message, cause);
    this.name = 'OrvNfcSDKError';
  }

  /** Any thrown value as a library error: library errors keep kind and cause. */
  static from(value: unknown): OrvNfcSDKError {
    if (value instanceof OrvNfcSDKError) return value;
    if (value instanceof NFCSDKErrorBase) return new OrvNfcSDKError(value.message, value.cause);
    if (value instanceof ParsingError || value instanceof PrintingError) {
      return new OrvNfcSDKError(NFCSDKErrorMsg.ParsingError, value);
    }
    if (value instanceof NfcReaderError) {
      if (value.code === NFC_READER_ERROR_CODES.USER_CANCEL) return new OrvNfcSDKError(NFCSDKErrorMsg.UserCancel, value);
      if (value.code === NFC_READER_ERROR_CODES.RADIO_DISABLED) {
        return new OrvNfcSDKError(NFCSDKErrorMsg.RadioDisabled, value);
      }
      return new OrvNfcSDKError(NFCSDKErrorMsg.GeneralError, value);
    }
    const text = textOf(value);
    const name = value instanceof Error ? value.name : '';
    if (CANCELLED.test(text) || /UserCancel/.test(name)) return new OrvNfcSDKError(NFCSDKErrorMsg.UserCancel, value);
    if (RADIO_OFF.test(text)) return new OrvNfcSDKError(NFCSDKErrorMsg.RadioDisabled, value);
    return new OrvNfcSDKError(NFCSDKErrorMsg.GeneralError, value);
  }
}

/** The tag left the field or stopped answering: the command bound's time-out reports it so from any command. */
export const isLostTag = (error: unknown): error is NfcReaderError =>
  error instanceof NfcReaderError && error.code === NFC_READER_ERROR_CODES.TAG_LOST;
