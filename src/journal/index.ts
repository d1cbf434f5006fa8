// What the other features use of journal: the actions they answer, the state they read, hooks and types.
export { exportSyncEpics } from './exportSync/epics';
export { buildExportSyncReducer } from './exportSync/reducer';
export type { ExportSyncState } from './exportSync/types';
export { journalDataEpic } from './journal/epics';
export { buildJournalDataReducer } from './journal/reducer';
