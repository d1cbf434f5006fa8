export * from './commands';
export * from './family';
export * from './features';
export * from './sts';
export { type FieldMapping, ToolCommand, ToolFeature, ToolMessage } from './ToolFeature';
