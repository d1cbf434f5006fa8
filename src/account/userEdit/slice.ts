import { createReducer } from '@reduxjs/toolkit';

import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  updateUserAccountFailedAction,
} from '../actions';
import { setIsDeleteUserVisibleAction, setShowUserChangeEditModalAction, submitUserEditAction } from './actions';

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
 * A save ends with its toast, success or error, and only then: the account's answer alone does not
 * end it while the business record is still being saved.
 */
export const userEditReducer = createReducer(userEditInitialState, (builder) => {
  builder
    .addCase(submitUserEditAction, (state) => {
      state.isSubmitting = true;
    })
    .addCase(updateUserAccountFailedAction, (state) => {
      state.isSubmitting = false;
    })
    .addCase(addNewToastNotificationAction, (state) => {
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
    .addCase(setShowUserChangeEditModalAction, (state, { payload }) => {
      state.showUserChangeEditModal = payload;
    });
});
