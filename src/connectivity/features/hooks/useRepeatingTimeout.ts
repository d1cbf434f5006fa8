import { useEffect } from 'react';

/**
 * Calls `callback` every `intervalMs` while `active`; the count starts afresh whenever `callback`
 * or `restartKey` changes, and stops when the caller goes away.
 */
export const useRepeatingTimeout = (callback: () => void, intervalMs: number, active: boolean, restartKey?: unknown) => {
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    // A chain of timeouts rather than an interval, so that a restart always waits the full time.
    const schedule = () => {
      timer = setTimeout(() => {
        schedule();
        callback();
      }, intervalMs);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [active, callback, intervalMs, restartKey]);
};
