import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from '../actions';
import { setIsDeleteUserVisibleAction, setShowUserChangeEditModalAction, submitUserEditAction } from './actions';
import { userEditInitialState, userEditReducer, type UserEditState } from './slice';

const submitting: UserEditState = { ...userEditInitialState, isSubmitting: true };
const deleting: UserEditState = { ...userEditInitialState, isDeletingAccount: true };

describe('userEditReducer', () => {
  it.each<[string, UserEditState, Action, Partial<UserEditState>]>([
    ['a save starts', userEditInitialState, submitUserEditAction({ firstName: 'a', lastName: 'b' }), { isSubmitting: true }],
    [
      'any toast, also an unrelated one, ends a save',
      submitting,
      addNewToastNotificationAction({ message: 'Offline', messageType: 'warning' }),
      { isSubmitting: false },
    ],
    ['a failed account update ends a save', submitting, updateUserAccountFailedAction(new Error('x')), { isSubmitting: false }],
    // The business record may still be on its way: only the save's toast ends it.
    ['the account answer alone keeps the save running', submitting, updateUserAccountSucceededAction({}), { isSubmitting: true }],
    ['the deletion dialog opens', userEditInitialState, setIsDeleteUserVisibleAction(true), { isDeleteUserVisible: true }],
    ['a deletion starts', userEditInitialState, deleteUserAccountAction({ id: 'u' }), { isDeletingAccount: true }],
    ['a deletion succeeds', deleting, deleteUserAccountSucceededAction({ id: 'u' }), { isDeletingAccount: false }],
    ['a deletion fails', deleting, deleteUserAccountFailedAction({ error: 'X' }), { isDeletingAccount: false }],
    [
      'the change-login dialog opens',
      userEditInitialState,
      setShowUserChangeEditModalAction(true),
      { showUserChangeEditModal: true },
    ],
  ])('%s', (_label, before, action, expected) => {
    expect(userEditReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
