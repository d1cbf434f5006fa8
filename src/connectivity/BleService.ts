import { BehaviorSubject } from 'rxjs';

import { BleStatus } from './bleStatus';

/**
 * The Bluetooth service's adapter status: Unknown until the adapter first reports, then the last
 * reported state. Stand-in: the connectivity feature feeds it from the Bluetooth facility.
 */
export class BleService {
  readonly trackBluetoothStatus = new BehaviorSubject<BleStatus>(BleStatus.UNKNOWN);

  reportBluetoothStatus(status: BleStatus): void {
    this.trackBluetoothStatus.next(status);
  }
}

export const bleService = new BleService();
