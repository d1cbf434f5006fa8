import { createReducer } from '@reduxjs/toolkit';

import { setLegalMenuVisibleAction } from './actions';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type MessageState = Record<string, never>;
export const messageInitialState: MessageState = {};
export const messageReducer = createReducer(messageInitialState, () => undefined);

export interface LegalMenuState {
  legalMenu: boolean;
}
export const legalMenuInitialState: LegalMenuState = { legalMenu: false };
export const legalMenuReducer = createReducer(legalMenuInitialState, (builder) => {
  builder.addCase(setLegalMenuVisibleAction, (state, { payload }) => {
    state.legalMenu = payload;
  });
});
