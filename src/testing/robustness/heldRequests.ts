import { http } from 'msw';

import { server } from '@/simulation/backend/server';

/**
 * Holds the first request of `endpoint` ("METHOD path") until `release`, then answers it with `answer` or,
 * without one, as the simulated back end does; every other one is answered at once.
 */
export const holdFirst = (endpoint: string, answer?: () => Response) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sent: () => void = () => undefined;
  const firstSent = new Promise<void>((resolve) => {
    sent = resolve;
  });
  let requests = 0;
  const [method, path] = endpoint.split(' ');
  server.use(
    http[method.toLowerCase() as 'post' | 'get' | 'patch'](path, async () => {
      requests += 1;
      if (requests > 1) return undefined;
      sent();
      await held;
      // Answered by the simulated back end once let go, unless the case answers it itself.
      return answer?.();
    }),
  );
  return { release, firstSent };
};
