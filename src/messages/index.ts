// What the other features use of messages: the actions they answer, the state they read, hooks and types.
export { requestNotificationPermissionAction } from './actions';
export { checkRouteAccess, getExtraActionsOnHandleMessageLink } from './links';
