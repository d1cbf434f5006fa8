/*
 * Translates between capability values and the payload bytes of single bus commands. A command
 * carries its address (service id and data object), its access flags and the capabilities it
 * handles, which the registry and encoder read to find it and build frames. Decoding goes straight
 * to the subclass, while encoding passes a shared gate that checks access and completeness before
 * the subclass packs the bytes. The commands here keep no state between calls, so one instance can
 * serve many frames.
 */
import {
  CommandNotWriteableError,
  HandledCapabilityNotDefinedForCommand,
  IllegalCapabilityError,
  type Status,
  UnexpectedDataLengthError,
  UnexpectedTypeError,
} from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import type { DataObject, ServiceID } from './frame';

export type OrvBusValue = boolean | number | string | readonly number[] | Status | Date;

/** Capability values of one frame, in the order the command handles them. */
export type OrvBusCapabilityMap = Map<CapabilityName, OrvBusValue>;
// A plain Map: subclassing a built-in costs a wrapper on every frame once transpiled.
export const OrvBusCapabilityMap: new (entries?: Iterable<readonly [CapabilityName, OrvBusValue]>) => OrvBusCapabilityMap = Map;

export abstract class AbstractOrvCommand {
  constructor(
    readonly serviceId: ServiceID,
    readonly dataObject: DataObject,
    readonly readable: boolean,
    readonly writeable: boolean,
    readonly handledCapabilities: readonly CapabilityName[],
  ) {}

  /**
   * Receives the bytes after the data object, possibly none; the subclass decides whether a short
   * payload is an error or reads as zero.
   */
  abstract decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap;

  protected abstract internalEncode(values: OrvBusCapabilityMap): Uint8Array;

  encodePayloadData(values: OrvBusCapabilityMap): Uint8Array {
    if (!this.writeable) throw new CommandNotWriteableError();
    // Tests only that the keys are present; checking the type of a value is left to
    // internalEncode.
    if (!this.hasAllRequiredCapabilities(values)) throw new IllegalCapabilityError(this.handledCapabilities, values);
    return this.internalEncode(values);
  }

  hasAllRequiredCapabilities(values: OrvBusCapabilityMap): boolean {
    return this.handledCapabilities.every((name) => values.has(name));
  }

  describe(): string {
    return `${this.constructor.name}(${this.serviceId}, ${this.dataObject[0]}-${this.dataObject[1]})`;
  }
}

export type SingleByteMemberType = 'boolean' | 'number';

export interface SingleByteMember {
  readonly mask: number;
  readonly offset: number;
  readonly handledCapability: CapabilityName;
  readonly type: SingleByteMemberType;
}

/** One payload byte holding bit fields. */
export class SingleByteOrvBusCommand extends AbstractOrvCommand {
  constructor(
    serviceId: ServiceID,
    dataObject: DataObject,
    readable: boolean,
    writeable: boolean,
    readonly members: readonly SingleByteMember[],
  ) {
    super(
      serviceId,
      dataObject,
      readable,
      writeable,
      members.map((member) => member.handledCapability),
    );
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    if (payload.length !== 1) throw new UnexpectedDataLengthError(1, payload);
    const result = new OrvBusCapabilityMap();
    for (const member of this.members) {
      const bits = payload[0] & member.mask;
      // A number is shifted down to its own scale, a boolean is true for any bit under its mask.
      // With masks 0x01 and 0xfe (offset 1), byte 41 gives true and 40 >> 1 = 20.
      result.set(member.handledCapability, member.type === 'number' ? bits >> member.offset : bits !== 0);
    }
    return result;
  }

  /**
   * Packs the members by addition, which equals a bitwise OR only while their masks do not
   * overlap. True under mask 0x01 and 20 under mask 0xfe with offset 1 give 1 + 40 = 41.
   */
  protected internalEncode(values: OrvBusCapabilityMap): Uint8Array {
    let byte = 0;
    for (const member of this.members) {
      const value = values.get(member.handledCapability);
      if (typeof value !== member.type) throw new UnexpectedTypeError(member.handledCapability, member.type, value);
      if (member.type === 'boolean') {
        if (value === true) byte += member.mask;
      } else if (member.type === 'number') {
        // Bits outside the mask are dropped: the field width is all the codec knows of a range.
        byte += ((((value as number) | 0) << member.offset) & member.mask) >>> 0;
      } else {
        throw new Error('type not implemented');
      }
    }
    return Uint8Array.of(byte & 0xff);
  }

  /**
   * Neutral value, encoded as zero bits, that the encoder uses for a sibling field the tool does
   * not have.
   */
  getHandledCapabilityDefaultValue(capability: CapabilityName): boolean | number {
    const member = this.members.find((candidate) => candidate.handledCapability === capability);
    if (!member) throw new HandledCapabilityNotDefinedForCommand(capability);
    return member.type === 'boolean' ? false : 0;
  }
}

/** A read-only counter, high byte first. */
export class CounterOrvBusCommand extends AbstractOrvCommand {
  constructor(
    serviceId: ServiceID,
    dataObject: DataObject,
    readonly handledCapability: CapabilityName,
    readonly valueModifier?: (value: number) => number,
  ) {
    super(serviceId, dataObject, true, false, [handledCapability]);
  }

  decodePayloadData(payload: Uint8Array): OrvBusCapabilityMap {
    let value = 0;
    // Multiplication keeps the value unsigned where a 32-bit shift could turn negative. The modulo
    // keeps the last four bytes of a longer payload; 0, 0, 0x30, 0x39 gives 12345 and an empty
    // payload gives 0.
    for (const byte of payload) value = ((value * 256) % 0x100000000) + byte;
    const result = new OrvBusCapabilityMap();
    result.set(this.handledCapability, this.valueModifier ? this.valueModifier(value) : value);
    return result;
  }

  protected internalEncode(): Uint8Array {
    throw new CommandNotWriteableError();
  }
}
