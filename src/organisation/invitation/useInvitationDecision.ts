import { useEffect, useMemo, useRef } from 'react';

import { type Decision, useDecision } from '@/core/intents/useDecision';

export interface InvitationDecision extends Decision {
  /** Call as the decision is dispatched: from then on the end of `running` ends the decision. */
  sent: () => void;
}

/**
 * The decision of one invitation control. It stays busy from the press until the request it dispatched
 * has ended (`running` turns false again); then the next press is a new intent, so that a resend or a
 * retry pressed on purpose later goes out while a double tap does not.
 */
export const useInvitationDecision = (running: boolean): InvitationDecision => {
  const decision = useDecision();
  const sent = useRef(false);
  const seenRunning = useRef(false);
  const { startOver } = decision;

  useEffect(() => {
    if (!sent.current) return;
    if (running) {
      seenRunning.current = true;
      return;
    }
    if (!seenRunning.current) return;
    sent.current = false;
    seenRunning.current = false;
    startOver();
  }, [running, startOver]);

  return useMemo(
    () => ({
      ...decision,
      sent: () => {
        // A second tap of the same decision sends nothing new: the end of the request already sent ends both.
        if (sent.current) return;
        sent.current = true;
        seenRunning.current = false;
      },
    }),
    [decision],
  );
};
