/*
 * Runs the shared endpoint checks against the registration endpoint drivers.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { registrationEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('registration', registrationEndpointDrivers);
