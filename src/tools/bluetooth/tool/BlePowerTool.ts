import { type ConnectionOptions, type OperationOptions, type SDKEventEmitter, type ToolSnapshot } from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

/** What the manager needs of any live tool, whatever its generation. */
export interface BlePowerTool {
  readonly nurixMacAddress: string;
  connect(emitter: SDKEventEmitter, options?: ConnectionOptions): Promise<void>;
  disconnect(): Promise<void>;
  /** Ends a connect under way: its link closes and no further attempt is made. */
  endConnect?(): void;
  isConnected(): Promise<boolean>;
  readCapability(name: CapabilityName, options?: OperationOptions): Promise<void>;
  readCapabilities(names: readonly CapabilityName[], options?: OperationOptions): Promise<void>;
  writeCapability(name: CapabilityName, value: unknown, options?: OperationOptions): Promise<void>;
  writeCapabilities(values: Readonly<Partial<Record<CapabilityName, unknown>>>, options?: OperationOptions): Promise<void>;
  toTool(): ToolSnapshot;
}
