/*
 * Hands the home area's endpoint drivers to the shared robustness suite.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { homeEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('home', homeEndpointDrivers);
