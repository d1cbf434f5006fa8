import type { ToolSnapshot } from '@/tools/bluetooth';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { isFloodlight } from '../helpers';

/** What a tool switches on to show the user which one is being connected; none for most tools. */
export const getConnectConfirmCapability = (tool?: ToolSnapshot | null): CapabilityName | undefined =>
  tool && (tool.category === ToolCategory.FLOODLIGHT || isFloodlight(tool.bareToolNumber)) ? CapabilityName.TOOL_WORKLIGHT_ON : undefined;
