import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';

import type { IysConfirmation } from '../IysService';

/** The user's decision: a repeat of its intent sends nothing. Neither field is sent. */
export interface IysDecision {
  intentId: IntentId;
  /** Lets the screen offer a retry as a new decision. */
  onFailure?: () => void;
}

export interface IysConfirmSubscriptionPayload extends IysDecision {
  dataId: string;
  data: IysConfirmation;
}

export interface IysResendPayload {
  intentId: IntentId;
  /** Called when the resend is over, either way: the next resend is a decision of its own. */
  onFinished?: () => void;
  /** No new code was sent: the screen need not make the user wait for one before trying again. */
  onFailure?: () => void;
}

export const iysSubscribeAction = decidedAction<IysDecision>('iys/subscribe');
export const openIysConfirmationAction = createAction<string>('iys/openIysConfirmation');
export const iysConfirmSubscriptionAction = decidedAction<IysConfirmSubscriptionPayload>('iys/confirmSubscription');
export const closeIysConfirmationAction = createAction('iys/closeIysConfirmation');
export const iysResendAction = decidedAction<IysResendPayload>('iys/resend');
