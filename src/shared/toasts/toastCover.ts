import { useSyncExternalStore } from 'react';

/**
 * How far down from the top of the window a toast covers the screen now, for the sheets to start below it:
 * a sheet's header under a toast would take its first press on the toast instead. Each part of the banner
 * reports its own bottom edge (0 while it shows nothing); the lowest one counts.
 */
export type ToastCoverSource = 'toast' | 'offline';

const bottoms: Record<ToastCoverSource, number> = { toast: 0, offline: 0 };
const listeners = new Set<() => void>();
let cover = 0;

export function reportToastCover(source: ToastCoverSource, bottom: number): void {
  bottoms[source] = Number.isFinite(bottom) && bottom > 0 ? bottom : 0;
  const next = Math.max(bottoms.toast, bottoms.offline);
  if (next === cover) return;
  cover = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const read = () => cover;

/** The bottom edge of what a toast covers now, 0 while none shows. */
export const useToastCover = (): number => useSyncExternalStore(subscribe, read, read);
