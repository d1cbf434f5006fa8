export * from './analytics';
export * from './programmes';
export * from './serviceTypes';
export * from './tenuraIcons';
export * from './types';
