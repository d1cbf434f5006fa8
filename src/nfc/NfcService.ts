import { BehaviorSubject, defer, finalize, from, map, Observable, Subject } from 'rxjs';

import { NfcStatus } from '@/connectivity/constants';
import { NfcError, UnexpectedToolError } from '@/connectivity/errors';
import type { OrvNfcManager } from '@/tools/nfc';
import {
  type CapabilityActions,
  CapabilityName,
  NFCSDKErrorMsg,
  type NfcTagSession,
  type TagValues,
} from '@/tools/nfc';

/** The tool a session must find; either field may be absent. */
export interface NfcExpectedTool {
  baretool?: string;
  serial?: string;
}

/** What one read or write through a session gives back. */
export interface NfcTagAsset {
  id: string;
  permissions: Partial<Record<string, CapabilityActions>>;
  capabilities?: Record<string, unknown>;
}

// Every named read also brings back who the tool is.
const IDENTITY_NAMES = [CapabilityName.BASIC_INFO, CapabilityName.NURIX, CapabilityName.ORVID] as const;

/** One tap's session as the application sees it. */
export class TagSessionClass {
  constructor(readonly tag: NfcTagSession) {}

  private tagAsset(): NfcTagAsset {
    return { id: this.tag.id, permissions: { ...this.tag.capabilities } };
  }

  read(...names: CapabilityName[]): Observable<NfcTagAsset> {
    const asked = names.length > 0 ? [...names, ...IDENTITY_NAMES] : [];
    return defer(() => from(this.tag.read(...asked))).pipe(
      map((capabilities) => ({ ...this.tagAsset(), capabilities: { ...capabilities } })),
    );
  }

  write(values: TagValues): Observable<NfcTagAsset> {
    return defer(() => from(this.tag.write(values))).pipe(map(() => this.tagAsset()));
  }
}

const sameValue = (expected: string | undefined, found: unknown): boolean => (expected ?? undefined) === (found ?? undefined);

// A platform call that throws at once counts as a failed call.
const attempt = (run: () => Promise<unknown>): Promise<unknown> => {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
};

const logError = (scope: string, error: unknown) => console.debug(scope, error);

/** Follows `work`, begun at the call: logs its failure, then runs `after`; the stream completes without values. */
const settled = (work: Promise<unknown>, scope: string, after: () => void): Observable<never> => {
  const done = work.catch((error: unknown) => logError(scope, error)).then(after);
  return new Observable<never>((subscriber) => {
    void done.then(() => subscriber.complete());
  });
};

/** The application's one entry to the NFC tag library: one tap session at a time. */
export class NfcServiceClass {
  private readonly status = new BehaviorSubject<NfcStatus>(NfcStatus.STANDBY);
  private readonly message = new BehaviorSubject<string>('');
  private readonly error = new Subject<unknown>();
  session: TagSessionClass | undefined;

  constructor(readonly nfcSdk: OrvNfcManager) {}

  status$(): Observable<NfcStatus> {
    return this.status.asObservable();
  }

  message$(): Observable<string> {
    return this.message.asObservable();
  }

  error$(): Observable<unknown> {
    return this.error.asObservable();
  }

  get currentStatus(): NfcStatus {
    return this.status.getValue();
  }

  private setStatus(status: NfcStatus): void {
    this.status.next(status);
  }

  private toStandby(): void {
    this.session = undefined;
    this.setStatus(NfcStatus.STANDBY);
  }

  startSession(tool?: NfcExpectedTool, message?: string): Observable<TagSessionClass> {
    // An open session is ended first; its failure does not matter here.
    const ended =
      this.currentStatus === NfcStatus.STANDBY ? Promise.resolve() : attempt(() => this.nfcSdk.endSession()).catch(() => undefined);
    return defer(() => {
      // Opened only while still wanted: a tap cancelled while the earlier session ends opens nothing.
      let wanted = true;
      return from(
        ended.then(() => {
          if (!wanted) throw new NfcError(NFCSDKErrorMsg.UserCancel);
          return this.open(tool, message);
        }),
      ).pipe(
        finalize(() => {
          wanted = false;
        }),
      );
    });
  }

  private async open(tool: NfcExpectedTool | undefined, message: string | undefined): Promise<TagSessionClass> {
    if (message !== undefined) this.message.next(message);
    this.setStatus(NfcStatus.DISCOVERING);
    try {
      const tag = await this.nfcSdk.startSession(message, () => this.setStatus(NfcStatus.OPERATING));
      if (tool && (!sameValue(tool.baretool, tag.basicInfo?.productNumber) || !sameValue(tool.serial, tag.basicInfo?.serialNumber))) {
        throw new UnexpectedToolError();
      }
      this.session = new TagSessionClass(tag);
      return this.session;
    } catch (failure) {
      this.session = undefined;
      const kind = failure instanceof Error ? failure.message : NFCSDKErrorMsg.GeneralError;
      throw new NfcError(kind, failure);
    }
  }

  finishSession(cancel = false): Observable<never> {
    if (this.currentStatus === NfcStatus.STANDBY) throw new NfcError('no session to finish');
    this.setStatus(cancel ? NfcStatus.CANCELING : NfcStatus.SUCCEEDING);
    const ending = attempt(() => this.nfcSdk.endSession());
    return settled(ending, 'finishSession error:', () => this.toStandby());
  }

  invalidateSession(failure: unknown, message?: string): Observable<never> {
    if (this.currentStatus === NfcStatus.STANDBY) throw new NfcError('no session to invalidate');
    this.error.next(failure);
    let invalidated: Promise<unknown> = Promise.resolve();
    if (failure instanceof Error && failure.message === NFCSDKErrorMsg.UserCancel) {
      this.setStatus(NfcStatus.CANCELING);
    } else {
      this.setStatus(NfcStatus.FAILING);
      if (message !== undefined) this.message.next(message);
      invalidated = attempt(() => this.nfcSdk.invalidateSession(message));
    }
    const ending = invalidated.then(() => this.nfcSdk.endSession());
    return settled(ending, 'invalidateSession error:', () => this.toStandby());
  }

  setSessionMessage(message: string): Observable<never> {
    this.message.next(message);
    const shown = attempt(() => this.nfcSdk.setSessionMessage(message));
    return settled(shown, 'setSessionMessage error:', () => undefined);
  }

  isNfcSupported(): Observable<boolean> {
    return defer(() => from(this.nfcSdk.checkAbility())).pipe(map(({ supported }) => supported));
  }

  openAndroidNFCSettings(): void {
    this.nfcSdk.openAndroidNFCSettings();
  }
}
