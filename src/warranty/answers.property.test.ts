/*
 * Runs the shared endpoint robustness suite over the warranty endpoint drivers.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { warrantyEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('warranty', warrantyEndpointDrivers);
