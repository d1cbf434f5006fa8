export * from './actions';
export * from './epics';
export * from './platformPermissions';
export * from './selectors';
export * from './slice';
export * from './types';
