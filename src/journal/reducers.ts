// The journal and the export sync keep their state cases with their features.
export { buildExportSyncReducer } from './exportSync/reducer';
export { buildJournalDataReducer } from './journal/reducer';
