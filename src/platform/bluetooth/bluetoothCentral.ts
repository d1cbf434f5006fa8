import { simulatedBluetooth } from './simulatedBluetooth';
import { type BleCentral } from './types';

/** Web and tests: the simulated radio. The phone build takes the `.native` sibling. */
export const bluetoothCentral: BleCentral = simulatedBluetooth;
