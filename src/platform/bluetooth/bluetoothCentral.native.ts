import { BlePlxCentral } from './blePlxCentral';
import { type BleCentral } from './types';

export const bluetoothCentral: BleCentral = new BlePlxCentral();
