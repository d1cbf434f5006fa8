import { useEffect, useReducer, useRef } from 'react';

/** One code as the camera's reader delivers it. */
export interface ScannedCode {
  type: string;
  value: string;
  [field: string]: unknown;
}

/**
 * Feeds scanned codes to `handler` one at a time, in order, each exactly once, holding them back
 * while `paused` (the scanner validates the previous code).
 */
export const useBarcodeQueue = <C extends ScannedCode>(codes: readonly C[], paused: boolean, handler: (code: C) => void): void => {
  const queue = useRef<C[]>([]);
  const latestHandler = useRef(handler);
  const [, nextUpdate] = useReducer((n: number) => n + 1, 0);
  // Compared by content, so a new list with equal records takes nothing in again.
  const serialised = JSON.stringify(codes);

  useEffect(() => {
    latestHandler.current = handler;
  });

  useEffect(() => {
    if (paused) return;
    (JSON.parse(serialised) as C[]).forEach((code) => {
      if (!queue.current.some((waiting) => waiting.value === code.value)) {
        queue.current.push(code);
      }
    });
  }, [serialised, paused]);

  // One hand-over per update; a pause that the handler causes holds the rest back.
  useEffect(() => {
    if (paused || queue.current.length === 0) return;
    const code = queue.current.shift() as C;
    latestHandler.current(code);
    if (queue.current.length > 0) nextUpdate();
  });
};
