export type ApiBaseUrlListener = (baseUrl: string) => void;

let currentBaseUrl = '';
const listeners: ApiBaseUrlListener[] = [];

export const getApiBaseUrl = (): string => currentBaseUrl;

/** Stores the address, then tells every listener in the order they subscribed. */
export const setApiBaseUrl = (baseUrl: string): void => {
  currentBaseUrl = baseUrl;
  // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
  [...listeners].forEach((listener) => listener(baseUrl));
};

/** Returns the removal function; it removes every registration of that listener. */
export const subscribeToApiBaseUrl = (listener: ApiBaseUrlListener): (() => void) => {
  listeners.push(listener);
  return () => {
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (listeners[index] === listener) {
        listeners.splice(index, 1);
      }
    }
  };
};
