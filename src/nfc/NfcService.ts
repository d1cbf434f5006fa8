import { BehaviorSubject, defer, finalize, from, map, Observable, Subject } from 'rxjs';

import { NfcError, NfcStatus, UnexpectedToolError } from '@/connectivity';
import type { OrvNfcManager } from '@/tools/nfc';
import { type CapabilityActions, CapabilityName, NFCSDKErrorMsg, type NfcTagSession, type TagValues } from '@/tools/nfc';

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

/** How far a tap has come: starting (an earlier session may still be ending), waiting for its tag, at the tag reading, writing. */
export type NfcTapStage = 'starting' | 'waiting' | 'reading' | 'writing';

/** How long the reader may take to end, invalidate or re-prompt a session before the app goes on without it. */
export const NFC_READER_CALL_BOUND_MS = 10_000;

const cancelled = () => new NfcError(NFCSDKErrorMsg.UserCancel);

/**
 * One tap's hold on the reader. Only its own finish or invalidation ends the session it opened; a
 * newer tap, a cancel or a sign-out ends it from outside, and then `ended$` fails with a cancel as
 * soon as the reader has let go, even when a tag command never answers.
 */
export class NfcTap {
  private current: NfcTapStage = 'starting';
  private endedBy: NfcError | undefined;
  private replacedBy: NfcTap | undefined;
  /** Settles once the session that someone else ended for this tap has been ended on the reader. */
  private letGo: Promise<void> = Promise.resolve();
  private readonly watchers = new Set<(reason: NfcError) => void>();

  constructor(private readonly service: NfcServiceClass) {}

  get stage(): NfcTapStage {
    return this.current;
  }

  /** Ended from outside: by a newer tap, a cancel or a sign-out. */
  get isEnded(): boolean {
    return this.endedBy !== undefined;
  }

  /** A newer tap took the reader: the dialog stays for that one. */
  get isReplaced(): boolean {
    return this.replacedBy !== undefined;
  }

  /** @internal The service moves the stage on as the reader reports. */
  reach(stage: NfcTapStage): void {
    if (!this.endedBy) this.current = stage;
  }

  /** @internal Ended from outside; `ending` settles when the reader has let go. */
  endFromOutside(ending: Promise<void>, by?: NfcTap): void {
    if (this.endedBy) return;
    const reason = cancelled();
    this.endedBy = reason;
    this.replacedBy = by;
    this.letGo = ending;
    void ending.then(() => {
      for (const watcher of [...this.watchers]) watcher(reason);
    });
  }

  /** @internal Settles when the reader has let go of a session ended from outside. */
  released(): Promise<void> {
    return this.letGo;
  }

  /** Never emits; fails with a cancel once the tap was ended from outside and the reader has let go. */
  readonly ended$: Observable<never> = new Observable<never>((subscriber) => {
    const watcher = (reason: NfcError) => subscriber.error(reason);
    this.watchers.add(watcher);
    if (this.endedBy) void this.letGo.then(() => watcher(this.endedBy ?? cancelled()));
    return () => this.watchers.delete(watcher);
  });

  start(tool?: NfcExpectedTool, message?: string): Observable<TagSessionClass> {
    return this.service.startSession(tool, message, this);
  }

  finish(): Observable<never> {
    return this.service.finishSession(false, this);
  }

  invalidate(failure: unknown): Observable<never> {
    return this.service.invalidateSession(failure, undefined, this);
  }

  /** Ends this tap as cancelled, unless it has begun to write: a write cut off halfway leaves the tool as nobody set it. */
  cancelUnlessWriting(): void {
    if (this.current !== 'writing') this.service.cancelTap(this);
  }
}

/** One tap's session as the application sees it. */
export class TagSessionClass {
  constructor(
    readonly tag: NfcTagSession,
    private readonly owner?: NfcTap,
  ) {}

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
    return defer(() => {
      // A tap ended while its read answered writes nothing.
      if (this.owner?.isEnded) throw cancelled();
      this.owner?.reach('writing');
      return from(this.tag.write(values));
    }).pipe(map(() => this.tagAsset()));
  }
}

const sameValue = (expected: string | undefined, found: unknown): boolean => (expected ?? undefined) === (found ?? undefined);

class ReaderSilentError extends Error {
  override name = 'ReaderSilentError';
}

// A platform call that throws at once counts as a failed call; one that never answers fails at the bound.
const attempt = (run: () => Promise<unknown>): Promise<unknown> => {
  let call: Promise<unknown>;
  try {
    call = run();
  } catch (error) {
    return Promise.reject(error);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ReaderSilentError(`no answer within ${NFC_READER_CALL_BOUND_MS} ms`)), NFC_READER_CALL_BOUND_MS);
  });
  return Promise.race([call, bound]).finally(() => clearTimeout(timer));
};

const logError = (scope: string, error: unknown) => console.debug(scope, error);

/** Follows `work`, begun at the call: logs its failure, then runs `after`; the stream completes without values. */
const settled = (work: Promise<unknown>, scope: string, after: () => void): Observable<never> => {
  const done = work.catch((error: unknown) => logError(scope, error)).then(after);
  return new Observable<never>((subscriber) => {
    void done.then(() => subscriber.complete());
  });
};

/** A stream that completes once `released` has settled: a tap whose session someone else ended has nothing left to end. */
const afterRelease = (released: Promise<void>): Observable<never> =>
  new Observable<never>((subscriber) => {
    void released.then(() => subscriber.complete());
  });

