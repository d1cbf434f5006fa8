import { accountEndpointDrivers } from '@/account/testing/endpointDrivers';
import { afterSalesEndpointDrivers } from '@/afterSales/testing/endpointDrivers';
import { connectivityEndpointDrivers } from '@/connectivity/testing/endpointDrivers';
import { homeEndpointDrivers } from '@/home/testing/endpointDrivers';
import { registrationEndpointDrivers } from '@/inventory/registration/testing/endpointDrivers';
import { inventoryEndpointDrivers } from '@/inventory/testing/endpointDrivers';
import { messagesEndpointDrivers } from '@/messages/testing/endpointDrivers';
import { organisationEndpointDrivers } from '@/organisation/testing/endpointDrivers';
import { tasksEndpointDrivers } from '@/tasks/testing/endpointDrivers';
import { warrantyEndpointDrivers } from '@/warranty/testing/endpointDrivers';

import type { EndpointEntry } from './endpointDriver';

/** Every feature's entries: a driver for each endpoint of the simulated back end, or why none calls it. */
export const everyEndpointEntry: readonly EndpointEntry[] = [
  ...accountEndpointDrivers,
  ...afterSalesEndpointDrivers,
  ...connectivityEndpointDrivers,
  ...homeEndpointDrivers,
  ...inventoryEndpointDrivers,
  ...messagesEndpointDrivers,
  ...organisationEndpointDrivers,
  ...registrationEndpointDrivers,
  ...tasksEndpointDrivers,
  ...warrantyEndpointDrivers,
];
