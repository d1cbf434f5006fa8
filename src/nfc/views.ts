// What the other features host of nfc: its screens, cards and components.
export { NfcFeatureRadios, NfcFeatureRow } from './components/controls/controls';
export type { NfcScreenProps } from './components/controls/NfcFeatureContainer';
export { NfcFeatureContainer, useCloseNfcSheet } from './components/controls/NfcFeatureContainer';
export { ContactSupportHelpModal, NfcBottomSheets } from './components/helpSheets';
export { NfcTappingModal } from './components/tapping';
