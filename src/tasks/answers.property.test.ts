/*
 * Runs the shared endpoint checks over the drivers of the tasks endpoints.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { tasksEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('tasks', tasksEndpointDrivers);
