import {
  CapabilityName,
  type ConnectionOptions,
  FotaFailure,
  isSecretCapability,
  logger,
  NotConnected,
  type OperationOptions,
  OrvBleSdkError,
  REDACTED,
  type SDKEventEmitter,
  type ToolSnapshot,
} from '@/tools/bluetooth/vocabulary';

import { type FirmwareLookupQuery, type FirmwareLookupResult, FotaBackendService } from './backend/FotaBackendService';
import { OrvStage } from './backend/stage';
import { type AdapterState } from './ble/BleCentral';
import { type ToolFactoryManager } from './factories/ToolFactoryManager';
import { type BlePowerTool } from './tool/BlePowerTool';
import { type ToolStore } from './ToolStore';

export { OrvStage };

/** The firmware back end as the manager needs it. */
export interface FotaBackend {
  readonly stage: OrvStage;
  lookup(query: FirmwareLookupQuery): Promise<FirmwareLookupResult | undefined>;
  download(url: string): Promise<Uint8Array | undefined>;
}

export type FotaBackendFactory = (token: string, stage: OrvStage) => FotaBackend;

/** The connectivity back end's firmware service. */
export const connectivityFotaBackend: FotaBackendFactory = (token, stage) => {
  const service = new FotaBackendService(stage, token);
  return {
    stage,
    lookup: (query) => service.getFirmwareUpdate(query),
    download: (url) => service.getFirmwareFile(url),
  };
};

/** A connect that was under way when every tool was let go. */
const connectEnded = (address: string) => new OrvBleSdkError(`The connect of ${address} was ended before it finished`);

/** One connect's tool, and the letting go of that connect's own link. */
export interface ToolConnection {
  readonly tool: ToolSnapshot;
  /** Lets the tool go; does nothing once a newer connect of the same tool has taken it over. */
  release(): Promise<void>;
}

/** Tools that can update their module firmware offer these. */
interface FotaCapableTool extends BlePowerTool {
  checkFota(stage: OrvStage, lookup: FotaBackend['lookup']): Promise<unknown>;
  downloadFota(fetch: FotaBackend['download']): Promise<unknown>;
}

const offersFota = (tool: BlePowerTool): tool is FotaCapableTool =>
  typeof (tool as Partial<FotaCapableTool>).checkFota === 'function' &&
  typeof (tool as Partial<FotaCapableTool>).downloadFota === 'function';

type Addressed = Pick<ToolSnapshot, 'nurixMacAddress'>;
type ValueMap = Partial<Record<CapabilityName, unknown>>;

const loggable = (name: string, value: unknown): unknown => (isSecretCapability(name) ? REDACTED : value);

/** The one door to Bluetooth tools: every answer is a fresh snapshot. */
export class OrvBleManager {
  private fotaBackend?: FotaBackend;
  /** Counts every letting go of all tools: a connect that began before one is ended by it. */
  private generation = 0;
  private readonly connecting = new Set<BlePowerTool>();
  /** The latest connect of each tool address: an earlier one still under way gives way to it. */
  private readonly latestConnect = new Map<string, symbol>();
  /** Whether discovery also reports tools no catalogue entry identifies. */
  _unsafe_discoverUnknownTools: () => boolean = () => false;

  constructor(
    private readonly toolFactoryManager: ToolFactoryManager,
    readonly eventEmitter: SDKEventEmitter,
    private readonly toolStore: ToolStore,
    token?: string,
    stage: OrvStage = OrvStage.PROD,
    private readonly fotaBackendFactory: FotaBackendFactory = connectivityFotaBackend,
  ) {
    if (token) this.configure(token, stage);
  }

  configure(token: string, stage: OrvStage = OrvStage.PROD): void {
    this.fotaBackend = this.fotaBackendFactory(token, stage);
  }

  async readCapability(tool: Addressed, name: CapabilityName, options?: OperationOptions): Promise<ToolSnapshot> {
    const live = await this.connectedTool(tool);
    logger.info('UPDATE capability', name, live.toTool().productName);
    await live.readCapability(name, options);
    return live.toTool();
  }

  async readCapabilities(tool: Addressed, names: readonly CapabilityName[], options?: OperationOptions): Promise<ToolSnapshot> {
    const live = await this.connectedTool(tool);
    logger.info('UPDATE capability', names, live.toTool().productName);
    await live.readCapabilities(names, options);
    return live.toTool();
  }

  async writeCapability(tool: Addressed, name: CapabilityName, value: unknown, options?: OperationOptions): Promise<ToolSnapshot> {
    const live = await this.connectedTool(tool);
    logger.info('SET capability', name, loggable(name, value), live.toTool().productName);
    const request: ValueMap = { [name]: value };
    await this.doFotaProcess(live, request);
    if (request[name] !== undefined && request[name] !== null) await live.writeCapability(name, request[name], options);
    return live.toTool();
  }

