import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { IntentId } from '@/core/intents/intents';
import { useDecisions } from '@/core/intents/useDecision';

import type { TaskOccurrence, TaskOccurrenceChange } from './records';
import { selectTaskOccurrenceIsLoading } from './selectors';

/**
 * Marking one occurrence done or not done. A decision is the move from one stored state of the
 * occurrence to the other: a double tap sends it once, while done and then not done are two.
 */
export const useOccurrenceToggle = (occurrence: TaskOccurrence | undefined) => {
  const decisions = useDecisions();
  const loading = useSelector(selectTaskOccurrenceIsLoading(occurrence?.id));
  const key = occurrence ? JSON.stringify([occurrence.id, occurrence.version, occurrence.done === true]) : '';
  const pressed = useRef<string | undefined>(undefined);
  const wasLoading = useRef(loading);

  // Once its request ended, either way, the state may be chosen again: as a new decision.
  const { startOver } = decisions;
  useEffect(() => {
    if (wasLoading.current && !loading && pressed.current !== undefined) {
      startOver(pressed.current);
      pressed.current = undefined;
    }
    wasLoading.current = loading;
  }, [loading, startOver]);

  const toggle = (send: (change: TaskOccurrenceChange, intentId: IntentId) => void) => {
    if (!occurrence || !decisions.begin(key)) return;
    pressed.current = key;
    send({ id: occurrence.id, done: !occurrence.done, version: occurrence.version }, decisions.intentId(key));
  };

  return { isBusy: loading || (key !== '' && decisions.isBusy(key)), toggle };
};
