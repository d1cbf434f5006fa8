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

import { isDriverless } from './endpointDriver';
import { coverageGaps, servedEndpoints } from './harness';

const entries = [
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

describe('the answer property suites', () => {
  it('drive every endpoint the simulated back end serves, or say why none of the app calls it', () => {
    const gaps = coverageGaps(entries);
    console.info(
      `${servedEndpoints().length} endpoints served; ${entries.filter((entry) => !isDriverless(entry)).length} driven, ${entries.filter(isDriverless).length} without a caller`,
    );
    expect(gaps).toEqual({ withoutEntry: [], unknown: [] });
  });

  it('give every driverless endpoint its reason', () => {
    expect(entries.filter(isDriverless).filter((entry) => entry.driverless.trim() === '')).toEqual([]);
  });
});
