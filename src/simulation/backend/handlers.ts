import type { RequestHandler } from 'msw';

import { accountHandlers } from './accountHandlers';
import { afterSalesHandlers } from './afterSalesHandlers';
import { announcementHandlers } from './announcementHandlers';
import { companyRegistrationHandlers } from './companyRegistrationHandlers';
import { connectivityHandlers } from './connectivityHandlers';
import { coreHandlers } from './coreHandlers';
import { dealershipHandlers } from './dealershipHandlers';
import { exportSyncHandlers } from './exportSyncHandlers';
import { homeHandlers } from './homeHandlers';
import { inventoryHandlers } from './inventoryHandlers';
import { iysHandlers } from './iysHandlers';
import { journalHandlers } from './journalHandlers';
import { messageHandlers } from './messageHandlers';
import { organisationHandlers } from './organisationHandlers';
import { registrationHandlers } from './registrationHandlers';
import { scanningHandlers } from './scanningHandlers';
import { taskHandlers } from './taskHandlers';
import { warrantyHandlers } from './warrantyHandlers';

/**
 * Every endpoint of the simulated back end. Feature folders contribute their own handler lists here,
 * so that Jest (through msw/node) and the browser preview (through the service worker) answer alike.
 */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...accountHandlers,
  ...iysHandlers,
  ...announcementHandlers,
  ...companyRegistrationHandlers,
  ...connectivityHandlers,
  ...exportSyncHandlers,
  ...journalHandlers,
  // Before the inventory's: the tasks of an asset come from the task simulation.
  ...taskHandlers,
  // Before the inventory's: repairs, loan tools and theft-eligible pages come from the after-sales simulation.
  ...afterSalesHandlers,
  ...inventoryHandlers,
  ...messageHandlers,
  ...organisationHandlers,
  ...dealershipHandlers,
  ...registrationHandlers,
  ...scanningHandlers,
  ...warrantyHandlers,
  ...homeHandlers,
];
