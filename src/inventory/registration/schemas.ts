import {
  type AnswerSchema,
  anyText,
  idText,
  lenient,
  lenientNullable,
  listOf,
  listOrEmpty,
  numeric,
  optionalBoolean,
  optionalNumber,
  optionalText,
  z,
} from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { assetListSchema, assetSchema } from '@/core/domain/assetSchema';
import type { PlenaraCodeData, TenuraCodeInfo, TenuraCodeValidation } from '@/warranty';

import type { AssetListInfo, ProductDetails, ProductNumberSuggestion, ScannedDevice, TenuraRegistrationResult } from './types';

const text = lenient(anyText);
const label = lenient(z.string());

const mediaSchema = z.looseObject({ image: lenient(z.looseObject({ url: lenient(z.string()) })) });

/** One product the number search suggests; without a product number there is nothing to pick. */
export const productNumberSuggestionSchema: z.ZodType<ProductNumberSuggestion, unknown> = z.looseObject({
  productNumber: idText,
  name: label,
  brand: label,
  category: label,
  productLine: label,
  media: lenient(mediaSchema),
});

/** The suggestion answer: its `results` list is needed; unreadable entries are left out. */
export const productNumberSuggestionsAnswer: AnswerSchema<ProductNumberSuggestion[]> = z
  .looseObject({ results: listOf(productNumberSuggestionSchema, 'product number suggestions') })
  .transform(({ results }) => results);

const productDetailsSchema: z.ZodType<ProductDetails, unknown> = z.looseObject({
  name: label,
  brand: label,
  category: label,
  imageUrl: lenient(z.string()),
  productLine: label,
  media: lenient(mediaSchema),
});

/** A device of the directory; every field may be missing, the flows check what they need. */
export const scannedDeviceSchema: z.ZodType<ScannedDevice, unknown> = z.looseObject({
  productNumber: text,
  productDetails: lenient(productDetailsSchema),
  serialNumber: text,
  additionalProductInformation: text,
  manufacturingDate: lenient(z.string()),
  isOldCharger: optionalBoolean,
  dmc: text,
  qrCodeUrl: lenient(z.string()),
  skuNumber: text,
  registrationStatus: lenient(z.string()),
});

export interface SalesPackagingAnswer {
  salesPackaging?: { devices: ScannedDevice[]; dmc?: string };
  currentAssetDmc?: string;
}

/** The sales package of a device; an empty answer or one without package means no package. */
export const salesPackagingAnswer: AnswerSchema<SalesPackagingAnswer> = z
  .looseObject({
    salesPackaging: lenient(z.looseObject({ devices: listOrEmpty(scannedDeviceSchema, 'sales package devices'), dmc: text })),
    currentAssetDmc: text,
  })
  .nullish()
  .transform((answer) => answer ?? {});

const textList = (what: string) => lenient(listOf(anyText, what));

export const assetListInfoAnswer: AnswerSchema<AssetListInfo> = z.looseObject({
  brands: textList('asset list brands'),
  categories: textList('asset list categories'),
  locations: textList('asset list locations'),
});

/** A 36-month code as the look-up answers it: the battery and charger counts may be missing. */
export type PlenaraCodeRecord = Omit<PlenaraCodeData, 'numRemainingBatteries' | 'numRemainingChargers'> &
  Partial<Pick<PlenaraCodeData, 'numRemainingBatteries' | 'numRemainingChargers'>>;

/** The tool count decides whether the code still takes an asset, so it may not be missing. */
export const plenaraCodeDataAnswer: AnswerSchema<PlenaraCodeRecord> = z.looseObject({
  serviceCategory: optionalText,
  numRemainingTools: numeric,
  numRemainingBatteries: lenient(numeric),
  numRemainingChargers: lenient(numeric),
});

export const plenaraRegistrationAnswer: AnswerSchema<{ asset: Asset }> = z.looseObject({
  asset: assetSchema,
});

export const tenuraCodeValidationSchema: z.ZodType<TenuraCodeValidation, unknown> = z.looseObject({
  assetId: idText,
  serviceClass: z.string(),
  durationInYears: numeric,
  assetType: z.string(),
  details: lenientNullable(z.record(z.string(), z.unknown())),
});

export const tenuraValidationAnswer: AnswerSchema<TenuraCodeValidation[]> = listOf(tenuraCodeValidationSchema, 'service code validations');

export const tenuraCodeInfoAnswer: AnswerSchema<TenuraCodeInfo> = z.looseObject({
  serviceClass: z.string(),
  productCategory: optionalText,
  numRemainingTools: optionalNumber,
  numRemainingBatteries: optionalNumber,
  numRemainingChargers: optionalNumber,
  maxNumberOfTools: optionalNumber,
  maxNumberOfBatteries: optionalNumber,
  maxNumberOfChargers: optionalNumber,
  unlimitedCode: lenientNullable(z.boolean()),
});

/** A code registration: the registered assets and the code's counts are both needed. */
export const tenuraRegistrationAnswer: AnswerSchema<TenuraRegistrationResult> = z.looseObject({
  assets: assetListSchema,
  tenuraCode: tenuraCodeInfoAnswer,
  tenuraUserInfo: lenient(z.looseObject({ firstTimeTenuraUser: optionalBoolean })),
});

/** A created asset; an answer without one is no registration. */
export const registeredAssetAnswer = assetSchema;
