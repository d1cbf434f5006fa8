import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { type BlePowerTool } from '@/tools/bluetooth/tool/BlePowerTool';
import { type BusProtocol, type KelvoModule } from '@/tools/bluetooth/vocabulary';

import { type ManufacturerData, type ManufacturerDataDecoder } from './ManufacturerData';

/** What the tool factory manager needs of any factory. */
export interface ToolFactory<M extends ManufacturerData = ManufacturerData> {
  readonly decoder: ManufacturerDataDecoder<M>;
  /** 128-bit text of the advertised service this factory serves; absent where the decoder alone decides. */
  readonly supportedAdvertisementServiceId?: string;
  isProtocolLevelSupported(manufacturerData: M): boolean;
  powerToolCreator(device: PowerToolDevice, manufacturerData: M): BlePowerTool;
}

/** Base of the light factories: one advertised service, bus protocol GATT. */
export abstract class AbstractToolFactory<M extends ManufacturerData = ManufacturerData> implements ToolFactory<M> {
  constructor(readonly decoder: ManufacturerDataDecoder<M>) {}

  abstract get supportedAdvertisementServiceId(): string;
  abstract get busProtocol(): BusProtocol;
  abstract isProtocolLevelSupported(manufacturerData: M): boolean;
  abstract powerToolCreator(device: PowerToolDevice, manufacturerData: M): BlePowerTool;
}

/** Base of the bus-speaking factories; the module generation tells the manager which service to expect. */
export abstract class AbstractKelvoToolFactory<M extends ManufacturerData = ManufacturerData> implements ToolFactory<M> {
  constructor(readonly decoder: ManufacturerDataDecoder<M>) {}

  abstract get kelvoConfig(): KelvoModule;
  abstract isProtocolLevelSupported(manufacturerData: M): boolean;
  abstract powerToolCreator(device: PowerToolDevice, manufacturerData: M): BlePowerTool;
}
