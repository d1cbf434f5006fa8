// What the other features host of nfc that hosts other features' views in turn: its screens, navigators and cards.
export type { NfcFeatureCardHandle } from './components/sections';
export { NfcHeaderSection, NfcSettingsCard } from './components/sections';
