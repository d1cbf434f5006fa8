/** The NFC library's manager, where the application has always found it. */
export type { NfcTagTechnology, OrvNfcManagerOptions } from '@/tools/nfc';
export { OrvNfcManager } from '@/tools/nfc';
