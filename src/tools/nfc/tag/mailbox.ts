import { NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { createLogger } from '../common/logger';
import { sleep } from '../common/util';
import type { ContentExtractor } from '../protocol/conversation';
import type { T5TNTag } from './drivers';
import { EH_VCC_ON, mailboxStatus, MB_CTRL, ST25_REGISTER, TagCommandError } from './st25Registers';

/** How often the mailbox is asked for the tool's reply. */
export const MAILBOX_POLL_MS = 20;

const log = createLogger('mailbox');

/**
 * Two request-and-reply exchanges through the ST25DV mailbox. The first `next()` sends the packet given at
 * opening; each later `next(packet)` sends that one. A reply is the tool's packet, or undefined when none came
 * within the extractor's time-out.
 */
export class MailboxConversation {
  private sequence: number;
  private opened = false;

  constructor(
    private readonly chip: T5TNTag,
    private readonly first: Uint8Array,
    private readonly extractor: ContentExtractor,
  ) {
    this.sequence = extractor.firstSequence;
  }

  async next(packet?: Uint8Array): Promise<Uint8Array | undefined> {
    const outgoing = this.opened ? packet : this.first;
    this.opened = true;
    if (!outgoing) return undefined;
    const sequence = this.sequence;
    this.sequence = (this.sequence + this.extractor.sequenceStep) & 0xff;
    return this.exchange(outgoing, sequence);
  }

  private async powered(): Promise<void> {
    const harvest = await this.chip.readDynamic(ST25_REGISTER.EH_CTRL_DYN);
    if ((harvest & EH_VCC_ON) === 0) throw new OrvNfcSDKError(NFCSDKErrorMsg.PowerOff, 'tool is not powered');
  }

  // A refused mailbox command means the tool went off, unless its supply says otherwise.
  private async guarded<T>(run: () => Promise<T>, what: string): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (!(error instanceof TagCommandError)) throw error;
      await this.powered();
      throw new OrvNfcSDKError(NFCSDKErrorMsg.RequestFailed, `mailbox ${what} refused`);
    }
  }

  private async exchange(packet: Uint8Array, sequence: number): Promise<Uint8Array | undefined> {
    await this.powered();
    const control = mailboxStatus(await this.guarded(() => this.chip.readDynamic(ST25_REGISTER.MB_CTRL_DYN), 'status'));
    if (!control.enabled) {
      await this.guarded(() => this.chip.writeDynamic(ST25_REGISTER.MB_CTRL_DYN, MB_CTRL.MB_EN), 'enable');
    }
    // A reply that came too late for an earlier exchange must not pass for this one.
    if (control.toolMessage) await this.guarded(() => this.chip.readMessage(), 'read');
    await this.guarded(() => this.chip.writeMessage(this.extractor.wrap(packet, sequence)), 'write');

    const polls = Math.ceil(this.extractor.timeout / MAILBOX_POLL_MS);
    for (let poll = 0; poll < polls; poll += 1) {
      await sleep(MAILBOX_POLL_MS);
      const status = mailboxStatus(await this.guarded(() => this.chip.readDynamic(ST25_REGISTER.MB_CTRL_DYN), 'status'));
      if (!status.toolMessage) continue;
      const message = await this.guarded(() => this.chip.readMessage(), 'read');
      try {
        const reply = this.extractor.unwrap(message);
        if (reply.sequence === sequence) return reply.packet;
      } catch {
        // Not a reply of this conversation: keep waiting for ours.
      }
      log.debug('Tag Lifecycle - mailbox - dropped a message of another exchange');
    }
    return undefined;
  }
}
