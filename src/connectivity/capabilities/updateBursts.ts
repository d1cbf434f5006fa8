import { asyncScheduler, Observable, type OperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

import type { CapabilitiesUpdate } from '../BleService';

const FRAME_MS = 16;

/**
 * The first update after a quiet frame passes at once; those that follow within a frame's time wait for
 * its end and pass together, so a burst (the library reports every value it reads) costs one store change
 * per frame instead of one per value. A timer, not the display's frames: a tool's reports still pass
 * while the app is in the background, where no frame is drawn.
 */
export const perFrame =
  <T>(scheduler: SchedulerLike = asyncScheduler): OperatorFunction<T, T[]> =>
  (source) =>
    new Observable<T[]>((subscriber) => {
      let waiting: T[] | null = null;
      let flush: Subscription | undefined;
      const open = () => {
        waiting = [];
        flush = scheduler.schedule(close, FRAME_MS);
      };
      const close = () => {
        const batch = waiting;
        waiting = null;
        flush = undefined;
        if (batch && batch.length > 0) {
          subscriber.next(batch);
          open();
        }
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (waiting) {
            waiting.push(value);
          } else {
            subscriber.next([value]);
            open();
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          if (waiting && waiting.length > 0) subscriber.next(waiting);
          subscriber.complete();
        },
      });
      return () => {
        subscription.unsubscribe();
        flush?.unsubscribe();
      };
    });

const addressOf = (update: CapabilitiesUpdate): string | undefined => {
  const address: unknown = (update.tool as Partial<CapabilitiesUpdate['tool']> | null | undefined)?.nurixMacAddress;
  return typeof address === 'string' && address !== '' ? address : undefined;
};

/**
 * One update per tool: its latest snapshot (each one is the whole tool) with every capability name the
 * batch reported, in the order first reported. An update without an address stays as it came.
 */
export const mergeUpdatesPerTool = (updates: readonly CapabilitiesUpdate[]): CapabilitiesUpdate[] => {
  const merged: CapabilitiesUpdate[] = [];
  const at = new Map<string, number>();
  for (const update of updates) {
    const address = addressOf(update);
    const names = Array.isArray(update.updatedCapabilities) ? update.updatedCapabilities : [];
    const index = address === undefined ? undefined : at.get(address);
    if (index === undefined) {
      if (address !== undefined) at.set(address, merged.length);
      merged.push(update);
      continue;
    }
    const before = merged[index];
    const known = Array.isArray(before.updatedCapabilities) ? before.updatedCapabilities : [];
    merged[index] = { tool: update.tool, updatedCapabilities: [...known, ...names.filter((name) => !known.includes(name))] };
  }
  return merged;
};
