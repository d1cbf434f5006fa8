import { createAction } from '@/core/store/action';

import type { MessageLink } from './types';

export const setLegalMenuVisibleAction = createAction<boolean>('app/setLegalMenuVisible');
export const onPressMessageLinkAction = createAction<MessageLink>('message/onPressMessageLink');
export const getUnreadMessageCountAction = createAction('message/getUnreadMessageCount');
/** Asks for the notification permission; the notification chains answer it. */
export const requestNotificationPermissionAction = createAction('notification/requestNotificationPermission');
