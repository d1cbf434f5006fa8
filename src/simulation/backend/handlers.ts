import type { RequestHandler } from 'msw';

import { announcementHandlers } from './announcementHandlers';
import { connectivityHandlers } from './connectivityHandlers';
import { coreHandlers } from './coreHandlers';
import { inventoryHandlers } from './inventoryHandlers';

/**
 * Every endpoint of the simulated back end. Feature folders contribute their own handler lists here,
 * so that Jest (through msw/node) and the browser preview (through the service worker) answer alike.
 */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...announcementHandlers,
  ...connectivityHandlers,
  ...inventoryHandlers,
];
