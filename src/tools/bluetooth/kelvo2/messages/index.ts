export * from './commands';
export * from './events';
export * from './family';
export * from './features';
export * from './powertrain';
export * from './sts';
export { type FieldMapping, ToolCommand, ToolFeature, ToolMessage } from './ToolFeature';
