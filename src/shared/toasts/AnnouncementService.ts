import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

import type { Announcement } from './types';

export const ANNOUNCEMENT_PATH = '/v2/announcement';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The announcement in an answer, or `undefined` for an empty one: no body, `null`, anything but a
 * record, or a record none of whose fields holds a value.
 */
export const announcementOf = (body: unknown): Announcement | undefined => {
  if (!isRecord(body) || Object.values(body).every((value) => value === undefined || value === null)) {
    return undefined;
  }
  return {
    type: typeof body.type === 'string' ? body.type : '',
    message: typeof body.message === 'string' ? body.message : '',
  };
};

/** The back end's current announcement; `undefined` when there is none (an empty answer). */
export class AnnouncementService {
  constructor(private readonly apiService: Pick<ApiService, 'get'>) {}

  getCurrentAnnouncement(): Observable<Announcement | undefined> {
    return this.apiService.get(ANNOUNCEMENT_PATH, uncheckedAnswer<unknown>()).pipe(map(announcementOf));
  }
}
