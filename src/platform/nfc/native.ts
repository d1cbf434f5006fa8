/*
 * Maps the reader interface onto react-native-nfc-manager, hiding platform differences in how
 * sessions close and how commands are sent. The methods are first written plainly in one object,
 * then each is wrapped so that a failure leaves as a reader error. Callers therefore branch on
 * error codes instead of native classes.
 */
import { Platform } from 'react-native';
import NfcManager, { NfcError, NfcTech } from 'react-native-nfc-manager';

import {
  NFC_READER_ERROR_CODES,
  NFC_TECH,
  type NfcReader,
  NfcReaderError,
  type NfcReaderErrorCode,
  type NfcTagRecord,
} from '@/platform/nfc/types';

const isIOS = (): boolean => Platform.OS === 'ios';

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The cancel check comes first and also searches the message, ignoring case, so any error whose
 * text contains "cancel" counts as cancelled, whatever its class.
 */
function codeOf(error: unknown): NfcReaderErrorCode {
  if (error instanceof NfcError.UserCancel || /cancel/i.test(textOf(error))) return NFC_READER_ERROR_CODES.USER_CANCEL;
  if (error instanceof NfcError.RadioDisabled) return NFC_READER_ERROR_CODES.RADIO_DISABLED;
  if (error instanceof NfcError.TagConnectionLost || error instanceof NfcError.TagNotConnected) {
    return NFC_READER_ERROR_CODES.TAG_LOST;
  }
  return NFC_READER_ERROR_CODES.FAILED;
}

/** The library's failures in the adapter's words, so that callers never see the native classes. */
export const toReaderError = (error: unknown): NfcReaderError =>
  error instanceof NfcReaderError ? error : new NfcReaderError(codeOf(error), textOf(error));

/**
 * The await inside the try matters: returning the bare promise would let its rejection slip past
 * the catch. A synchronous throw is converted too.
 */
const guarded =
  <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    try {
      return await run(...args);
    } catch (error) {
      throw toReaderError(error);
    }
  };

type NativeNfcManager = typeof NfcManager;

/** The phone's NFC reader on react-native-nfc-manager. */
export function createNativeNfcReader(manager: NativeNfcManager = NfcManager): NfcReader {
  const reader: NfcReader = {
    start: () => manager.start(),
    registerTagEvent: (options) => manager.registerTagEvent(options),
    async requestTechnology(technologies, { alertMessage }) {
      const tech = await manager.requestTechnology(technologies as NfcTech[], { alertMessage });
      return tech ?? null;
    },
    async getTag() {
      const tag = await manager.getTag({ readNdef: false });
      // Copies just three fields, so other native tag data does not reach callers.
      return tag ? ({ id: tag.id, techTypes: tag.techTypes, type: tag.type } satisfies NfcTagRecord) : null;
    },
    cancelTechnologyRequest: () => manager.cancelTechnologyRequest(),
    // The message is used on iOS only; elsewhere the request is simply cancelled.
    invalidateSession: (message) => (isIOS() ? manager.invalidateSessionWithErrorIOS(message) : manager.cancelTechnologyRequest()),
    setAlertMessage: (text) => manager.setAlertMessage(text),
    isSupported: () => manager.isSupported(),
    isEnabled: () => manager.isEnabled(),
    async openNfcSettings() {
      // On iOS this resolves without opening anything.
      if (!isIOS()) await manager.goToNfcSetting();
    },
    async transceive(technology, command) {
      const bytes = [...command];
      if (technology === NFC_TECH.MifareIOS) return manager.sendMifareCommandIOS(bytes);
      if (technology === NFC_TECH.Iso15693IOS) {
        // iOS takes the request apart and answers without the response flag byte.
        const [flags, commandCode, ...data] = bytes;
        const [responseFlags, answer] = await manager.iso15693HandlerIOS.sendRequest({ flags, commandCode, data });
        // Puts the flags back in front, so callers get one flat byte list as on the other routes.
        return [responseFlags, ...answer];
      }
      // Any technology not matched so far goes to the NfcA handler, including names it does not
      // know.
      return technology === NFC_TECH.NfcV ? manager.nfcVHandler.transceive(bytes) : manager.nfcAHandler.transceive(bytes);
    },
    getNdefStatus: () => manager.ndefHandler.getNdefStatus(),
    makeReadOnly: () => manager.ndefHandler.makeReadOnly(),
  };
  // Wraps by iterating over the object, so a method added above is covered too. The wrapper calls
  // each function detached, so none of them may rely on `this`.
  return Object.fromEntries(
    Object.entries(reader).map(([name, run]) => [name, guarded(run as (...args: unknown[]) => Promise<unknown>)]),
  ) as unknown as NfcReader;
}
