import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';

import type { Announcement } from './types';

export const ANNOUNCEMENT_PATH = '/v2/announcement';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back end's current announcement; `undefined` when there is none (an empty answer). */
export class AnnouncementService {
  constructor(private readonly apiService: Pick<ApiService, 'get'>) {}

  getCurrentAnnouncement(): Observable<Announcement | undefined> {
    return this.apiService.get<unknown>(ANNOUNCEMENT_PATH).pipe(
      map((body) => {
        if (!isRecord(body) || Object.keys(body).length === 0) {
          return undefined;
        }
        return {
          type: typeof body.type === 'string' ? body.type : '',
          message: typeof body.message === 'string' ? body.message : '',
        };
      }),
    );
  }
}
