export * from './analytics';
export * from './programmes';
export * from './serviceTypes';
export * from './types';
