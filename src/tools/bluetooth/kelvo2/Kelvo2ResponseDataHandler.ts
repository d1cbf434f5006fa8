import { type DataProcessQueue } from '@/tools/bluetooth/tool/DataProcessQueue';
import {
  type OperationOptions,
  OperationPriority,
  OrvBleSdkError,
  OrvBleSdkTimeout,
  STSApplicationError,
} from '@/tools/bluetooth/vocabulary';

import { Kelvo2DataCoder, type StsFrame } from './Kelvo2DataCoder';
import { commandTypeOf, expectedMessageType, type Kelvo2HandlerType } from './Kelvo2HandlerType';
import { type ToolMessage } from './messages/ToolFeature';

type MessageFactory<M extends ToolMessage> = () => M;

function matches(frame: StsFrame, kind: Kelvo2HandlerType, messageId: number, standing: boolean, sendsRequest: boolean): boolean {
  return (
    frame.messageId === messageId &&
    frame.commandType === commandTypeOf(kind) &&
    frame.messageType === expectedMessageType(standing, sendsRequest)
  );
}

/** Decodes a frame's record into the message; an application error code becomes `STSApplicationError`. */
function take<M extends ToolMessage>(frame: StsFrame, message: M, coder: Kelvo2DataCoder): M {
  if (frame.status !== 0) throw new STSApplicationError(frame.status);
  return message.mapFromSTS(coder.decodeRecord(frame, message.bytesCoder));
}

/**
 * One exchange on the queue. With request bytes it sends them and takes the module's answer of its kind
 * and message; without, it waits for the module to ask first. Calls exactly one of its callbacks.
 */
export class Kelvo2ResponseDataHandler<M extends ToolMessage = ToolMessage> {
  readonly timeout?: number;
  readonly priority?: OperationPriority;
  private settled = false;
  private readonly expectedId: number;

  constructor(
    readonly kind: Kelvo2HandlerType,
    private readonly messageFactory: MessageFactory<M>,
    private readonly coder: Kelvo2DataCoder,
    private readonly onSuccess: (message: M | undefined) => void,
    private readonly onError: (error: unknown) => void,
    readonly request: Uint8Array | undefined,
    options: OperationOptions = {},
  ) {
    this.timeout = options.timeout;
    this.priority = options.priority;
    this.expectedId = messageFactory().messageId;
  }

  onMessage(bytes: Uint8Array): boolean {
    if (this.settled) return true;
    const frame = Kelvo2DataCoder.parse(bytes);
    if (!frame || !matches(frame, this.kind, this.expectedId, false, this.request !== undefined)) return false;
    this.settled = true;
    let answer: M;
    try {
      answer = take(frame, this.messageFactory(), this.coder);
    } catch (error) {
      this.onError(error);
      return true;
    }
    this.onSuccess(answer);
    return true;
  }

  onTimeout(timeoutMs: number): void {
    this.fail(new OrvBleSdkTimeout(`No ${this.kind} answer within ${timeoutMs} ms`, ''));
  }

  onSendError(error: unknown): void {
    this.fail(error instanceof OrvBleSdkError ? error : new OrvBleSdkError('Sending the message failed', error));
  }

  private fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onError(error);
  }
}

/**
 * A standing handler: for every message of its kind and message id the module sends on its own, a fresh
 * message from the factory is filled and handed to the callback. It listens beside the queue, so it never
 * holds up an exchange; its priority only orders it among other listeners.
 */
export class Kelvo2EventsResponseDataHandler<M extends ToolMessage = ToolMessage> {
  readonly priority: OperationPriority;
  private readonly expectedId: number;

  constructor(
    readonly kind: Kelvo2HandlerType,
    private readonly messageFactory: MessageFactory<M>,
    private readonly coder: Kelvo2DataCoder,
    private readonly callbackFactory: () => (message: M) => void,
    private readonly onError: (error: unknown) => void,
    options: OperationOptions = {},
  ) {
    this.priority = options.priority ?? OperationPriority.Low;
    this.expectedId = messageFactory().messageId;
  }

  /** Listens until the queue's channel closes. */
  attach(queue: DataProcessQueue): () => void {
    return queue.byteMessageDevice.rx((bytes) => this.onMessage(bytes));
  }

  onMessage(bytes: Uint8Array): void {
    const frame = Kelvo2DataCoder.parse(bytes);
    if (!frame || !matches(frame, this.kind, this.expectedId, true, false)) return;
    let event: M;
    try {
      event = take(frame, this.messageFactory(), this.coder);
    } catch (error) {
      this.onError(error);
      return;
    }
    this.callbackFactory()(event);
  }
}
