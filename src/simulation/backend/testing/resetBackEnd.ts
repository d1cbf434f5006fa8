/*
 * Calls the resets of the platform and of the back end's stores one after the other, so that a
 * test needs a single call instead of knowing which stores its requests reached.
 */
import { resetSimulatedPlatform } from '@/platform/simulation';

import { resetSimulatedAccount } from '../accountHandlers';
import { resetSimulatedAfterSales } from '../afterSalesHandlers';
import { resetSimulatedBusinessRegistration } from '../companyRegistrationHandlers';
import { resetSimulatedDealership } from '../dealershipHandlers';
import { resetSimulatedInventory } from '../inventoryHandlers';
import { resetSimulatedMessages } from '../messageHandlers';
import { resetSimulatedOrganisation } from '../organisationHandlers';
import { resetSimulatedRegistrations } from '../registrationHandlers';
import { server } from '../server';
import { resetSimulatedTasks } from '../taskHandlers';
import { resetSimulatedWarrantyBackend } from '../warrantyHandlers';

/** Every simulated store of the back end and the platform back to its demo data, with the server's own handlers. */
export const resetSimulatedBackEnd = (): void => {
  resetSimulatedPlatform();
  resetSimulatedAccount();
  resetSimulatedInventory();
  resetSimulatedMessages();
  resetSimulatedTasks();
  resetSimulatedOrganisation();
  resetSimulatedDealership();
  resetSimulatedBusinessRegistration();
  resetSimulatedRegistrations();
  resetSimulatedAfterSales();
  resetSimulatedWarrantyBackend();
  // Without arguments, msw drops the handlers added later with `server.use` and returns to those
  // the server was set up with. It does not touch what the stores hold, which is why they have
  // resets of their own.
  server.resetHandlers();
};
