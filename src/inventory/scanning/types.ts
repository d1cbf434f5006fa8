/*
 * Gives the scanning code its shared vocabulary: the shape of a catalogue search answer, the
 * devices and tool, battery and charger counts of a sales package, and the states a plate scan can
 * be in. Apart from two enums and one lookup table it holds types alone, so it has no state and
 * calls nothing.
 */
import type { ScannedDevice } from '@/inventory/registration/types';

/** One product of the catalogue search; fields beyond these pass through untouched. */
export interface CatalogueProduct {
  productNumber: string;
  category?: string;
  name?: string;
  brand?: string;
  media?: { image?: { url?: string } };
  [field: string]: unknown;
}

export interface CatalogueSearchResponse {
  results: CatalogueProduct[];
}

export interface SalesPackagingCounts {
  actualToolCount?: number;
  expectedToolCount?: number;
  actualBatteryCount?: number;
  expectedBatteryCount?: number;
  actualChargerCount?: number;
  expectedChargerCount?: number;
}

export interface SalesPackagingResponse extends SalesPackagingCounts {
  devices: ScannedDevice[];
}

export enum ScanType {
  OCR = 'ocr',
  QR_CODE = 'qr',
  DMC = 'data-matrix',
}

/**
 * A string without an entry gives undefined, and Partial makes the compiler remind callers of
 * that: 'qr' gives ScanType.QR_CODE, 'ean-13' gives undefined. OCR has no key here.
 */
export const CODE_TYPE_TO_SCAN_TYPE: Readonly<Partial<Record<string, ScanType>>> = {
  qr: ScanType.QR_CODE,
  'data-matrix': ScanType.DMC,
};

export enum ScannerSearchState {
  PRODUCT = 'product',
  SERIAL = 'serialNumber',
  DONE = 'done',
  INVALID = 'invalidProductNumber',
  PLENARA_INVALID = 'invalidProductNumberForPlenara',
  TENURA_INVALID = 'invalidProductNumberForTenura',
  CODE_INVALID = 'invalidCode',
}

/** What the camera reports in the serial phase of a plate scan. */
export interface AdditionalScannedData {
  serialNumber?: string;
  manufacturingDate?: string;
  additionalProductInformation?: string;
  isOldCharger?: boolean;
}
