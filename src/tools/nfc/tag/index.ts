/** The layers under the manager: common records and errors, tag drivers and tag objects, the protocol. */
import { platform } from '@/platform';

export * from '../common/basicInfo';
export { ParsingError, PrintingError } from '../common/codec';
export { NFCSDKErrorBase, NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
export type { NfcLogger, NfcLogLevel, NfcLogSink } from '../common/logger';
export { createLogger, setNfcLogSink } from '../common/logger';
export * from '../protocol';
export * from './CapabilityBasedTag';
export * from './drivers';
export * from './DynamicTag';
export * from './factories';
export * from './mailbox';
export * from './PassiveNTag';
export * from './resolvers';

/** The phone's NFC reader itself. */
const reader = platform.nfc;
export default reader;
