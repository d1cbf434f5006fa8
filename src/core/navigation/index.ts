export * from './actions';
export * from './linking';
export * from './NavigationService';
export * from './routes';
export * from './types';
