/*
 * Matches incoming frames to one request, decodes the reply and reports the result once. The
 * settled flag guards both outcomes, so a time-out after a reply, or a second frame, calls
 * nothing.
 */
import { type OrvBusCapabilityMap } from '@/tools/bluetooth/orvbus/commands';
import { type OrvBusDecoder } from '@/tools/bluetooth/orvbus/decoder';
import { OrvBleSdkError, OrvBleSdkTimeout } from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type DataHandler } from './DataProcessQueue';

/**
 * One first-generation exchange. The reply is the first frame on the request's service and data object;
 * calls exactly one of its two callbacks.
 */
export class Kelvo1ResponseDataHandler implements DataHandler {
  private settled = false;
  /** A frame on the request's service and data object arrived, whether or not it decoded. */
  replyReceived = false;

  constructor(
    readonly capabilityName: CapabilityName,
    private readonly decoder: OrvBusDecoder,
    private readonly onSuccess: (values: OrvBusCapabilityMap) => void,
    private readonly onFailure: (error: unknown) => void,
    readonly request: Uint8Array,
    readonly toolId = '',
    readonly timeout?: number,
  ) {}

  onMessage(message: Uint8Array): boolean {
    if (this.settled) return true;
    // Bytes 0, 2 and 3 must equal the request's, while byte 1 is not compared. A frame under four
    // bytes cannot be matched and is refused.
    if (message.length < 4 || message[0] !== this.request[0]) return false;
    if (message[2] !== this.request[2] || message[3] !== this.request[3]) return false;
    // Set before decoding, so the failure callback can tell a reply that did not decode from a
    // time-out; the charger case in Kelvo1PowerTool depends on it.
    this.replyReceived = true;
    let values: OrvBusCapabilityMap;
    try {
      values = this.decoder.decode(message);
    } catch (error) {
      this.fail(
        error instanceof OrvBleSdkError ? error : new OrvBleSdkError(`The reply to ${this.capabilityName} cannot be decoded`, error),
      );
      return true;
    }
    this.succeed(values);
    return true;
  }

  onTimeout(timeoutMs: number): void {
    this.fail(new OrvBleSdkTimeout(`No reply for ${this.capabilityName} within ${timeoutMs} ms`, this.toolId));
  }

  onSendError(error: unknown): void {
    this.fail(error instanceof OrvBleSdkError ? error : new OrvBleSdkError(`Sending ${this.capabilityName} failed`, error));
  }

  private succeed(values: OrvBusCapabilityMap): void {
    if (this.settled) return;
    // Set before the callback runs, so a callback that leads back here cannot cause a second
    // report.
    this.settled = true;
    this.onSuccess(values);
  }

  private fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onFailure(error);
  }
}
