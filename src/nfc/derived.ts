// What the other features use of nfc that is built on other features in turn: apart, so no import runs in a circle.
export { nfcSessionEpic } from './epics';
export { useNfcRefresh } from './screens/useNfcRefresh';
