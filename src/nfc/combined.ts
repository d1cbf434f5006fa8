// What the other features use of nfc that combines other features' state: selectors, hooks and chains built on theirs.
export { nfcSessionEpic } from './epics';
export { useNfcRefresh } from './screens/useNfcRefresh';
