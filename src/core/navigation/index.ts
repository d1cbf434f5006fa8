export * from './actions';
export * from './AppNavigator';
export * from './linking';
export * from './NavigationService';
export * from './RootNavigator';
export * from './routes';
export * from './types';
export * from './useAppNavigator';
