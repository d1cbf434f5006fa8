/*
 * Joins the store to the edit screen and the deletion dialog: `input` gathers what they read,
 * `output` what they can trigger. Values come from the account, organisation and `userEdit` state
 * through selectors, and a change in one of them renders the component again. The callbacks return
 * no outcome of a request; progress comes back through flags such as `isSubmitting`.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { selectCompany, selectDealership, selectManualVerification } from '@/organisation';

import { deleteUserAccountAction, type DeleteUserAccountPayload, openLoginProviderProfileAction, signOutAction } from '../actions';
import {
  selectHasOfficeOnLegalAcceptance,
  selectIdpName,
  selectUserAccount,
  selectUserEmail,
  selectUserLegalLocale,
  selectUserPermissions,
} from '../selectors';
import { setIsDeleteUserVisibleAction, setShowUserChangeEditModalAction, submitUserEditAction, type UserEditParams } from './actions';
import { selectIsDeleteUserVisible, selectIsDeletingAccount, selectIsSubmitting, selectShowUserChangeEditModal } from './selectors';
import { normalizeIdpName } from './userEditTexts';

/** What the edit screen and the deletion dialog read and do. */
export function useUserEditHook() {
  const dispatch = useDispatch();
  const legalLocale = useSelector(selectUserLegalLocale);
  const dealership = useSelector(selectDealership);
  const company = useSelector(selectCompany);
  const isManualVerification = useSelector(selectManualVerification);
  const hasOfficeOnLegalAcceptance = useSelector(selectHasOfficeOnLegalAcceptance);
  const userAccount = useSelector(selectUserAccount);
  const isSubmitting = useSelector(selectIsSubmitting);
  const isDeleteUserVisible = useSelector(selectIsDeleteUserVisible);
  const isDeletingAccount = useSelector(selectIsDeletingAccount);
  const showUserChangeEditModal = useSelector(selectShowUserChangeEditModal);
  const permissions = useSelector(selectUserPermissions);
  // Normalised here, so readers of `input` get a name that fits the text keys: `plid-stage`
  // becomes `plid`, and so does a missing name.
  const idpName = normalizeIdpName(useSelector(selectIdpName));
  const logInEmail = useSelector(selectUserEmail);

  // Every callback only dispatches: one stable record for the life of the store.
  const output = useMemo(
    () => ({
      // `visit` travels in the same payload as the form values. The epic goes back only when it is
      // given and that visit is still shown; without it, a successful save leaves the user where
      // they are.
      submitUserEdit: (values: UserEditParams & { visit?: ScreenVisit }) => dispatch(submitUserEditAction(values)),
      setLegalMenuVisible: (flag: boolean) => dispatch(setLegalMenuVisibleAction(flag)),
      setIsDeleteUserVisible: (flag: boolean) => dispatch(setIsDeleteUserVisibleAction(flag)),
      deleteUserAccount: (request: DeleteUserAccountPayload) => dispatch(deleteUserAccountAction({ ...request })),
      signOut: () => dispatch(signOutAction()),
      // Dispatches a single action and not `signOutAction` as well, so both effects depend on what
      // handles it.
      signOutAndOpenLoginProviderProfile: () => dispatch(openLoginProviderProfileAction()),
      setShowUserChangeEditModal: (flag: boolean) => dispatch(setShowUserChangeEditModalAction(flag)),
    }),
    [dispatch],
  );

  // This object and `input` are new on every render, while `output` keeps its identity. Effects
  // and memoised children should depend on `output` or on single values, not on the whole result.
  return {
    input: {
      legalLocale,
      dealership,
      company,
      isManualVerification,
      hasOfficeOnLegalAcceptance,
      userAccount,
      isSubmitting,
      isDeleteUserVisible,
      isDeletingAccount,
      showUserChangeEditModal,
      permissions,
      idpName,
      logInEmail,
    },
    output,
  };
}
