import { useEffect, useSyncExternalStore } from 'react';

/** How many sheets and dialogs show now, each counted once for as long as it shows. */
let shown = 0;
const listeners = new Set<() => void>();
const tell = () => {
  for (const listener of listeners) listener();
};

/** Counts a sheet or dialog as shown until the returned function is called (a second call does nothing). */
export function showModalLayer(): () => void {
  shown += 1;
  tell();
  let hidden = false;
  return () => {
    if (hidden) return;
    hidden = true;
    shown -= 1;
    tell();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isAnyShown = () => shown > 0;

/** Whether a sheet or dialog shows over the screens now. */
export const useIsModalLayerShown = (): boolean => useSyncExternalStore(subscribe, isAnyShown, isAnyShown);

/** Counts the caller's dialog as shown while `visible`. */
export function useModalLayer(visible: boolean) {
  useEffect(() => (visible ? showModalLayer() : undefined), [visible]);
}
