import { platform } from '@/platform';
import { NFC_READER_ERROR_CODES, type NfcReader, NfcReaderError } from '@/platform/nfc/types';
import type { CapabilityName, NfcCapabilityMap } from '@/tools/catalogue/nfc/capabilityModel';

import type { BasicInfo } from './common/basicInfo';
import { NFCSDKErrorMsg, OrvNfcSDKError } from './common/errors';
import { createLogger } from './common/logger';
import { isIOS } from './common/util';
import { Environment } from './protocol/velmo';
import type { OrvTag, TagValues } from './tag/CapabilityBasedTag';
import type { TagEvent } from './tag/drivers';
import { DynamicTagFactory, PassiveTagFactory, TagFactoryManager } from './tag/factories';

export type NfcTagTechnology = 'passive' | 'dynamic' | 'both';

export interface OrvNfcManagerOptions {
  tech?: NfcTagTechnology;
  env?: Environment;
  supportEmulator?: boolean;
}

export const NFCEvents = Object.freeze({
  TAG_TAP_REQUESTED: 'TAG_TAP_REQUESTED',
  TAG_DISCOVERED: 'TAG_DISCOVERED',
  TAG_SESSION_STARTED: 'TAG_SESSION_STARTED',
  TAG_SESSION_ERROR: 'TAG_SESSION_ERROR',
  TAG_SESSION_END: 'TAG_SESSION_END',
} as const);

export type NFCEvents = (typeof NFCEvents)[keyof typeof NFCEvents];

export interface TagDiscovery {
  id: string;
}

type Listener = (payload?: unknown) => void;

/** One per manager: listeners per event name; `on` gives back the function that removes the listener. */
export class NFCEventEmitter {
  private readonly listeners = new Map<NFCEvents, Set<Listener>>();

  on(event: NFCEvents, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => this.off(event, listener);
  }

  off(event: NFCEvents, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: NFCEvents, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

/** One tap's standing: `cut` once the session was ended while it ran. */
interface SessionTurn {
  cut: boolean;
}

// A command cut off by the user's own cancel fails as a lost tag on the reader; it is the cancel.
const OWN_FAULTS: ReadonlySet<NFCSDKErrorMsg> = new Set([NFCSDKErrorMsg.ParsingError, NFCSDKErrorMsg.InvalidConfiguration]);

const failureOf = (error: unknown, turn: SessionTurn): OrvNfcSDKError =>
  turn.cut ? new OrvNfcSDKError(NFCSDKErrorMsg.UserCancel, error) : OrvNfcSDKError.from(error);

/** One tap: reads through to the tag object on every access. */
export class NfcTagSession {
  constructor(
    private readonly tag: OrvTag,
    private readonly emitter: NFCEventEmitter,
    private readonly turn: SessionTurn = { cut: false },
  ) {}

  get id(): string {
    return this.tag.id;
  }

  get capabilities(): NfcCapabilityMap {
    return this.tag.capabilities;
  }

  get basicInfo(): BasicInfo | undefined {
    return this.tag.basicInfo;
  }

  private async guarded<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const converted = failureOf(error, this.turn);
      this.emitter.emit(NFCEvents.TAG_SESSION_ERROR, converted);
      throw converted;
    }
  }

  read(...names: CapabilityName[]): Promise<TagValues> {
    return this.guarded(() => this.tag.read(...names));
  }

  async write(first: TagValues | CapabilityName | string, value?: unknown): Promise<void> {
    const values = typeof first === 'string' ? { [first]: value } : first;
    await this.guarded(() => this.tag.write(values));
  }

  async execute(name: CapabilityName, ...args: unknown[]): Promise<void> {
    await this.guarded(() => this.tag.execute(name, ...args));
  }
}

/** How long one command to the tag may take; the mailbox's wait for the tool's reply keeps its own time-out. */
export const TAG_COMMAND_BOUND_MS = 10_000;

/** A command still unanswered at the bound fails as a lost tag: the tag stopped answering. */
const bounded = <T>(command: () => Promise<T>): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new NfcReaderError(NFC_READER_ERROR_CODES.TAG_LOST, `the tag did not answer within ${TAG_COMMAND_BOUND_MS} ms`)),
      TAG_COMMAND_BOUND_MS,
    );
  });
  return Promise.race([command(), silent]).finally(() => clearTimeout(timer));
};

