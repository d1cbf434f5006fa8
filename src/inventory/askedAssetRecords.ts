import { isIdText } from '@/core/ids/idRule';
import { type ById, entryOf, withEntry } from '@/core/records/byId';
import { type AnswerToken, askAnswer, contextKeyOf, takesAnswer } from '@/core/store/answerToken';

/** The records of one asset that its details read, each by a request of its own. */
export type AssetRecords = 'attachments' | 'repairs' | 'tasks' | 'claim';

/** How many requests of each asset's records were asked, by records and asset. */
export type AssetRecordsAsked = ById<number>;

const slotOf = (records: AssetRecords, assetId: string) => contextKeyOf(records, assetId);

const countOf = (asked: AssetRecordsAsked, records: AssetRecords, assetId: string) => entryOf(asked, slotOf(records, assetId)) ?? 0;

/** The requests counted with one more of `records` of `assetId`; an id that is none asks nothing. */
export const withRecordsAsked = (asked: AssetRecordsAsked, records: AssetRecords, assetId: unknown): AssetRecordsAsked =>
  isIdText(assetId) ? withEntry(asked, slotOf(records, assetId), countOf(asked, records, assetId) + 1) : asked;

/** The token of the request of `records` of `assetId` asked last: its answer is the one to keep. */
export const askedRecordsOf = (asked: AssetRecordsAsked, records: AssetRecords, assetId: string): AnswerToken<'assetRecords'> =>
  askAnswer('assetRecords', contextKeyOf(records, assetId, countOf(asked, records, assetId)));

/**
 * Whether an answer of `records` of `assetId` is of the request asked last for them: an older one,
 * asked before an upload or a deletion and answered after the newer one, is not.
 */
export const takesRecordsAnswer = (asked: AssetRecordsAsked, records: AssetRecords, assetId: unknown, token: unknown): boolean =>
  isIdText(assetId) && takesAnswer(token, 'assetRecords', contextKeyOf(records, assetId, countOf(asked, records, assetId)));

/** The token of the invoices asked for `assetIds` together. */
export const askedInvoicesOf = (assetIds: readonly string[]): AnswerToken<'assetRecords'> =>
  askAnswer('assetRecords', contextKeyOf('invoices', ...assetIds));

/** Whether an invoices answer names the assets it was asked for; only their invoices are theirs. */
export const takesInvoicesAnswer = (assetIds: unknown, token: unknown): assetIds is string[] =>
  Array.isArray(assetIds) && assetIds.every(isIdText) && takesAnswer(token, 'assetRecords', contextKeyOf('invoices', ...assetIds));
