import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { createRequestCounter } from './requestCounts';

export const server = setupServer(...handlers);

/** Every request the Jest back end received (a test that calls `server.events.removeAllListeners()` stops it). */
export const receivedRequests = createRequestCounter();
server.events.on('request:start', ({ request }) => receivedRequests.record(request));
