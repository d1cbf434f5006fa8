import { EMPTY, type Observable, of, type OperatorFunction } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { type IntentId, intentOrNew, oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastMessageType } from '@/shared/toasts/types';

export const toast = (messageType: ToastMessageType, key: string, values?: Record<string, unknown>) =>
  addNewToastNotificationAction({ message: t(key, values), messageType });
export const requestFailedToast = () => toast('error', 'shared.messages.requestFailed');

/** The user's decision a request carries out; one sent without it is a decision of its own. */
export const intentOf = (payload: unknown): IntentId => {
  const intentId = isRecord(payload) ? payload.intentId : undefined;
  return intentOrNew(intentId);
};

/**
 * Carries out each decision of the chain once while the app runs: a repeat sends nothing. One that
 * comes after the first has ended gets `repeated`, to end the busy state its action turned on; one
 * that comes while the first runs gets nothing, since the first ends it.
 */
export const oncePerDecidedAction = <A extends { type: string; payload?: unknown }>(
  run: (action: A) => Observable<Action>,
  repeated?: (action: A) => Action,
): OperatorFunction<A, Action> =>
  oncePerIntent<A, Action>(
    (action) => JSON.stringify([action.type, intentOf(action.payload)]),
    run,
    (action, stillRunning) => (stillRunning || !repeated ? EMPTY : of(repeated(action))),
  );
