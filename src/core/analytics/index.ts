export * from './config';
export * from './events';
export * from './screenNames';
export * from './track';
