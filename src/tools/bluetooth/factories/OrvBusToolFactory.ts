import { OrvBusDecoder } from '@/tools/bluetooth/orvbus/decoder';
import { OrvBusEncoder } from '@/tools/bluetooth/orvbus/encoder';
import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { Kelvo1PowerTool } from '@/tools/bluetooth/tool/Kelvo1PowerTool';
import { KelvoModule, logger } from '@/tools/bluetooth/vocabulary';

import { AbstractKelvoToolFactory } from './AbstractToolFactory';
import { isToolSupported, kelvo1Catalogue, toolInfoOrUnknown } from './catalogueAccess';
import { type OrvManufacturerData } from './ManufacturerData';

/** Generation 1 devices advertise the KELVO1 service; anything else is taken as generation 1.1. */
export function getKelvoModule(device: PowerToolDevice): KelvoModule {
  const kelvo1 = KelvoModule.KELVO1.serviceId.as128bit;
  if (!device.serviceUUIDs?.some((uuid) => uuid.toLowerCase() === kelvo1)) {
    logger.trace('Detected Kelvo 1.1');
    return KelvoModule.KELVO11;
  }
  logger.trace('Detected Kelvo 1');
  return KelvoModule.KELVO1;
}

export abstract class OrvBusToolFactory extends AbstractKelvoToolFactory<OrvManufacturerData> {
  isProtocolLevelSupported(manufacturerData: OrvManufacturerData): boolean {
    return isToolSupported(kelvo1Catalogue, manufacturerData.toolId);
  }

  powerToolCreator(device: PowerToolDevice, manufacturerData: OrvManufacturerData): Kelvo1PowerTool {
    const kelvoModule = getKelvoModule(device);
    const toolInfo = toolInfoOrUnknown(kelvo1Catalogue, manufacturerData.toolId, manufacturerData.busProtocol, 'kelvo1');
    return new Kelvo1PowerTool(
      manufacturerData.nurixPartNumber,
      manufacturerData.bareToolNumber,
      device,
      kelvoModule,
      toolInfo,
      manufacturerData,
      new OrvBusEncoder(),
      new OrvBusDecoder(),
    );
  }
}

export class Kelvo1OrvBusToolFactory extends OrvBusToolFactory {
  get kelvoConfig(): KelvoModule {
    return KelvoModule.KELVO1;
  }
}

export class Kelvo11OrvBusToolFactory extends OrvBusToolFactory {
  get kelvoConfig(): KelvoModule {
    return KelvoModule.KELVO11;
  }
}
