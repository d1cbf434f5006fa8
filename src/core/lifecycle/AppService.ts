import { Observable } from 'rxjs';

import { platform } from '@/platform';
import type { NetworkReachability } from '@/platform/network/types';

/** The source of the online state. */
export class AppService {
  constructor(private readonly network: NetworkReachability = platform.network) {}

  /** True while the device has a usable connection, one value per report; never fails nor ends. */
  listenToConnectionChanges$(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => this.network.addListener((isConnected) => subscriber.next(isConnected)));
  }
}
