import { type AnswerSchema, anyText, idText, lenient, listOf, listOrEmpty, optionalBoolean, optionalNumber, z } from '@/core/api/schema';
import type { ScannedDevice } from '@/inventory/registration/types';

import type { CatalogueProduct, CatalogueSearchResponse, SalesPackagingResponse } from './types';

const text = lenient(anyText);
const label = lenient(z.string());
const count = optionalNumber.transform((value) => value ?? undefined);

/** A catalogue product: the product number is what a scan is matched on. */
export const catalogueProductSchema: z.ZodType<CatalogueProduct, unknown> = z.looseObject({
  productNumber: idText,
  category: label,
  name: label,
  brand: label,
  media: lenient(z.looseObject({ image: lenient(z.looseObject({ url: lenient(z.string()) })) })),
});

/** The product search: without a `results` list the search has no answer; unreadable products are left out. */
export const catalogueSearchAnswer: AnswerSchema<CatalogueSearchResponse> = z.looseObject({
  results: listOf(catalogueProductSchema, 'catalogue products'),
});

const deviceFields = {
  productNumber: text,
  productDetails: lenient(catalogueProductSchema),
  serialNumber: text,
  additionalProductInformation: text,
  manufacturingDate: lenient(z.string()),
  isOldCharger: optionalBoolean,
  dmc: text,
  qrCodeUrl: lenient(z.string()),
  skuNumber: text,
  registrationStatus: lenient(z.enum(['REGISTERED', 'NOT_REGISTERED'])),
};

/** A device of a sales package; what a flow needs of it is checked there. */
export const scannedDeviceSchema: z.ZodType<ScannedDevice, unknown> = z.looseObject(deviceFields);

/** A sales package: its devices (unreadable ones left out, none when the list is odd) and its counts. */
export const salesPackagingAnswer: AnswerSchema<SalesPackagingResponse> = z.looseObject({
  devices: listOrEmpty(scannedDeviceSchema, 'sales package devices'),
  actualToolCount: count,
  expectedToolCount: count,
  actualBatteryCount: count,
  expectedBatteryCount: count,
  actualChargerCount: count,
  expectedChargerCount: count,
});

/** The device behind a scanned code: without its product number there is nothing to register. */
export const directoryDeviceAnswer: AnswerSchema<ScannedDevice> = z.looseObject({ ...deviceFields, productNumber: idText });
