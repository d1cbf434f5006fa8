import { SdkEvent, type SDKEventEmitter } from '@/tools/bluetooth/vocabulary';

import { type BlePowerTool } from './tool/BlePowerTool';

interface Addressed {
  readonly nurixMacAddress?: string;
}

/** The live connected tools, one per module address. */
export class ToolStore {
  readonly tools = new Map<string, BlePowerTool>();

  constructor(eventEmitter: SDKEventEmitter) {
    eventEmitter.on(SdkEvent.TOOL_DISCONNECTED, (tool) => this.remove(tool));
  }

  get(tool: Addressed): BlePowerTool | undefined {
    return tool.nurixMacAddress ? this.tools.get(tool.nurixMacAddress) : undefined;
  }

  set(tool: BlePowerTool): void {
    this.tools.set(tool.nurixMacAddress, tool);
  }

  remove(tool: Addressed): void {
    if (tool.nurixMacAddress) this.tools.delete(tool.nurixMacAddress);
  }
}
