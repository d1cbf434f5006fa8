import { ChargerMode, KickbackSensitivity } from '@/tools/bluetooth/vocabulary';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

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

const KICKBACK_TEXTS: readonly string[] = Object.values(KickbackSensitivity);
const CHARGER_MODE_TEXTS: readonly string[] = Object.values(ChargerMode);

/** Texts the bus commands have a code for; the codec sends 0 for any other text, which no tool knows. */
const FIELD_TEXTS: Readonly<Partial<Record<CapabilityName, readonly string[]>>> = {
  [CapabilityName.TOOL_KICKBACK_SENSITIVITY]: KICKBACK_TEXTS,
  [CapabilityName.CHARGER_CURRENT_MODE]: CHARGER_MODE_TEXTS,
  [CapabilityName.CHARGER_DEFAULT_MODE]: CHARGER_MODE_TEXTS,
};

export function busFieldTexts(capability: CapabilityName): readonly string[] | undefined {
  return FIELD_TEXTS[capability];
}
