import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

export const IYS_SUBSCRIBE_PATH = '/iys/subscribe';
export const iysConfirmPath = (dataId: string) => `/iys/confirm-subscription/${encodeURIComponent(dataId)}`;

export interface IysSubscribeAnswer {
  /** Present when the subscription waits for the user's confirmation code. */
  dataId?: string;
}

export interface IysConfirmation {
  /** The user's login phone number; '' when the profile has none. */
  item: string;
  code: string;
}

/** The Turkish register of consents to commercial electronic messages, through our back end. */
export class IysService {
  constructor(private readonly apiService: Pick<ApiService, 'post'>) {}

  subscribe(): Observable<IysSubscribeAnswer> {
    return this.apiService
      .post(IYS_SUBSCRIBE_PATH, uncheckedAnswer<IysSubscribeAnswer | null>())
      .pipe(map((body) => (typeof body?.dataId === 'string' && body.dataId ? { dataId: body.dataId } : {})));
  }

  confirmSubscription(dataId: string, data: IysConfirmation): Observable<unknown> {
    return this.apiService.post(iysConfirmPath(dataId), uncheckedAnswer<unknown>(), { data });
  }
}
