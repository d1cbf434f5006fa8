import { useEffect, useState } from 'react';

import { TOOL_READ_BOUND_MS } from '@/connectivity/capabilities/readBound';

/**
 * Whether the values a screen waits for have taken longer than any tool takes to answer: a read that
 * succeeds without a value the screen needs, or one that never ends, would leave it loading for good.
 * Each `attempt` (a Try again) waits the full time again.
 */
export const useReadOverdue = (waiting: boolean, attempt: number): boolean => {
  const [overdueAttempt, setOverdueAttempt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setOverdueAttempt(attempt), TOOL_READ_BOUND_MS);
    return () => clearTimeout(timer);
  }, [waiting, attempt]);
  return waiting && overdueAttempt === attempt;
};
