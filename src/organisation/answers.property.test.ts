/*
 * Runs the shared endpoint robustness checks against the organisation feature's drivers.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { organisationEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('organisation', organisationEndpointDrivers);
