import { createAction } from '@/core/store/action';

import type { IysConfirmation } from '../IysService';

export interface IysConfirmSubscriptionPayload {
  dataId: string;
  data: IysConfirmation;
}

export const iysSubscribeAction = createAction('iys/subscribe');
export const openIysConfirmationAction = createAction<string>('iys/openIysConfirmation');
export const iysConfirmSubscriptionAction = createAction<IysConfirmSubscriptionPayload>('iys/confirmSubscription');
export const closeIysConfirmationAction = createAction('iys/closeIysConfirmation');
export const iysResendAction = createAction('iys/resend');
