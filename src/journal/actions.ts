// The journal and the export sync keep their actions with their features.
export * from './exportSync/actions';
export * from './journal/actions';
