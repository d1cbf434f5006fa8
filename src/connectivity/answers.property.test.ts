/*
 * Runs the shared endpoint checks against the connectivity endpoint drivers.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { connectivityEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('connectivity', connectivityEndpointDrivers);
