import { BehaviorSubject } from 'rxjs';

import type { OrvNfcManager } from './OrvNfcManager';

export type NfcSessionStatus = 'standby' | 'scanning' | 'finished' | 'failed';

/** The application's NFC service; stand-in until the NFC feature lands. */
export class NfcServiceClass {
  readonly status = new BehaviorSubject<NfcSessionStatus>('standby');

  constructor(readonly manager: OrvNfcManager) {}
}
