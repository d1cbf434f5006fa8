import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type ToolSnapshot } from './types';

export const SdkEvent = {
  TOOL_DISCOVERED: 'TOOL_DISCOVERED',
  BLE_STATE_CHANGED: 'BLE_STATE_CHANGED',
  TOOL_DISCONNECTED: 'TOOL_DISCONNECTED',
  CAPABILITIES_UPDATED: 'CAPABILITIES_UPDATED',
  FOTA_FAILURE: 'FOTA_FAILURE',
} as const;

export type SdkEventName = (typeof SdkEvent)[keyof typeof SdkEvent];

/** Arguments each event is emitted with. */
export interface SdkEventArgs {
  TOOL_DISCOVERED: [tool: ToolSnapshot];
  /** The platform's adapter state text ("PoweredOn", …). */
  BLE_STATE_CHANGED: [state: string];
  TOOL_DISCONNECTED: [tool: ToolSnapshot];
  CAPABILITIES_UPDATED: [tool: ToolSnapshot, changed: CapabilityName[]];
  /** As the firmware transfer reports them. */
  FOTA_FAILURE: unknown[];
}

export type SdkEventListener<E extends SdkEventName> = (...args: SdkEventArgs[E]) => void;
