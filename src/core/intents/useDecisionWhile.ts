import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';

import { type Decision, useDecision } from './useDecision';

export interface RunningDecision extends Decision {
  /** Called right after the dispatch: a request that did not start leaves the control free again. */
  dispatched: () => void;
}

/**
 * The decision of a control whose request runs while `selectIsRunning` is true: once it ends, the next
 * press is a new decision (a failure is retried, a create may be made again), unless `selectIsDone`
 * says the decision was one-off and is carried out: then the control stays busy for good. A double
 * press in between is the same decision.
 */
export const useDecisionWhile = (
  selectIsRunning: (state: RootState) => boolean,
  selectIsDone?: (state: RootState) => boolean,
): RunningDecision => {
  const store = useStore<RootState>();
  const isRunning = useSelector(selectIsRunning);
  const decision = useDecision();
  const { startOver } = decision;
  const wasRunning = useRef(isRunning);
  useEffect(() => {
    if (wasRunning.current && !isRunning && !selectIsDone?.(store.getState())) startOver();
    wasRunning.current = isRunning;
  }, [isRunning, selectIsDone, startOver, store]);
  const dispatched = useCallback(() => {
    if (!selectIsRunning(store.getState())) startOver();
  }, [selectIsRunning, startOver, store]);
  return useMemo(() => ({ ...decision, dispatched }), [decision, dispatched]);
};
