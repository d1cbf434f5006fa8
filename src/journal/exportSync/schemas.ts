import { type AnswerSchema, idText, lenient, listOf, numeric, z } from '@/core/api/schema';

import type { ExportDetail, ExportStatus } from './types';

/** The back end's id of a request, kept as it came: text or number; '' is a request without one yet. */
const requestIdSchema = z.union([z.number().finite(), idText, z.literal('')]);

/** One export request; without its time, status or id the screens cannot tell what it is (an empty id only offers no download). */
export const exportStatusSchema: z.ZodType<ExportStatus, unknown> = z.looseObject({
  uuid: lenient(z.string()),
  orvId: lenient(idText),
  requestDatetime: numeric,
  status: z.string(),
  requestId: requestIdSchema,
});

/** Every answer of the connectivity back end is wrapped as `{ data }`. */
const wrapped = <T>(data: z.ZodType<T, unknown>): AnswerSchema<T> => z.looseObject({ data }).transform((body) => body.data);

/** The tool's requests: unreadable entries are left out, the rest still tell the newest one. */
export const exportListAnswer: AnswerSchema<ExportStatus[]> = wrapped(listOf(exportStatusSchema, 'export requests'));

/** A create answer without an id would leave the status screen polling for nothing. */
export const newExportAnswer: AnswerSchema<ExportStatus['requestId']> = wrapped(z.union([z.string().min(1), z.number().finite()]));

/** A detail without an address is a request not ready yet; the download says so itself. */
export const exportDetailAnswer: AnswerSchema<ExportDetail> = wrapped(z.looseObject({ downloadUrl: lenient(z.string().min(1)) }));
