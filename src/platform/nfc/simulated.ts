import {
  NDEF_STATUS,
  type NdefStatus,
  NFC_READER_ERROR_CODES,
  type NfcReader,
  NfcReaderError,
  type NfcTagRecord,
} from '@/platform/nfc/types';

/** A tag that the simulated reader can hold in its field. */
export interface SimulatedNfcTag {
  readonly record: NfcTagRecord;
  /** Technologies the tag offers, as the reader names them. */
  readonly technologies: readonly string[];
  transceive(technology: string, command: readonly number[]): Promise<number[]>;
  ndefStatus?(): NdefStatus;
  makeReadOnly?(): void;
}

export interface SimulatedNfcCalls {
  prompts: string[];
  alertMessages: string[];
  invalidations: string[];
  cancels: number;
  settingsOpened: number;
}

interface Pending {
  technologies: readonly string[];
  resolve: (technology: string | null) => void;
  reject: (error: Error) => void;
}

const lost = () => new NfcReaderError(NFC_READER_ERROR_CODES.TAG_LOST, 'tag lost');

/**
 * The reader of tests and the preview. A request waits until a tag that offers one of the asked technologies
 * is held to the phone (`present`); `tapDelayMs` is the time the user takes to do it.
 */
export class SimulatedNfcReader implements NfcReader {
  supported = true;
  enabled = true;
  tapDelayMs = 0;
  /** How long each command to the tag takes, so that a tap can be cut off while it runs. */
  commandDelayMs = 0;
  started = false;
  readerMode = false;
  calls: SimulatedNfcCalls = SimulatedNfcReader.noCalls();
  private inField: SimulatedNfcTag | undefined;
  private connected: { tag: SimulatedNfcTag; technology: string } | undefined;
  private pending: Pending | undefined;
  private fieldChosen = false;
  private heldTag: (() => SimulatedNfcTag | undefined) | undefined;

  constructor(
    private readonly defaultTag: () => SimulatedNfcTag | undefined = () => undefined,
    private readonly defaultCommandDelayMs: () => number = () => 0,
  ) {}

  private static noCalls(): SimulatedNfcCalls {
    return { prompts: [], alertMessages: [], invalidations: [], cancels: 0, settingsOpened: 0 };
  }

  /** Holds `tag` to the phone; a waiting request connects it. */
  present(tag: SimulatedNfcTag): void {
    this.fieldChosen = true;
    this.inField = tag;
    this.connectPending();
  }

  /**
   * From now on each request first holds the tag that `choose` names to the phone, as a user taps the tool
   * in front of them; when it names none, the field stays as it is. A reset keeps it.
   */
  holdTagOf(choose: () => SimulatedNfcTag | undefined): void {
    this.heldTag = choose;
  }

  /** Takes the tag away; a connected session loses it. */
  remove(): void {
    this.fieldChosen = true;
    this.inField = undefined;
    this.connected = undefined;
  }

  /** A request has connected a tag, and holds it. */
  get holdsTag(): boolean {
    return this.connected !== undefined;
  }

  get tagInField(): SimulatedNfcTag | undefined {
    if (!this.fieldChosen) this.reset();
    return this.inField;
  }

  reset(): void {
    this.supported = true;
    this.enabled = true;
    this.tapDelayMs = 0;
    this.commandDelayMs = this.defaultCommandDelayMs();
    this.calls = SimulatedNfcReader.noCalls();
    this.pending?.reject(new NfcReaderError(NFC_READER_ERROR_CODES.USER_CANCEL, 'cancelled'));
    this.pending = undefined;
    this.connected = undefined;
    this.fieldChosen = true;
    this.inField = this.defaultTag();
  }

  private connectPending(): void {
    const pending = this.pending;
    const tag = this.inField;
    if (!pending || !tag) return;
    const technology = pending.technologies.find((name) => tag.technologies.includes(name));
    if (!technology) return;
    const connect = () => {
      if (this.pending !== pending || this.inField !== tag) return;
      this.pending = undefined;
      this.connected = { tag, technology };
      pending.resolve(technology);
    };
    if (this.tapDelayMs > 0) setTimeout(connect, this.tapDelayMs);
    else queueMicrotask(connect);
  }

  async start(): Promise<void> {
    this.started = true;
  }

  async registerTagEvent(options: { isReaderModeEnabled: boolean }): Promise<void> {
    this.readerMode = options.isReaderModeEnabled;
  }

  requestTechnology(technologies: readonly string[], { alertMessage }: { alertMessage: string }): Promise<string | null> {
    if (!this.fieldChosen) this.reset();
    const held = this.heldTag?.();
    if (held) this.inField = held;
    this.calls.prompts.push(alertMessage);
    if (!this.supported || !this.enabled) {
      return Promise.reject(new NfcReaderError(NFC_READER_ERROR_CODES.RADIO_DISABLED, 'NFC is not enabled'));
    }
    if (this.pending) return Promise.reject(new NfcReaderError(NFC_READER_ERROR_CODES.FAILED, 'a request is running'));
    return new Promise((resolve, reject) => {
      this.pending = { technologies, resolve, reject };
      this.connectPending();
    });
  }

  async getTag(): Promise<NfcTagRecord | null> {
    return this.connected ? { ...this.connected.tag.record } : null;
  }

  async cancelTechnologyRequest(): Promise<void> {
    this.calls.cancels += 1;
    this.connected = undefined;
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new NfcReaderError(NFC_READER_ERROR_CODES.USER_CANCEL, 'cancelled'));
  }

  async invalidateSession(message: string): Promise<void> {
    this.calls.invalidations.push(message);
  }

  async setAlertMessage(text: string): Promise<void> {
    this.calls.alertMessages.push(text);
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async openNfcSettings(): Promise<void> {
    this.calls.settingsOpened += 1;
  }

  private connectedTag(): SimulatedNfcTag {
    if (!this.connected || this.connected.tag !== this.inField) throw lost();
    return this.connected.tag;
  }

  async transceive(technology: string, command: readonly number[]): Promise<number[]> {
    const tag = this.connectedTag();
    if (this.commandDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.commandDelayMs));
    const answer = await tag.transceive(technology, command);
    // The tag may have left the field, or the session been cancelled, while it answered.
    this.connectedTag();
    return answer;
  }

  async getNdefStatus(): Promise<NdefStatus> {
    const tag = this.connectedTag();
    return tag.ndefStatus?.() ?? { status: NDEF_STATUS.NOT_SUPPORTED, capacity: 0 };
  }

  async makeReadOnly(): Promise<void> {
    const tag = this.connectedTag();
    if (!tag.makeReadOnly) throw new NfcReaderError(NFC_READER_ERROR_CODES.FAILED, 'not an NDEF tag');
    tag.makeReadOnly();
  }
}
