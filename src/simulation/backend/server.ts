import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { createRequestCounter } from './requestCounts';

export const server = setupServer(...handlers);

/** Every request the Jest back end received; a test resets it before it counts. */
export const receivedRequests = createRequestCounter();
const count = ({ request }: { request: Request }) => receivedRequests.record(request);
server.events.on('request:start', count);
// Tests drop their own listeners after each case; the count stays.
const removeAllListeners = server.events.removeAllListeners.bind(server.events);
server.events.removeAllListeners = (...args: Parameters<typeof removeAllListeners>) => {
  removeAllListeners(...args);
  server.events.on('request:start', count);
};
