import type { RequestHandler } from 'msw';

import { accountHandlers } from './accountHandlers';
import { announcementHandlers } from './announcementHandlers';
import { connectivityHandlers } from './connectivityHandlers';
import { coreHandlers } from './coreHandlers';
import { iysHandlers } from './iysHandlers';
import { registrationHandlers } from './registrationHandlers';
import { scanningHandlers } from './scanningHandlers';

/**
 * Every endpoint of the simulated back end. Feature folders contribute their own handler lists here,
 * so that Jest (through msw/node) and the browser preview (through the service worker) answer alike.
 */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...accountHandlers,
  ...iysHandlers,
  ...announcementHandlers,
  ...connectivityHandlers,
  ...registrationHandlers,
  ...scanningHandlers,
];
