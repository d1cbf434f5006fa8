import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { SingleByteOrvBusCommand } from './commands';
import { capabilityRegistry } from './registry';
import { Services } from './services';

export interface FieldRange {
  readonly min: number;
  readonly max: number;
}

/**
 * The values a bus field can carry: the write path refuses anything else, because the codec itself drops
 * the bits outside a field without notice.
 */
export function busFieldRange(capability: CapabilityName): FieldRange | undefined {
  const command = capabilityRegistry.get(capability);
  if (command instanceof SingleByteOrvBusCommand) {
    const member = command.members.find((candidate) => candidate.handledCapability === capability);
    if (member?.type === 'number') return { min: 0, max: member.mask >> member.offset };
  }
  if (command === Services.LED.DRILL_DRIVER_AFTERGLOW_DURATION) return { min: 0, max: 255 };
  return undefined;
}
