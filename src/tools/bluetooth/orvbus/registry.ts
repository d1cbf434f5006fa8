/*
 * Fills two lookup maps from the Services table: the encoder finds commands by capability, the
 * decoder by service id and data object. Both maps are empty until initOrvBusCommands runs.
 */
import { InitError } from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type AbstractOrvCommand } from './commands';
import { dataObjectKey, ServiceID } from './frame';
import { Services } from './services';

/** Capability name → the one command that handles it. */
export const capabilityRegistry = new Map<CapabilityName, AbstractOrvCommand>();
/** Service id → data-object key → command; filed under the section's service, not the command's. */
export const frameRegistry = new Map<number, Map<string, AbstractOrvCommand>>();

/**
 * Clearing first makes repeated calls possible; otherwise the second would report each capability
 * as already assigned. An InitError leaves the maps partly filled.
 */
export function initOrvBusCommands(): void {
  capabilityRegistry.clear();
  frameRegistry.clear();
  for (const [sectionName, section] of Object.entries(Services)) {
    const commands = new Map<string, AbstractOrvCommand>();
    // The section name must equal a ServiceID member name, because it is the key that yields the
    // numeric id.
    frameRegistry.set(ServiceID[sectionName as keyof typeof ServiceID], commands);
    for (const command of Object.values(section) as AbstractOrvCommand[]) {
      for (const capability of command.handledCapabilities) {
        const holder = capabilityRegistry.get(capability);
        if (holder) throw new InitError(`${capability} is already assigned to ${holder.describe()}`);
        capabilityRegistry.set(capability, command);
      }
      const key = dataObjectKey(command.dataObject[0], command.dataObject[1]);
      // Keys need to be unique within one section only, since each section has its own map.
      if (commands.has(key)) throw new InitError(`Double command detected: ${key}`);
      commands.set(key, command);
    }
  }
}
