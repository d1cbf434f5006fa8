// What the other features use of home: the actions they answer, the state they read, hooks and types.
export { PROMOTION_NAVIGATOR } from './navigation/routes';