/** The application's one entry to the NFC tag library: one tap session at a time. */
export class NfcServiceClass {
  private readonly status = new BehaviorSubject<NfcStatus>(NfcStatus.STANDBY);
  private readonly message = new BehaviorSubject<string>('');
  private readonly error = new Subject<unknown>();
  /** The tap that holds the reader: starting, waiting for its tag or at it. */
  private holder: NfcTap | undefined;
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

  /** A new tap's own handle: what it starts, it alone finishes or invalidates. */
  newTap(): NfcTap {
    return new NfcTap(this);
  }

  /** The tap that holds the reader, if any. */
  get tapHolding(): NfcTap | undefined {
    return this.holder;
  }

  private setStatus(status: NfcStatus): void {
    this.status.next(status);
  }

  /** Ends the reader's session; once it has ended, back to standby unless a newer tap holds the reader. */
  private endOnReader(): Promise<void> {
    return attempt(() => this.nfcSdk.endSession()).then(
      () => this.standbyUnlessHeld(),
      (error: unknown) => {
        this.standbyUnlessHeld();
        throw error;
      },
    );
  }

  private standbyUnlessHeld(): void {
    if (this.holder) return;
    this.session = undefined;
    this.setStatus(NfcStatus.STANDBY);
  }

  /** Takes the reader from the tap holding it, if any. */
  private release(): NfcTap | undefined {
    const holder = this.holder;
    this.holder = undefined;
    return holder;
  }

  startSession(tool?: NfcExpectedTool, message?: string, tap: NfcTap = this.newTap()): Observable<TagSessionClass> {
    // An open session is ended first; its failure does not matter here.
    const earlier = this.holder;
    this.holder = tap;
    tap.reach('starting');
    const ended = this.currentStatus === NfcStatus.STANDBY ? Promise.resolve() : this.endOnReader().catch(() => undefined);
    if (earlier && earlier !== tap) earlier.endFromOutside(ended, tap);
    return defer(() => {
      // Opened only while still wanted: a tap cancelled or replaced while the earlier session ends opens nothing.
      let wanted = true;
      return from(
        ended.then(() => {
          if (!wanted || tap.isEnded || this.holder !== tap) throw cancelled();
          return this.open(tool, message, tap);
        }),
      ).pipe(
        finalize(() => {
          wanted = false;
        }),
      );
    });
  }

  private async open(tool: NfcExpectedTool | undefined, message: string | undefined, tap: NfcTap): Promise<TagSessionClass> {
    if (message !== undefined) this.message.next(message);
    this.setStatus(NfcStatus.DISCOVERING);
    tap.reach('waiting');
    try {
      const tag = await this.nfcSdk.startSession(message, () => {
        tap.reach('reading');
        if (this.holder === tap) this.setStatus(NfcStatus.OPERATING);
      });
      if (tool && (!sameValue(tool.baretool, tag.basicInfo?.productNumber) || !sameValue(tool.serial, tag.basicInfo?.serialNumber))) {
        throw new UnexpectedToolError();
      }
      if (tap.isEnded) throw cancelled();
      this.session = new TagSessionClass(tag, tap);
      return this.session;
    } catch (failure) {
      if (this.holder === tap) this.session = undefined;
      const kind = failure instanceof Error ? failure.message : NFCSDKErrorMsg.GeneralError;
      throw new NfcError(kind, failure);
    }
  }

  /**
   * Ends the session. With `tap`, only that tap's own: when another tap or a cancel has ended it
   * already, nothing more is done than waiting for the reader to let go.
   */
  finishSession(cancel = false, tap?: NfcTap): Observable<never> {
    if (tap && this.holder !== tap) return afterRelease(tap.released());
    if (this.currentStatus === NfcStatus.STANDBY && !this.holder) throw new NfcError('no session to finish');
    const holder = this.release();
    this.setStatus(cancel ? NfcStatus.CANCELING : NfcStatus.SUCCEEDING);
    const ending = this.endOnReader();
    // A cancel from outside the tap ends the tap too, also one whose tag never answers.
    if (cancel && holder && holder !== tap) holder.endFromOutside(ending.catch(() => undefined));
    return settled(ending, 'finishSession error:', () => undefined);
  }

  /** Ends `tap` as cancelled where it stands: nothing more is opened, written or reported for it. */
  cancelTap(tap: NfcTap): void {
    if (this.holder !== tap) return;
    if (tap.stage === 'starting') {
      // Nothing of this tap is on the reader: the earlier session's end, if one was needed, brings the standby.
      this.release();
      tap.endFromOutside(Promise.resolve());
      return;
    }
    void this.finishSession(true);
  }

  invalidateSession(failure: unknown, message?: string, tap?: NfcTap): Observable<never> {
    if (tap && this.holder !== tap) return afterRelease(tap.released());
    if (this.currentStatus === NfcStatus.STANDBY && !this.holder) throw new NfcError('no session to invalidate');
    this.release();
    this.error.next(failure);
    let invalidated: Promise<unknown> = Promise.resolve();
    if (failure instanceof Error && failure.message === NFCSDKErrorMsg.UserCancel) {
      this.setStatus(NfcStatus.CANCELING);
    } else {
      this.setStatus(NfcStatus.FAILING);
      if (message !== undefined) this.message.next(message);
      invalidated = attempt(() => this.nfcSdk.invalidateSession(message));
    }
    const ending = invalidated.then(
      () => this.endOnReader(),
      (error: unknown) => {
        this.standbyUnlessHeld();
        throw error;
      },
    );
    return settled(ending, 'invalidateSession error:', () => undefined);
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
