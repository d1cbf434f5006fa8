export * from './capabilityModel';
export * from './errors';
export * from './factoryDefaults';
export * from './masterData';