  /** The caller's map is left as it is: the firmware step works on a copy. */
  async writeCapabilities(tool: Addressed, values: ValueMap, options?: OperationOptions): Promise<ToolSnapshot> {
    const live = await this.connectedTool(tool);
    logger.info('SET capabilities', Object.keys(values), live.toTool().productName);
    const request: ValueMap = { ...values };
    await this.doFotaProcess(live, request);
    await live.writeCapabilities(request, options);
    return live.toTool();
  }

  async connect(tool: Addressed, options?: ConnectionOptions): Promise<ToolSnapshot> {
    return (await this.connectTool(tool, options)).tool;
  }

  /**
   * A connect whose letting go acts on its own tool alone: once a newer connect of the same tool has
   * begun, this one ends without storing its tool, and its link goes without touching the newer one's.
   */
  async connectTool(tool: Addressed, options?: ConnectionOptions): Promise<ToolConnection> {
    const generation = this.generation;
    const ticket = Symbol(tool.nurixMacAddress);
    this.latestConnect.set(tool.nurixMacAddress, ticket);
    const superseded = () => generation !== this.generation || this.latestConnect.get(tool.nurixMacAddress) !== ticket;
    try {
      let live = this.toolStore.get(tool);
      if (!live) {
        logger.info('SCAN for tool', tool.nurixMacAddress);
        live = await this.toolFactoryManager.scanForDevice(tool.nurixMacAddress);
      }
      if (!(await live.isConnected())) {
        if (superseded()) throw connectEnded(live.nurixMacAddress);
        this.connecting.add(live);
        try {
          await live.connect(this.eventEmitter, options);
        } finally {
          this.connecting.delete(live);
        }
        if (superseded()) {
          // Everything was let go, or the tool connected again, while this connect ran: only its own link goes.
          await live.disconnect().catch(() => undefined);
          throw connectEnded(live.nurixMacAddress);
        }
        this.toolStore.set(live);
      }
      const connected = live;
      return { tool: connected.toTool(), release: () => this.release(connected) };
    } finally {
      if (this.latestConnect.get(tool.nurixMacAddress) === ticket) this.latestConnect.delete(tool.nurixMacAddress);
    }
  }

  /** Lets go of every tool: the connected ones now, those still connecting before their connect can answer. */
  async disconnectAll(): Promise<void> {
    this.generation += 1;
    this.connecting.forEach((live) => live.endConnect?.());
    const connected = [...this.toolStore.tools.values()];
    await Promise.allSettled(
      connected.map(async (live) => {
        await live.disconnect();
        this.toolStore.remove(live);
      }),
    );
  }

  /** Lets go of a connect's tool unless a newer connect has stored its own since. */
  private async release(live: BlePowerTool): Promise<void> {
    if (this.toolStore.get(live) !== live) return;
    await live.disconnect();
    this.toolStore.remove(live);
  }

  async disconnect(tool: Addressed): Promise<void> {
    const live = await this.connectedTool(tool);
    await live.disconnect();
    this.toolStore.remove(live);
  }

  async isConnected(tool: Addressed): Promise<boolean> {
    const live = this.toolStore.get(tool);
    return live ? live.isConnected() : false;
  }

  startDiscoverTools(): void {
    this.toolFactoryManager.scanForDevices(this._unsafe_discoverUnknownTools());
  }

  stopDiscoverTools(): void {
    this.toolFactoryManager.stopScanForDevices();
  }

  state(): Promise<AdapterState> {
    return this.toolFactoryManager.state();
  }

  private async connectedTool(tool: Addressed): Promise<BlePowerTool> {
    const live = this.toolStore.get(tool);
    if (!live || !(await live.isConnected())) throw new NotConnected();
    return live;
  }

  private async doFotaProcess(tool: BlePowerTool, request: ValueMap): Promise<void> {
    const steps = [CapabilityName.TOOL_KELVO_FOTA_CHECK, CapabilityName.TOOL_KELVO_FOTA_DOWNLOAD] as const;
    for (const step of steps) {
      if (request[step] === undefined || request[step] === null) continue;
      delete request[step];
      const backend = this.fotaBackend;
      if (!backend) throw new FotaFailure('Backend service not available');
      if (!offersFota(tool)) throw new FotaFailure('This tool offers no firmware update');
      if (step === CapabilityName.TOOL_KELVO_FOTA_CHECK) {
        await tool.checkFota(backend.stage, (parameters) => backend.lookup(parameters));
      } else {
        await tool.downloadFota((url) => backend.download(url));
      }
    }
  }
}
