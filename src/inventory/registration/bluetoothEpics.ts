import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the product lookup of registration over Bluetooth lands.
export const bluetoothRegistrationEpic: AppEpic = () => EMPTY;
