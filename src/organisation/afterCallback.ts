import { defer, from } from 'rxjs';

import type { Action } from '@/core/store/action';

/** Runs the caller's callback before the chain's own actions reach the store. */
export const afterCallback = (callback: () => void, ...actions: Action[]) =>
  defer(() => {
    callback();
    return from(actions);
  });

/** A payload a chain can take apart; a malformed dispatch is left alone instead of failing the chain. */
