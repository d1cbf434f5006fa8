import {
  type AnswerSchema,
  anyText,
  idText,
  lenient,
  lenientNullable,
  listOf,
  listOrEmpty,
  optionalBoolean,
  optionalText,
  z,
} from '@/core/api/schema';
import { recordBrand } from '@/tools/catalogue/brand';

import { type Asset, type AssetGuarantee, AssetProcessStatus, AssetStatus, type AssignedEmployee } from './asset';

const entryRecord = z.record(z.string(), z.unknown());

const guaranteeSchema: z.ZodType<AssetGuarantee, unknown> = z
  .looseObject({
    eligibilities: listOrEmpty(entryRecord, 'guarantee eligibilities'),
    registrations: listOrEmpty(entryRecord, 'guarantee registrations'),
    plenaraCategory: lenient(z.string()),
  })
  .catch({ eligibilities: [], registrations: [] });

const assignedEmployeeSchema: z.ZodType<AssignedEmployee, unknown> = z.looseObject({
  id: idText,
  firstName: lenient(z.string()),
  lastName: lenient(z.string()),
  position: lenient(z.string()),
});

/**
 * One inventory record. Only the id and version are needed to show and change it; every other
 * field of the wrong type counts as absent, and fields the app does not know pass through.
 */
const readableAssetSchema: z.ZodType<Asset, unknown> = z.looseObject({
  id: idText,
  version: z.number(),
  assetListId: idText.catch(''),
  creationTime: z.string().catch(''),
  idLabel: optionalText,
  idLabelUpdateTime: optionalText,
  inventoryNumber: optionalText,
  // Records of earlier releases may spell the maker's brand as it was typed.
  brand: optionalText.transform(recordBrand),
  productNumber: optionalText,
  productCategory: optionalText,
  productName: optionalText,
  productLine: optionalText,
  serialNumber: optionalText,
  additionalProductInformation: optionalText,
  location: optionalText,
  manufacturingDate: optionalText,
  notes: optionalText,
  purchaseDate: optionalText,
  productTags: listOrEmpty(anyText, 'asset product tags'),
  assignedEmployee: lenientNullable(assignedEmployeeSchema),
  status: z.enum(AssetStatus).catch(AssetStatus.UNKNOWN),
  processStatus: lenientNullable(z.enum(AssetProcessStatus)),
  registrationSource: optionalText,
  hasInvoice: z.boolean().catch(false),
  guarantee: guaranteeSchema,
  image: lenientNullable(z.looseObject({ url: z.string() })),
  dealershipId: lenientNullable(idText),
  dealershipName: optionalText,
  parentAssetId: lenientNullable(idText),
  isArchived: optionalBoolean,
});

const text = z.string().nullish();

/**
 * A record that already has every field of its type reads the same through `readableAssetSchema`;
 * checked first because it is several times faster, which a restored inventory of thousands needs.
 */
const wellFormedAssetSchema: z.ZodType<Asset, unknown> = z.looseObject({
  id: idText,
  version: z.number(),
  assetListId: idText,
  creationTime: z.string(),
  idLabel: text,
  idLabelUpdateTime: text,
  inventoryNumber: text,
  brand: text.transform(recordBrand),
  productNumber: text,
  productCategory: text,
  productName: text,
  productLine: text,
  serialNumber: text,
  additionalProductInformation: text,
  location: text,
  manufacturingDate: text,
  notes: text,
  purchaseDate: text,
  productTags: z.array(z.string()),
  assignedEmployee: z
    .looseObject({
      id: idText,
      firstName: z.string().optional(),
      lastName: z.string().optional(),
      position: z.string().optional(),
    })
    .nullish(),
  status: z.enum(AssetStatus),
  processStatus: z.enum(AssetProcessStatus).nullish(),
  registrationSource: text,
  hasInvoice: z.boolean(),
  guarantee: z.looseObject({
    eligibilities: z.array(entryRecord),
    registrations: z.array(entryRecord),
    plenaraCategory: z.string().optional(),
  }),
  image: z.looseObject({ url: z.string() }).nullish(),
  dealershipId: idText.nullish(),
  dealershipName: text,
  parentAssetId: idText.nullish(),
  isArchived: z.boolean().optional(),
});

export const assetSchema: z.ZodType<Asset, unknown> = z.union([wellFormedAssetSchema, readableAssetSchema]);

/** A list of assets, keeping those that can be read. */
export const assetListSchema: AnswerSchema<Asset[]> = listOf(assetSchema, 'assets');
