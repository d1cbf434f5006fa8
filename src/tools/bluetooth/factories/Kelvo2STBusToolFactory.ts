import { Kelvo2DataCoder } from '@/tools/bluetooth/kelvo2/Kelvo2DataCoder';
import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { Kelvo2PowerTool } from '@/tools/bluetooth/tool/Kelvo2PowerTool';
import { KelvoModule } from '@/tools/bluetooth/vocabulary';

import { AbstractKelvoToolFactory } from './AbstractToolFactory';
import { isToolSupported, kelvo2Catalogue, toolInfoOrUnknown } from './catalogueAccess';
import { type Kelvo2ManufacturerData, Kelvo2ManufacturerDataDecoder } from './Kelvo2ManufacturerDataDecoder';

/** The one message coder all second-generation tools share. */
export const kelvo2DataCoder = new Kelvo2DataCoder();

export class Kelvo2STBusToolFactory extends AbstractKelvoToolFactory<Kelvo2ManufacturerData> {
  constructor(decoder: Kelvo2ManufacturerDataDecoder = new Kelvo2ManufacturerDataDecoder()) {
    super(decoder);
  }

  get kelvoConfig(): KelvoModule {
    return KelvoModule.KELVO2;
  }

  isProtocolLevelSupported(manufacturerData: Kelvo2ManufacturerData): boolean {
    return isToolSupported(kelvo2Catalogue, manufacturerData.toolId);
  }

  powerToolCreator(device: PowerToolDevice, manufacturerData: Kelvo2ManufacturerData): Kelvo2PowerTool {
    const toolInfo = toolInfoOrUnknown(
      kelvo2Catalogue,
      manufacturerData.toolId,
      manufacturerData.busProtocol,
      'kelvo2',
      manufacturerData.manufacturingDate,
    );
    return new Kelvo2PowerTool(
      manufacturerData.nurixPartNumber || toolInfo.nurixPartNumber,
      manufacturerData.bareToolNumber,
      device,
      KelvoModule.KELVO2,
      manufacturerData,
      kelvo2DataCoder,
      toolInfo,
    );
  }
}
