export * from './catalogue';
export { DataLog, DataLogData, type DataLogUnit, DataPositions, partOf } from './DataLog';
export { DATALOG_ADDRESSES_PER_REQUEST, FeatureNodeMcuDataLog } from './FeatureNodeMcuDataLog';
export { allDataLogs, DataLogFactory, kelvo2DataLogs } from './registry';
