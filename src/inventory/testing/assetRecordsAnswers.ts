import { emptyById } from '@/core/records/byId';
import type { Action } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';

import { fetchAssetAttachmentsAction, fetchAssetClaimAction, fetchAssetRepairInfoAction, fetchAssetTasksAction } from '../actions';
import { askedRecordsOf, type AssetRecords, type AssetRecordsAsked, withRecordsAsked } from '../askedAssetRecords';

/** The request of `records` of `assetId`. */
export const recordsRequestOf = (records: AssetRecords, assetId: string): Action => requestOf[records](assetId);

const requestOf: Record<AssetRecords, (assetId: string) => Action> = {
  attachments: (assetId) => fetchAssetAttachmentsAction(assetId),
  repairs: (assetId) => fetchAssetRepairInfoAction({ assetId }),
  tasks: (assetId) => fetchAssetTasksAction(assetId),
  claim: (assetId) => fetchAssetClaimAction(assetId),
};

/** The token of the `nth` request of `records` of `assetId` since the start. */
export const nthAsked = (records: AssetRecords, assetId: string, nth = 1): AnswerToken<'assetRecords'> => {
  let asked: AssetRecordsAsked = emptyById();
  for (let count = 0; count < nth; count += 1) asked = withRecordsAsked(asked, records, assetId);
  return askedRecordsOf(asked, records, assetId);
};

/**
 * The request of `records` of `assetId` and the answer `answer` makes with its token, for answers a
 * test puts in itself: the `nth` request of these records since the start.
 */
export const recordsAnswered = (
  records: AssetRecords,
  assetId: string,
  answer: (asked: AnswerToken<'assetRecords'>) => Action,
  nth = 1,
): Action[] => [recordsRequestOf(records, assetId), answer(nthAsked(records, assetId, nth))];
