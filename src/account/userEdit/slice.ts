/*
 * Holds the flags behind the edit screen and its dialogs. Saving and deleting have separate busy
 * flags, so ending one does not end the other, while the two dialog flags simply take the value in
 * the payload. A save runs from the submit action to the ended action, which the epic emits after
 * success and failure alike.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountRepeatedAction,
  deleteUserAccountSucceededAction,
} from '../actions';
import { setIsDeleteUserVisibleAction, setShowUserChangeEditModalAction, submitUserEditAction, submitUserEditEndedAction } from './actions';

export interface UserEditState {
  isSubmitting: boolean;
  isDeleteUserVisible: boolean;
  isDeletingAccount: boolean;
  showUserChangeEditModal: boolean;
}

export const userEditInitialState: UserEditState = {
  isSubmitting: false,
  isDeleteUserVisible: false,
  isDeletingAccount: false,
  showUserChangeEditModal: false,
};

/**
 * A save is busy until its chain says every request has ended: neither the account's answer nor a
 * toast from elsewhere ends it while the business record is still being saved.
 */
export const userEditReducer = createReducer(userEditInitialState, (builder) => {
  // Redux Toolkit hands each case an Immer draft, so the assignments below produce a new state and
  // leave the previous one unchanged.
  builder
    .addCase(submitUserEditAction, (state) => {
      state.isSubmitting = true;
    })
    .addCase(submitUserEditEndedAction, (state) => {
      state.isSubmitting = false;
    })
    .addCase(setIsDeleteUserVisibleAction, (state, { payload }) => {
      state.isDeleteUserVisible = payload;
    })
    .addCase(deleteUserAccountAction, (state) => {
      state.isDeletingAccount = true;
    })
    .addCase(deleteUserAccountSucceededAction, (state) => {
      state.isDeletingAccount = false;
    })
    .addCase(deleteUserAccountFailedAction, (state) => {
      state.isDeletingAccount = false;
    })
    .addCase(deleteUserAccountRepeatedAction, (state) => {
      // Without this case, a deletion answered by the repeated action alone would stay marked as
      // running.
      state.isDeletingAccount = false;
    })
    .addCase(setShowUserChangeEditModalAction, (state, { payload }) => {
      state.showUserChangeEditModal = payload;
    });
});
