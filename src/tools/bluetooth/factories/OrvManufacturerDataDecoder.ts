import { BusProtocol, CoinCellStatus } from '@/tools/bluetooth/vocabulary';
import { ORV_ADVERTISEMENT as A } from '@/tools/bluetooth/wire';

import {
  AdvertisedModuleVariant,
  extract,
  extractBoolean,
  getBleModuleName,
  hasHaldenOrvaneIdentifier,
  macText,
  parseBleModuleVariant,
  unpackId,
} from './advertisementBytes';
import { type ManufacturerDataDecoder, type OrvManufacturerData, ToolIdType } from './ManufacturerData';

/** First-generation advertisements; anything else decodes to nothing. */
export class OrvManufacturerDataDecoder implements ManufacturerDataDecoder<OrvManufacturerData> {
  decode(bytes: Uint8Array): OrvManufacturerData | undefined {
    if (bytes.length < A.length || !hasHaldenOrvaneIdentifier(bytes)) return undefined;
    if (parseBleModuleVariant(bytes) !== AdvertisedModuleVariant.Kelvo1) return undefined;
    const nurixPartNumber = unpackId(bytes, A.nurixPartNumber);
    const bareToolNumber = unpackId(bytes, A.bareToolNumber);
    const toolId = bareToolNumber ?? nurixPartNumber;
    if (!toolId) return undefined;
    const flags = bytes[A.flags];
    return {
      nurixMacAddress: macText(bytes, A.mac),
      busProtocol: BusProtocol.ORVBUS,
      toolId,
      toolIdType: bareToolNumber ? ToolIdType.BARE_TOOL_NUMBER : ToolIdType.NURIX_PART_NUMBER,
      batteryLevel: extract(bytes[A.battery], 0x7f),
      nurixPartNumber,
      bareToolNumber,
      coinCellStatus: extractBoolean(bytes[A.battery], 0x80) ? CoinCellStatus.Low : CoinCellStatus.NotLow,
      isNurixAwake: extractBoolean(flags, A.flagAwake),
      toolLockInfo: extractBoolean(flags, A.flagLocked),
      isAppConnected: extractBoolean(flags, A.flagAppConnected),
      bleModuleName: getBleModuleName(AdvertisedModuleVariant.Kelvo1),
    };
  }
}
