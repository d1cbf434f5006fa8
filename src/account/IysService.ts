import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { type AnswerSchema, idText, ignoredAnswer, z } from '@/core/api/schema';

export const IYS_SUBSCRIBE_PATH = apiPath`/iys/subscribe`;
export const iysConfirmPath = (dataId: string) => apiPath`/iys/confirm-subscription/${dataId}`;

export interface IysSubscribeAnswer {
  /** Present when the subscription waits for the user's confirmation code. */
  dataId?: string;
}

export interface IysConfirmation {
  /** The user's login phone number; '' when the profile has none. */
  item: string;
  code: string;
}

/**
 * Without a usable `dataId` the register has taken the consent at once: an empty body, `null`, or
 * a record without one all mean that.
 */
export const iysSubscribeAnswerSchema: AnswerSchema<IysSubscribeAnswer> = z
  .looseObject({ dataId: idText.optional().catch(undefined) })
  .nullish()
  .transform((body): IysSubscribeAnswer => (body?.dataId ? { dataId: body.dataId } : {}));

/** The Turkish register of consents to commercial electronic messages, through our back end. */
export class IysService {
  constructor(private readonly apiService: Pick<ApiService, 'post'>) {}

  subscribe(): Observable<IysSubscribeAnswer> {
    return this.apiService.post(IYS_SUBSCRIBE_PATH, iysSubscribeAnswerSchema);
  }

  confirmSubscription(dataId: string, data: IysConfirmation): Observable<unknown> {
    return this.apiService.post(iysConfirmPath(dataId), ignoredAnswer, { data });
  }
}
