// The journal and the export sync keep their chains with their features.
export { exportSyncEpics } from './exportSync/epics';
export { journalDataEpic } from './journal/epics';
