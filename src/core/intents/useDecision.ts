import { useCallback, useMemo, useRef, useState } from 'react';

import type { IntentId } from './intents';
import { makeIntentId } from './makeIntentId';

export interface Decision {
  /** From the press until the question is declined or the request has failed; for good once it succeeded. */
  isBusy: boolean;
  /**
   * The first call of a press handler, before any question or awaited work: false while this decision is
   * already being asked or carried out, so a second tap opens no second question and sends nothing.
   */
  begin: () => boolean;
  /**
   * The press of a control that sends at once: busy from here, and the decision's intent, or undefined
   * while this decision is already under way (a second tap sends nothing).
   */
  press: () => IntentId | undefined;
  /**
   * The decision's intent: made when the user first confirms, the same for every repeat until it starts
   * over. Asking for it turns the control busy, so no request leaves a control that still looks free.
   */
  intentId: () => IntentId;
  /** The question was declined: the control may be pressed again, for the same intent. */
  release: () => void;
  /** The request failed, or what it opened was left: the control may be pressed again, as a new intent. */
  startOver: () => void;
}

/** The decisions of a screen, one per key (a cart entry, an asset): each busy in the press itself. */
export const useDecisions = () => {
  const busy = useRef(new Set<string>());
  const intents = useRef(new Map<string, IntentId>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const show = useCallback(() => setBusyKeys(new Set(busy.current)), []);

  const begin = useCallback(
    (key: string) => {
      if (busy.current.has(key)) return false;
      busy.current.add(key);
      show();
      return true;
    },
    [show],
  );
  const intentId = useCallback(
    (key: string) => {
      if (!busy.current.has(key)) {
        busy.current.add(key);
        show();
      }
      const known = intents.current.get(key);
      if (known !== undefined) return known;
      const made = makeIntentId();
      intents.current.set(key, made);
      return made;
    },
    [show],
  );
  const press = useCallback((key: string) => (begin(key) ? intentId(key) : undefined), [begin, intentId]);
  const release = useCallback(
    (key: string) => {
      busy.current.delete(key);
      show();
    },
    [show],
  );
  const startOver = useCallback(
    (key: string) => {
      intents.current.delete(key);
      release(key);
    },
    [release],
  );
  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);

  return useMemo(() => ({ isBusy, begin, press, intentId, release, startOver }), [isBusy, begin, press, intentId, release, startOver]);
};

const ONLY = 'decision';

/** The one decision of a control. */
export const useDecision = (): Decision => {
  const { isBusy, begin, press, intentId, release, startOver } = useDecisions();
  return useMemo(
    () => ({
      isBusy: isBusy(ONLY),
      begin: () => begin(ONLY),
      press: () => press(ONLY),
      intentId: () => intentId(ONLY),
      release: () => release(ONLY),
      startOver: () => startOver(ONLY),
    }),
    [isBusy, begin, press, intentId, release, startOver],
  );
};
