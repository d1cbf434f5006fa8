/*
 * Builds request frames for a capability by looking up its command, which supplies the address and
 * packs the payload. A write replaces the whole payload, so the other capabilities of the same
 * command are first gathered from the tool's current values. The registry must be filled before
 * either method is called.
 */
import { CommandNotDefinedForCapability, MissingDependentCapabilityValue } from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type AbstractOrvCommand, OrvBusCapabilityMap, type OrvBusValue, SingleByteOrvBusCommand } from './commands';
import { ControlField, DataField, OrvBusFrame } from './frame';
import { capabilityRegistry } from './registry';

/** What the encoder reads of a tool: the current value of each capability it has. */
export interface OrvBusToolValues {
  readonly capabilities: {
    get(name: CapabilityName): { readonly value?: unknown } | undefined;
  };
}

const commandFor = (capability: CapabilityName): AbstractOrvCommand => {
  const command = capabilityRegistry.get(capability);
  if (!command) throw new CommandNotDefinedForCapability(capability);
  return command;
};

export class OrvBusEncoder {
  /**
   * A read carries just the data object, hence length 2 and a control byte of 0x20 + 2 = 0x22.
   */
  encodeRead(capability: CapabilityName): Uint8Array {
    const command = commandFor(capability);
    return new OrvBusFrame(command.serviceId, new ControlField(true, false, 2), new DataField(command.dataObject)).encode();
  }

  encodeWrite(capability: CapabilityName, value: OrvBusValue, tool: OrvBusToolValues): Uint8Array {
    const command = commandFor(capability);
    const values = new OrvBusCapabilityMap();
    for (const other of command.handledCapabilities) {
      if (other === capability) continue;
      const entry = tool.capabilities.get(other);
      // Zero bits stand in only for a capability the tool lacks altogether. One it has but whose
      // value is still unknown throws below, so a write cannot silently reset it.
      if (!entry && command instanceof SingleByteOrvBusCommand) {
        values.set(other, command.getHandledCapabilityDefaultValue(other));
      } else if (entry && entry.value !== undefined && entry.value !== null) {
        values.set(other, entry.value as OrvBusValue);
      } else {
        throw new MissingDependentCapabilityValue(capability, other);
      }
    }
    values.set(capability, value);
    const dataField = new DataField(command.dataObject, command.encodePayloadData(values));
    // Both flags are set on a write; one payload byte gives 0x20 + 0x40 + 3 = 0x63.
    return new OrvBusFrame(command.serviceId, new ControlField(true, true, dataField.length), dataField).encode();
  }
}
