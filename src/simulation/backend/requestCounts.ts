/**
 * The requests the simulated back end received, by method and path, so that a test or a walk can check
 * that a decision reached it once. It only counts: a repeated request is answered like the first.
 */
export interface RequestCounter {
  record: (request: { method: string; url: string }) => void;
  /** How many requests of the method went to a path ending in `path` (`/v2/theft/claims`). */
  count: (method: string, path: string) => number;
  reset: () => void;
}

const pathOf = (url: string): string => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

export const createRequestCounter = (): RequestCounter => {
  const received: { method: string; path: string }[] = [];
  return {
    record: ({ method, url }) => {
      received.push({ method: method.toUpperCase(), path: pathOf(url) });
    },
    count: (method, path) => {
      const wanted = method.toUpperCase();
      return received.filter((entry) => entry.method === wanted && entry.path.endsWith(path)).length;
    },
    reset: () => {
      received.length = 0;
    },
  };
};
