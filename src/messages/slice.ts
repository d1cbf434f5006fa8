/*
 * Holds the loaded messages with their page, counts and fetch state, the selected and the pushed
 * message, and a separate flag for the legal menu. A fetch moves the state to Fetching, then to
 * Idle on success or Error on failure, and a failure leaves the list alone. How a result is merged
 * depends on the stored page, so setPageAction has to come before the result it belongs to.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';

import {
  fetchAppMessagesAction,
  fetchAppMessagesFailedAction,
  fetchAppMessagesSucceededAction,
  getUnreadMessageCountSucceededAction,
  setPageAction,
  setPushMessageAction,
  setSelectedMessageAction,
  updateMessageStatusAsReadSucceededAction,
} from './actions';
import { type AppMessage, DEFAULT_PAGE, FetchState, type PushedMessage } from './types';

export interface MessageState {
  page: number;
  appMessages: AppMessage[];
  appMessageFetchState: FetchState;
  unreadMessageCount: number;
  totalMessageCount: number;
  selectedMessage: AppMessage | null;
  pushMessage: PushedMessage | null;
}

export const messageInitialState: MessageState = {
  page: DEFAULT_PAGE,
  appMessages: [],
  appMessageFetchState: FetchState.Idle,
  unreadMessageCount: 0,
  totalMessageCount: 0,
  selectedMessage: null,
  pushMessage: null,
};

// Counts come from the back end; anything but a finite number must not reach the bell.
const wholeCount = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;

/**
 * Redux Toolkit runs these cases through Immer, so assigning to state yields a new state and
 * leaves the old one untouched.
 */
export const messageReducer = createReducer(messageInitialState, (builder) => {
  builder
    .addCase(fetchAppMessagesAction, (state) => {
      state.appMessageFetchState = FetchState.Fetching;
    })
    .addCase(fetchAppMessagesSucceededAction, (state, { payload }) => {
      const { messages, totalResults } = payload ?? {};
      // A missing payload or a non-array counts as an empty page: it clears the list on the first
      // page and adds nothing on later ones.
      const page = Array.isArray(messages) ? messages : [];
      // With page 2 stored and a, b in the list, a result of c gives a, b, c; on the default page
      // the result replaces the list. Messages are joined without comparing ids.
      state.appMessages = state.page === DEFAULT_PAGE ? page : [...state.appMessages, ...page];
      // A total of 30.7 is stored as 30 and -3 as 0; a value that is no finite number keeps the
      // previous total.
      state.totalMessageCount = wholeCount(totalResults, state.totalMessageCount);
      state.appMessageFetchState = FetchState.Idle;
    })
    .addCase(fetchAppMessagesFailedAction, (state) => {
      state.appMessageFetchState = FetchState.Error;
    })
    .addCase(getUnreadMessageCountSucceededAction, (state, { payload }) => {
      state.unreadMessageCount = wholeCount(payload, state.unreadMessageCount);
    })
    .addCase(setSelectedMessageAction, (state, { payload }) => {
      state.selectedMessage = payload;
    })
    .addCase(updateMessageStatusAsReadSucceededAction, (state, { payload: id }) => {
      state.appMessages = state.appMessages.map((message) => (message.id === id ? { ...message, status: 'READ' } : message));
      // Lowered by one for each successful action, even if the id is not in the loaded list, and
      // held at 0.
      state.unreadMessageCount = Math.max(state.unreadMessageCount - 1, 0);
    })
    .addCase(setPageAction, (state, { payload: page }) => {
      state.page = page;
      // Cleared at once, so messages from the earlier list are not shown while the first page
      // loads again.
      if (page === DEFAULT_PAGE) state.appMessages = [];
    })
    .addCase(setPushMessageAction, (state, { payload }) => {
      state.pushMessage = payload;
    });
});

export interface LegalMenuState {
  legalMenu: boolean;
}
export const legalMenuInitialState: LegalMenuState = { legalMenu: false };
/**
 * Kept apart from the message state: it answers a core lifecycle action, and selectLegalMenu reads
 * it under state.app.
 */
export const legalMenuReducer = createReducer(legalMenuInitialState, (builder) => {
  builder.addCase(setLegalMenuVisibleAction, (state, { payload }) => {
    state.legalMenu = payload;
  });
});
