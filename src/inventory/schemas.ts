import type { LoanTool } from '@/afterSales';
import {
  type AnswerSchema,
  bytesAnswer,
  idText,
  lenient,
  lenientNullable,
  listOf,
  listOrEmpty,
  numeric,
  optionalBoolean,
  readOrUndefined,
  textTable,
  z,
} from '@/core/api/schema';
import { type Asset, AssetStatus } from '@/core/domain';
import { assetListSchema, assetSchema } from '@/core/domain/assetSchema';
import { TASK_RECURRENCE_CYCLE } from '@/core/domain/tasks';
import { isWebAddress } from '@/core/links/openableAddress';
import { emptyById } from '@/core/records/byId';
import type { Task, TaskOccurrence, TaskOccurrenceList } from '@/tasks';

import {
  type AssetAttachment,
  type AssetBulkUpdateResult,
  type AssetClaim,
  type AssetFilterOptions,
  type AssetRepairInfo,
  AttachmentTypes,
  type AttachmentUploadResult,
  type SearchSuggestion,
  type UserManual,
} from './types';

const entryRecord = z.record(z.string(), z.unknown());
const optionalString = lenient(z.string());

/**
 * An answer that carries assets. A record without its list (a proxy's `{"error": …}`) or with a
 * list of another type is unreadable: it must not count as an empty inventory.
 */
export const assetListAnswerSchema: AnswerSchema<{ assets: Asset[] }> = z.looseObject({
  assets: assetListSchema,
});

/** A search answer: one without a list found nothing (it replaces no inventory). */
export const assetsAnswerSchema: AnswerSchema<Asset[]> = z
  .looseObject({ assets: assetListSchema.optional() })
  .transform(({ assets }) => assets ?? []);

export const assetAttachmentSchema: z.ZodType<AssetAttachment, unknown> = z.looseObject({
  id: idText,
  assetId: idText,
  type: z.enum([AttachmentTypes.Invoice, AttachmentTypes.PoliceTheftReport]),
  originalFilename: z.string().catch(''),
  filename: z.string().catch(''),
  isCached: optionalBoolean,
});

export const attachmentListSchema = listOf(assetAttachmentSchema, 'asset attachments');

export const attachmentUploadResultsSchema: AnswerSchema<AttachmentUploadResult[]> = listOf(
  z.looseObject({ assetAttachmentId: idText }),
  'attachment upload results',
);

/** A document's bytes: an empty body is no document, and must never be kept as one. */
export const documentBytesSchema: AnswerSchema<Uint8Array> = bytesAnswer.refine((bytes) => bytes.byteLength > 0, 'empty document');

export const userManualsSchema: AnswerSchema<UserManual[]> = listOf(
  z.looseObject({ filename: z.string().catch(''), url: z.string().trim().refine(isWebAddress, 'not a web page the app opens') }),
  'user manuals',
);

const repairInfoSchema: z.ZodType<AssetRepairInfo, unknown> = z.looseObject({
  referenceId: idText,
  createdAt: optionalString,
  // eslint-disable-next-line zentory/id-schema -- the kind of the process ("Exchange", "SendBack"), not an id
  processId: lenientNullable(z.string()),
  isMaintenance: optionalBoolean,
  statusHistory: lenient(listOf(z.looseObject({ processStatus: optionalString }), 'repair status history')),
});

export const repairInfoListSchema = listOf(repairInfoSchema, 'asset repairs');

/** A claim without its id is no claim: the request then fails rather than store nothing under "undefined". */
export const assetClaimSchema: z.ZodType<AssetClaim, unknown> = z.looseObject({
  claimId: idText,
  claimStatus: optionalString,
});

// A result that cannot be read counts as a failed one, so the counts in the toast stay whole.
const bulkUpdateResultSchema: z.ZodType<AssetBulkUpdateResult, unknown> = z
  .looseObject({
    success: z.boolean().catch(false),
    asset: lenient(assetSchema),
    error: lenient(z.looseObject({ failureReason: z.string(), details: lenient(entryRecord) })),
  })
  .catch({ success: false });

export const bulkUpdateResultsSchema: AnswerSchema<AssetBulkUpdateResult[]> = z.array(bulkUpdateResultSchema);

export const searchSuggestionsSchema: AnswerSchema<SearchSuggestion[]> = listOf(entryRecord, 'search suggestions');

const filterTable = (what: string) => textTable(what).catch(() => emptyById<string>());

/** Filter options: a table that cannot be read is an empty one; no answer at all means no options. */
export const filterOptionsSchema: AnswerSchema<AssetFilterOptions> = z
  .looseObject({
    assignees: filterTable('assignee filter options'),
    productCategories: filterTable('category filter options'),
    brands: filterTable('brand filter options'),
    locations: filterTable('location filter options'),
    dealers: filterTable('dealer filter options'),
    statuses: listOrEmpty(z.enum(AssetStatus), 'status filter options'),
  })
  .nullish()
  .transform((answer) => ({
    assignee: answer?.assignees ?? emptyById<string>(),
    brand: answer?.brands ?? emptyById<string>(),
    category: answer?.productCategories ?? emptyById<string>(),
    dealer: answer?.dealers ?? emptyById<string>(),
    location: answer?.locations ?? emptyById<string>(),
    status: answer?.statuses ?? [],
  }));

const taskOccurrenceSchema: z.ZodType<TaskOccurrence, unknown> = z.looseObject({
  id: idText,
  version: z.number(),
  dueDate: z.string(),
  done: z.boolean().catch(false),
  task: lenient(z.looseObject({ id: lenient(idText), type: optionalString })),
  assets: lenient(listOf(z.looseObject({ id: lenient(idText), productName: optionalString }), 'task occurrence assets')),
  deleted: optionalBoolean,
});

const occurrenceListSchema: z.ZodType<TaskOccurrenceList, unknown> = z.looseObject({
  occurrences: listOrEmpty(taskOccurrenceSchema, 'task occurrences'),
  endReached: z.boolean().catch(true),
});

/** An asset's task: what the task card shows and what an edit sends back must be there. */
export const assetTaskSchema: z.ZodType<Task, unknown> = z.looseObject({
  id: idText,
  version: z.number(),
  type: z.string(),
  recurrencePattern: z.looseObject({
    cycle: z.enum(TASK_RECURRENCE_CYCLE),
    cycleFrequency: lenient(numeric),
    startDate: z.string(),
    endDate: optionalString,
  }),
  lastOccurrences: lenient(occurrenceListSchema),
  nextOccurrences: lenient(occurrenceListSchema),
});

export const assetTaskListSchema = listOf(assetTaskSchema, 'asset tasks');

const contactPart = (fields: readonly string[]) =>
  lenientNullable(z.looseObject(Object.fromEntries(fields.map((field) => [field, optionalString]))));

const loanToolSchema: z.ZodType<LoanTool, unknown> = z.looseObject({
  id: idText,
  // The record is kept under its asset: one without a visible asset id belongs to none.
  assetId: idText,
  productName: optionalString,
  provisionDate: optionalString,
  pickupDateSpecified: optionalBoolean,
  pickupAddress: contactPart(['name', 'street', 'postalCode', 'city', 'country']),
  customer: contactPart(['name', 'email', 'phone']),
});

/** No loan tool is an ordinary answer (an empty body); a record without its ids counts as none. */
export const loanToolAnswerSchema: AnswerSchema<LoanTool | null> = z
  .unknown()
  .transform((answer) => readOrUndefined(loanToolSchema, answer) ?? null);
