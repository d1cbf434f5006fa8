import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { checkPayloads, createAction, fields, isText } from '@/core/store/action';
import { readVisibleFields, type WithVisibleText } from '@/core/text/invisibleText';

import type { Address, TaxInfo } from '../types';

/** The edit form's values; the business fields only while a business block is shown. */
export interface UserEditForm {
  firstName: string;
  lastName: string;
  address?: Address;
  name?: string;
  orvaneCustomerNumber?: string;
  taxInfo?: TaxInfo;
}

/** The edit form's values as they are sent: the person's and the business's names show something. */
export type UserEditParams = WithVisibleText<UserEditForm, 'firstName' | 'lastName' | 'name'>;

/** The values as they are sent; nothing while a name shows nothing. */
export const userEditParamsOf = (values: UserEditForm): UserEditParams | undefined =>
  readVisibleFields(values, ['firstName', 'lastName', 'name']);

/** `visit` is the edit screen's opening that saves: it goes back only while that opening is shown. */
export const submitUserEditAction = createAction<UserEditParams & { visit?: ScreenVisit }>('userEdit/submitUserEdit');
/** Every request of a save has ended, in success or failure. */
export const submitUserEditEndedAction = createAction('userEdit/submitUserEditEnded');
export const setIsDeleteUserVisibleAction = createAction<boolean>('userEdit/setIsDeleteUserVisible');
export const setShowUserChangeEditModalAction = createAction<boolean>('userEdit/setShowUserChangeEditModal');

// The save builds its requests from the names.
checkPayloads([[submitUserEditAction, fields({ firstName: isText, lastName: isText })]]);
