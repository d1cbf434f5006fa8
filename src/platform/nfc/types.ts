/** Technology names as the reader knows them (react-native-nfc-manager's identifiers). */
export const NFC_TECH = Object.freeze({
  NfcA: 'NfcA',
  MifareIOS: 'mifare',
  NfcV: 'NfcV',
  Iso15693IOS: 'iso15693',
} as const);

/** What the reader tells of the connected tag. */
export interface NfcTagRecord {
  /** The UID as upper-case hex. */
  id?: string;
  techTypes?: string[];
  type?: string;
}

/** The reader's NDEF status: only `NDEF_READ_WRITE` means the tag still takes writes. */
export const NDEF_STATUS = Object.freeze({ NOT_SUPPORTED: 1, READ_WRITE: 2, READ_ONLY: 3 } as const);

export interface NdefStatus {
  status: number;
  capacity: number;
}

/** The phone's NFC reader: one technology request (session) at a time. */
export interface NfcReader {
  start(): Promise<void>;
  /** Android: keep the reader in reader mode so that the system does not take the tag. */
  registerTagEvent(options: { isReaderModeEnabled: boolean }): Promise<void>;
  /** Waits for a tag offering one of `technologies`; yields the one connected. Fails when cancelled. */
  requestTechnology(technologies: readonly string[], options: { alertMessage: string }): Promise<string | null>;
  getTag(): Promise<NfcTagRecord | null>;
  /** Ends the connection and the prompt; a pending request fails. */
  cancelTechnologyRequest(): Promise<void>;
  /** Closes the prompt as failed, showing `message` (iOS). */
  invalidateSession(message: string): Promise<void>;
  setAlertMessage(text: string): Promise<void>;
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Opens the system's NFC settings page (Android). */
  openNfcSettings(): Promise<void>;
  /** A raw command to the connected tag over `technology`: an NFC-A command, or an ISO 15693 request. */
  transceive(technology: string, command: readonly number[]): Promise<number[]>;
  getNdefStatus(): Promise<NdefStatus>;
  makeReadOnly(): Promise<void>;
}

export const NFC_READER_ERROR_CODES = Object.freeze({
  USER_CANCEL: 'NFC_USER_CANCEL',
  RADIO_DISABLED: 'NFC_RADIO_DISABLED',
  TAG_LOST: 'NFC_TAG_LOST',
  FAILED: 'NFC_FAILED',
} as const);

export type NfcReaderErrorCode = (typeof NFC_READER_ERROR_CODES)[keyof typeof NFC_READER_ERROR_CODES];

/** A failure of the reader, in the words that callers tell apart. */
export class NfcReaderError extends Error {
  constructor(
    readonly code: NfcReaderErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'NfcReaderError';
  }
}
