import { EMPTY, type Observable, of, type OperatorFunction } from 'rxjs';

import { t } from '@/core/i18n';
import { type Decided, oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastMessageType } from '@/shared/toasts/types';

export const toast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType });
export const requestFailedToast = () => toast('error', 'shared.messages.requestFailed');

/**
 * Carries out each decision of the chain once while the app runs: a repeat sends nothing. One that
 * comes after the first has ended gets `repeated`, to end the busy state its action turned on; one
 * that comes while the first runs gets nothing, since the first ends it.
 */
export const oncePerDecidedAction = <A extends { type: string; payload: Decided }>(
  run: (action: A) => Observable<Action>,
  repeated?: (action: A) => Action,
): OperatorFunction<A, Action> =>
  oncePerIntent<A, Action>(
    (action) => JSON.stringify([action.type, action.payload.intentId]),
    run,
    (action, stillRunning) => (stillRunning || !repeated ? EMPTY : of(repeated(action))),
  );
