/*
 * Joins the features' endpoint entries into one list when the module loads, then narrows it to
 * those that can send a request. Suites take their cases from the narrowed list, and `nameOf`
 * searches the same list to tell apart drivers that share an endpoint.
 */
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

import { type EndpointDriver, type EndpointEntry, isDriverless } from './endpointDriver';

/** Every feature's entries: together they name every endpoint of the simulated back end. */
export const allEndpointEntries: readonly EndpointEntry[] = [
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

export const allEndpointDrivers: readonly EndpointDriver[] = allEndpointEntries.filter(
  (entry): entry is EndpointDriver => !isDriverless(entry),
);

/** A driver's name in a suite's table: its endpoint, and which of several drivers of it. */
export const nameOf = (driver: EndpointDriver): string => {
  const same = allEndpointDrivers.filter((other) => other.endpoint === driver.endpoint);
  // A lone driver keeps its bare endpoint; the second of two is named "… (2 of 2)". `indexOf`
  // compares by identity, so pass the object from the list: a spread copy of a shared driver would
  // read "(0 of 2)".
  return same.length > 1 ? `${driver.endpoint} (${same.indexOf(driver) + 1} of ${same.length})` : driver.endpoint;
};
