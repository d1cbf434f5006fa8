/*
 * Reads the message and legal menu state out of the root store. The selectors return stored values
 * or a boolean and build no new objects, so useSelector does not redraw a component without a real
 * change.
 */
import type { RootState } from '@/core/store/types';

import type { LegalMenuState } from './slice';
import { FetchState } from './types';

export const selectLegalMenu = (state: RootState): LegalMenuState => state.app.legalMenu;

export const selectAppMessages = (state: RootState) => state.message.appMessages;
export const selectUnreadMessageCount = (state: RootState) => state.message.unreadMessageCount;
export const selectTotalMessageCount = (state: RootState) => state.message.totalMessageCount;
/**
 * False for both idle and error, so a caller cannot tell a failed fetch from a finished one by
 * this alone.
 */
export const selectIsFetchingMessages = (state: RootState) => state.message.appMessageFetchState === FetchState.Fetching;
export const selectSelectedMessage = (state: RootState) => state.message.selectedMessage;
export const selectPage = (state: RootState) => state.message.page;
export const selectPushMessage = (state: RootState) => state.message.pushMessage;
