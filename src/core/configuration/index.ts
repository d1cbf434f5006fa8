export * from './actions';
export * from './ConfigurationService';
export * from './epics';
export * from './featureToggles';
export * from './selectors';
export * from './slice';
