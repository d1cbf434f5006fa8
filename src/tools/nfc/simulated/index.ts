export * from './fixtures';
export * from './SimulatedDynamicTag';
export * from './SimulatedPassiveTag';
