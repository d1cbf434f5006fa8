import { http } from 'msw';

import { server } from '@/simulation/backend/server';

/**
 * Holds the first request of `endpoint` ("METHOD path") until `release`, then answers it with `answer` or,
 * without one, as the simulated back end does; every other one is answered at once. `keys` holds what
 * `keyOf` reads of every request, in order.
 */
export const holdFirst = (endpoint: string, answer?: () => Response, keyOf: (request: Request) => string | undefined = () => undefined) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sent: () => void = () => undefined;
  const firstSent = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const keys: (string | undefined)[] = [];
  const [method, path] = endpoint.split(' ');
  server.use(
    http[method.toLowerCase() as 'post' | 'get' | 'patch'](path, async ({ request }) => {
      keys.push(keyOf(request));
      if (keys.length > 1) return undefined;
      sent();
      await held;
      // Answered by the simulated back end once let go, unless the case answers it itself.
      return answer?.();
    }),
  );
  return { release, firstSent, keys };
};
