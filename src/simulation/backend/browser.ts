import { setupWorker } from 'msw/browser';

import { simulatedBluetooth } from '@/platform/bluetooth/simulatedBluetooth';

import { delaySimulatedCurrentUser } from './accountHandlers';
import { handlers } from './handlers';
import { pictureHandlers } from './pictureHandlers';
import { signInPreviewUser } from './previewUsers';
import { createRequestCounter, type RequestCounter } from './requestCounts';
import { routedHandler } from './routedHandlers';

// `?demoUser=<name>` signs the preview in as one of the demo users; without it the preview signs in a
// user who has not registered yet, so it walks through onboarding.
const adapterState = signInPreviewUser(typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demoUser'));

// `?profileDelayMs=<ms>` holds every GET /v2/me answer after the sign-in's that long: the profile can be
// left while it loads again.
const profileDelayMs = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('profileDelayMs');
if (profileDelayMs !== null) delaySimulatedCurrentUser(Number(profileDelayMs));

// A phone's Bluetooth adapter reports its state when the app's Bluetooth manager starts; the demo
// phone's does so once every module has loaded.
setTimeout(() => simulatedBluetooth.setState(adapterState), 0);

// The pictures only the page loads: no request of the app's reaches them.
export const worker = setupWorker(routedHandler([...handlers, ...pictureHandlers]));

// The walks read how often a request reached the back end: `window.zentoryBackend.requestCount('POST', '/v2/theft/claims')`.
const receivedRequests = createRequestCounter();
worker.events.on('request:start', ({ request }) => receivedRequests.record(request));
if (typeof window !== 'undefined') {
  (window as unknown as { zentoryBackend?: { requestCount: RequestCounter['count'] } }).zentoryBackend = {
    requestCount: receivedRequests.count,
  };
}
