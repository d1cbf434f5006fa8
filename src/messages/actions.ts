/*
 * Names the events of the message and notification features as action creators, each pairing a
 * fixed type string with the payload type it carries. A creator without a type argument is
 * declared to carry no payload. Long-running work is split into a request and separate succeeded
 * and failed actions, so whoever dispatches a request learns its outcome from a later action and
 * not from the dispatch itself. The failed actions have no payload, so the cause of a failure
 * cannot be read from them.
 */
import { createAction } from '@/core/store/action';

import type { AppMessage, MessageQuery, NavigationTarget, PushedMessage } from './types';

export const getUnreadMessageCountAction = createAction('message/getUnreadMessageCount');
export const getUnreadMessageCountSucceededAction = createAction<number>('message/getUnreadMessageCountSucceeded');
export const getUnreadMessageCountFailedAction = createAction('message/getUnreadMessageCountFailed');
export const fetchAppMessagesAction = createAction<MessageQuery>('message/fetchAppMessages');
/**
 * Messages and total travel in one payload, so a reducer can take both from a single dispatch.
 */
export const fetchAppMessagesSucceededAction = createAction<{ messages: AppMessage[]; totalResults: number }>(
  'message/fetchAppMessagesSucceeded',
);
export const fetchAppMessagesFailedAction = createAction('message/fetchAppMessagesFailed');
export const setSelectedMessageAction = createAction<AppMessage>('message/setSelectedMessage');
export const setPageAction = createAction<number>('message/setPage');
/**
 * The payload is the id of the message, such as 'demo-message-4', not the message itself.
 */
export const updateMessageStatusAsReadAction = createAction<string>('message/updateMessageStatusAsRead');
export const updateMessageStatusAsReadSucceededAction = createAction<string>('message/updateMessageStatusAsReadSucceeded');
export const updateMessageStatusAsReadFailedAction = createAction('message/updateMessageStatusAsReadFailed');
export const onPressMessageLinkAction = createAction<NavigationTarget>('message/onPressMessageLink');
export const onPressMessageLinkSucceededAction = createAction('message/onPressMessageLinkSucceeded');
/**
 * Null is a valid payload and clears the pushed message, as when its sheet is closed.
 */
export const setPushMessageAction = createAction<PushedMessage | null>('message/setPushMessage');

export const requestNotificationPermissionAction = createAction('notification/requestNotificationPermission');
export const requestNotificationPermissionSucceededAction = createAction('notification/requestNotificationPermissionSucceeded');
export const requestNotificationPermissionFailedAction = createAction('notification/requestNotificationFailed');
export const registerFCMAction = createAction('notification/registerFCM');
export const updateDeviceTokenAction = createAction('notification/updateDeviceToken');
export const updateDeviceTokenSucceededAction = createAction('notification/updateDeviceTokenSucceeded');
export const updateDeviceTokenFailedAction = createAction('notification/updateDeviceTokenFailed');
export const subscribeTopicAction = createAction('notification/subscribeTopic');
export const subscribeTopicSucceededAction = createAction('notification/subscribeTopicSucceeded');
export const subscribeTopicFailedAction = createAction('notification/subscribeTopicFailed');
