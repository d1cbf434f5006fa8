/*
 * Runs the `userEdit` reducer on one action at a time and compares the whole resulting state. Rows
 * that start from `submitting` or `deleting` check what ends a busy flag, and just as much what
 * must leave it set. Only the ended action may clear `isSubmitting`, since one save can consist of
 * several requests.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountSucceededAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from '../actions';
import { setIsDeleteUserVisibleAction, setShowUserChangeEditModalAction, submitUserEditAction, submitUserEditEndedAction } from './actions';
import { userEditInitialState, userEditReducer, type UserEditState } from './slice';

/**
 * Built from the initial state with one flag raised, so a row starting here shows whether its
 * action lowers that flag.
 */
const submitting: UserEditState = { ...userEditInitialState, isSubmitting: true };
const deleting: UserEditState = { ...userEditInitialState, isDeletingAccount: true };

describe('userEditReducer', () => {
  // Each row gives a label, the state before, the action and only the fields expected to differ
  // from a plain copy of that state.
  it.each<[string, UserEditState, Action, Partial<UserEditState>]>([
    [
      'a save starts',
      userEditInitialState,
      submitUserEditAction({ firstName: visibleFixture('a'), lastName: visibleFixture('b') }),
      { isSubmitting: true },
    ],
    ["the save's chain ends it", submitting, submitUserEditEndedAction(), { isSubmitting: false }],
    // The business record may still be on its way: only the end of the save's chain ends it.
    [
      "a toast, even the save's own, keeps the save running",
      submitting,
      addNewToastNotificationAction({ message: 'Offline', messageType: 'warning' }),
      { isSubmitting: true },
    ],
    [
      'a failed account update from elsewhere keeps the save running',
      submitting,
      updateUserAccountFailedAction(new Error('x')),
      { isSubmitting: true },
    ],
    ['the account answer alone keeps the save running', submitting, updateUserAccountSucceededAction({}), { isSubmitting: true }],
    ['the deletion dialog opens', userEditInitialState, setIsDeleteUserVisibleAction(true), { isDeleteUserVisible: true }],
    [
      'a deletion starts',
      userEditInitialState,
      deleteUserAccountAction({ intentId: testIntentId(), id: 'u' }),
      { isDeletingAccount: true },
    ],
    ['a deletion succeeds', deleting, deleteUserAccountSucceededAction({ id: 'u' }), { isDeletingAccount: false }],
    ['a deletion fails', deleting, deleteUserAccountFailedAction({ error: 'X' }), { isDeletingAccount: false }],
    ['the change-login dialog opens', userEditInitialState, setShowUserChangeEditModalAction(true), { showUserChangeEditModal: true }],
  ])('%s', (_label, before, action, expected) => {
    // Spreading `before` first makes untouched flags part of the check: a deletion that also
    // cleared `isSubmitting` would fail. Where the expected value equals the starting one, the row
    // asserts that nothing changed.
    expect(userEditReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
