import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setLegalMenuVisibleAction } from '@/messages/actions';
import { selectCompany, selectDealership, selectManualVerification } from '@/organisation/selectors';

import { deleteUserAccountAction, type DeleteUserAccountPayload, openLoginProviderProfileAction, signOutAction } from '../actions';
import {
  selectHasOfficeOnLegalAcceptance,
  selectIdpName,
  selectUserAccount,
  selectUserEmail,
  selectUserLegalLocale,
  selectUserPermissions,
} from '../selectors';
import {
  setIsDeleteUserVisibleAction,
  setShowUserChangeEditModalAction,
  submitUserEditAction,
  type UserEditForm,
} from './actions';
import {
  selectIsDeleteUserVisible,
  selectIsDeletingAccount,
  selectIsSubmitting,
  selectShowUserChangeEditModal,
} from './selectors';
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
  const idpName = normalizeIdpName(useSelector(selectIdpName));
  const logInEmail = useSelector(selectUserEmail);

  const submitUserEdit = useCallback((values: UserEditForm) => dispatch(submitUserEditAction(values)), [dispatch]);
  const setLegalMenuVisible = useCallback((flag: boolean) => dispatch(setLegalMenuVisibleAction(flag)), [dispatch]);
  const setIsDeleteUserVisible = useCallback((flag: boolean) => dispatch(setIsDeleteUserVisibleAction(flag)), [dispatch]);
  const deleteUserAccount = useCallback(
    (request: DeleteUserAccountPayload) => dispatch(deleteUserAccountAction({ ...request })),
    [dispatch],
  );
  const signOut = useCallback(() => dispatch(signOutAction()), [dispatch]);
  const signOutAndOpenLoginProviderProfile = useCallback(() => dispatch(openLoginProviderProfileAction()), [dispatch]);
  const setShowUserChangeEditModal = useCallback(
    (flag: boolean) => dispatch(setShowUserChangeEditModalAction(flag)),
    [dispatch],
  );

  return useMemo(
    () => ({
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
      output: {
        submitUserEdit,
        setLegalMenuVisible,
        setIsDeleteUserVisible,
        deleteUserAccount,
        signOut,
        signOutAndOpenLoginProviderProfile,
        setShowUserChangeEditModal,
      },
    }),
    [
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
      submitUserEdit,
      setLegalMenuVisible,
      setIsDeleteUserVisible,
      deleteUserAccount,
      signOut,
      signOutAndOpenLoginProviderProfile,
      setShowUserChangeEditModal,
    ],
  );
}
