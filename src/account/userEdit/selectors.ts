/*
 * Reads single flags out of the `userEdit` state; plain booleans let `useSelector` skip a render
 * while the flag stays the same.
 */
import type { RootState } from '@/core/store/types';

export const selectIsSubmitting = (state: RootState): boolean => state.userEdit.isSubmitting;
export const selectIsDeleteUserVisible = (state: RootState): boolean => state.userEdit.isDeleteUserVisible;
export const selectIsDeletingAccount = (state: RootState): boolean => state.userEdit.isDeletingAccount;
export const selectShowUserChangeEditModal = (state: RootState): boolean => state.userEdit.showUserChangeEditModal;
