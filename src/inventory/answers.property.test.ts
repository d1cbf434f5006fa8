/*
 * Runs the shared endpoint robustness checks over the inventory's drivers.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { inventoryEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('inventory', inventoryEndpointDrivers);
