/** The NFC library's manager, where the application has always found it. */
export type { NfcTagTechnology, OrvNfcManagerOptions } from '@/nfc/library';
export { OrvNfcManager } from '@/nfc/library';