/** The reader as the tag objects get it: every command to the connected tag has its bound. */
export const withBoundedTagCommands = (reader: NfcReader): NfcReader => ({
  start: () => reader.start(),
  registerTagEvent: (options) => reader.registerTagEvent(options),
  requestTechnology: (technologies, options) => reader.requestTechnology(technologies, options),
  getTag: () => bounded(() => reader.getTag()),
  cancelTechnologyRequest: () => reader.cancelTechnologyRequest(),
  invalidateSession: (message) => reader.invalidateSession(message),
  setAlertMessage: (text) => reader.setAlertMessage(text),
  isSupported: () => reader.isSupported(),
  isEnabled: () => reader.isEnabled(),
  openNfcSettings: () => reader.openNfcSettings(),
  transceive: (technology, command) => bounded(() => reader.transceive(technology, command)),
  getNdefStatus: () => bounded(() => reader.getNdefStatus()),
  makeReadOnly: () => bounded(() => reader.makeReadOnly()),
});

const log = createLogger('manager');
export const DEFAULT_ALERT_MESSAGE = 'Please tap the tool';
export const DEFAULT_INVALIDATE_MESSAGE = 'Operation Failed';

/** The library's entry: drives the phone's reader, builds tag objects, hands out sessions. */
export class OrvNfcManager {
  readonly tagFactoryManager = new TagFactoryManager();
  readonly eventEmitter = new NFCEventEmitter();
  readonly cancelSession: () => Promise<void>;
  readonly openAndroidNFCSettings: () => void;
  private turn: SessionTurn = { cut: false };
  private readonly reader: NfcReader;

  constructor(
    { tech = 'both', env = Environment.prod, supportEmulator = false }: OrvNfcManagerOptions = {},
    reader: NfcReader = platform.nfc,
  ) {
    this.reader = withBoundedTagCommands(reader);
    if (tech !== 'passive') this.tagFactoryManager.register(new DynamicTagFactory(env, supportEmulator));
    if (tech !== 'dynamic') this.tagFactoryManager.register(new PassiveTagFactory());
    this.cancelSession = () => this.endSession();
    this.openAndroidNFCSettings = () => {
      reader.openNfcSettings().catch(() => undefined);
    };
    reader
      .start()
      .then(() => (isIOS() ? undefined : reader.registerTagEvent({ isReaderModeEnabled: true })))
      .catch(() => undefined);
  }

  async startSession(alertMessage?: string, onTagDiscovered?: (discovery: TagDiscovery) => void): Promise<NfcTagSession> {
    const turn: SessionTurn = { cut: false };
    this.turn = turn;
    this.eventEmitter.emit(NFCEvents.TAG_TAP_REQUESTED);
    try {
      const technology = await this.reader.requestTechnology(this.tagFactoryManager.requiredTechnologies, {
        alertMessage: alertMessage ?? DEFAULT_ALERT_MESSAGE,
      });
      if (!technology) throw new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTag, 'no supported nfc tech');
      log.debug(`Tag Lifecycle - init session: requested tech: ${technology}`);
      const record = await this.reader.getTag();
      if (!record?.id) throw new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTag, 'no tag found');
      const discovery: TagDiscovery = { id: record.id };
      onTagDiscovered?.(discovery);
      this.eventEmitter.emit(NFCEvents.TAG_DISCOVERED, discovery);
      log.debug(`Tag Lifecycle - supported tech: ${String(record.techTypes)}, type: ${String(record.type)}`);
      const tagEvent: TagEvent = { ...record, reader: this.reader, technology };
      const tag = await this.tagFactoryManager.create(tagEvent, technology);
      const session = new NfcTagSession(tag, this.eventEmitter, turn);
      this.eventEmitter.emit(NFCEvents.TAG_SESSION_STARTED, session);
      return session;
    } catch (error) {
      const converted = failureOf(error, turn);
      // A cancelled tap is the user's wish and a lost or unreadable tag the tag's doing; only what the app
      // could not make sense of is its own fault.
      log[OWN_FAULTS.has(converted.message) ? 'error' : 'debug'](
        'startSession',
        error instanceof Error ? error.message : String(error),
        (error as { cause?: unknown }).cause,
      );
      this.eventEmitter.emit(NFCEvents.TAG_SESSION_ERROR, converted);
      throw converted;
    }
  }

  invalidateSession(message?: string): Promise<void> {
    return this.reader.invalidateSession(message ?? DEFAULT_INVALIDATE_MESSAGE);
  }

  async endSession(): Promise<void> {
    // Marked before the reader cancels: the command it cuts off may fail at once.
    this.turn.cut = true;
    await this.reader.cancelTechnologyRequest();
    this.eventEmitter.emit(NFCEvents.TAG_SESSION_END);
  }

  setSessionMessage(text: string): Promise<void> {
    return this.reader.setAlertMessage(text);
  }

  async checkAbility(): Promise<{ supported: boolean; enabled: boolean }> {
    const supported = await this.reader.isSupported();
    const enabled = await this.reader.isEnabled();
    return { supported, enabled };
  }
}
