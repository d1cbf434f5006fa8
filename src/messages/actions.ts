import { createAction } from '@/core/store/action';

import type { MessageLink } from './types';

export const setLegalMenuVisibleAction = createAction<boolean>('app/setLegalMenuVisible');
export const onPressMessageLinkAction = createAction<MessageLink>('message/onPressMessageLink');
export const getUnreadMessageCountAction = createAction('message/getUnreadMessageCount');
