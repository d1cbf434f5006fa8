import { createDemoCentral, type InMemoryCentral } from '@/tools/bluetooth/testing';

/** The simulated radio of the browser preview and tests: a few tools that can be found and connected. */
export const simulatedBluetooth: InMemoryCentral = createDemoCentral();
