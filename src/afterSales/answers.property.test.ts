/*
 * Runs the shared endpoint robustness suite over the drivers of this feature.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { afterSalesEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('afterSales', afterSalesEndpointDrivers);
