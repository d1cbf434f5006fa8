import { ORV_DATA_CHARACTERISTIC_UUID, ORV_DATA_SERVICE_UUID } from '@/tools/bluetooth/wire';

import { SimulatedPeripheral } from './SimulatedPeripheral';

/** Register key as frames carry it: service id, data-object high and low byte. */
export const registerKey = (service: number, high: number, low: number): string => `${service}:${high}:${low}`;

export type RegisterMap = Record<string, readonly number[]>;

export interface Kelvo1PeerOptions {
  readonly id: string;
  readonly advertisement: Uint8Array;
  readonly serviceUUIDs?: readonly string[];
  /** Payload bytes per register, keyed by `registerKey`. */
  readonly registers: RegisterMap;
  readonly rssi?: number;
}

const READ_FLAG = 0x20;
const WRITE_FLAG = 0x40;

/**
 * A first-generation module speaking bus frames by their byte layout: byte 0 service, byte 1 control
 * (write 0x40, read 0x20, low five bits the data-field length), bytes 2-3 data object, then payload.
 * Reads answer with the stored payload; writes store it and echo the frame. Unknown registers stay
 * silent, as a module does for objects it lacks.
 */
export class Kelvo1Peer extends SimulatedPeripheral {
  readonly registers = new Map<string, Uint8Array>();
  /** Answers nothing at all while set. */
  silent = false;
  /** Extra delay before each answer, on top of the link latency. */
  answerDelayMs = 0;
  /** Every frame received from the central, as bytes. */
  readonly received: Uint8Array[] = [];
  /** Replaces the answer to a frame (a malformed reply, say); `undefined` keeps the usual one. */
  answerWith?: (frame: Uint8Array) => readonly number[] | undefined;

  constructor({ id, advertisement, serviceUUIDs = [], registers, rssi }: Kelvo1PeerOptions) {
    super(id, advertisement, serviceUUIDs, [], { rssi });
    for (const [key, payload] of Object.entries(registers)) this.registers.set(key, Uint8Array.from(payload));
    this.gatt.push({
      uuid: ORV_DATA_SERVICE_UUID,
      characteristics: [{ uuid: ORV_DATA_CHARACTERISTIC_UUID, write: true, notify: true, onWrite: (bytes) => this.onFrame(bytes) }],
    });
  }

  register(service: number, high: number, low: number): readonly number[] | undefined {
    const payload = this.registers.get(registerKey(service, high, low));
    return payload ? Array.from(payload) : undefined;
  }

  setRegister(service: number, high: number, low: number, payload: readonly number[]): void {
    this.registers.set(registerKey(service, high, low), Uint8Array.from(payload));
  }

  /** Sends a frame the central did not ask for. */
  push(frame: readonly number[]): void {
    this.notify(ORV_DATA_SERVICE_UUID, ORV_DATA_CHARACTERISTIC_UUID, Uint8Array.from(frame));
  }

  /** Pushes a register's current payload as an unsolicited frame. */
  broadcast(service: number, high: number, low: number): void {
    const payload = this.register(service, high, low) ?? [];
    this.push([service, 2 + payload.length, high, low, ...payload]);
  }

  private onFrame(frame: Uint8Array): void {
    this.received.push(frame);
    if (frame.length < 4 || this.silent) return;
    const [service, control, high, low] = frame;
    const key = registerKey(service, high, low);
    const payload = frame.subarray(4);
    let reply: number[] | undefined;
    if (control & WRITE_FLAG) {
      this.registers.set(key, Uint8Array.from(payload));
      reply = Array.from(frame);
    } else if (control & READ_FLAG) {
      const stored = this.registers.get(key);
      if (stored) reply = [service, 2 + stored.length, high, low, ...stored];
    }
    reply = this.answerWith?.(frame)?.slice() ?? reply;
    if (!reply) return;
    const answer = reply;
    if (this.answerDelayMs > 0) setTimeout(() => this.push(answer), this.answerDelayMs);
    else this.push(answer);
  }
}
