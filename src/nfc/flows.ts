// What the other features host of nfc that hosts other features in turn: apart, so no import runs in a circle.
export type { NfcFeatureCardHandle } from './components/sections';
export { NfcHeaderSection, NfcSettingsCard } from './components/sections';
