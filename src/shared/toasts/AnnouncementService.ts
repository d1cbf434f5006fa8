import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { type AnswerSchema, readOrUndefined, z } from '@/core/api/schema';

import type { Announcement } from './types';

export const ANNOUNCEMENT_PATH = apiPath`/v2/announcement`;

const nothing = z.union([z.null(), z.undefined()]);

/**
 * The current announcement, or `undefined` when there is none: no body, `null`, or a record none
 * of whose fields holds a value. An announcement needs its text; without one it cannot be shown,
 * so that answer fails.
 */
export const announcementAnswer: AnswerSchema<Announcement | undefined> = z.union([
  nothing.transform(() => undefined),
  z.record(z.string(), nothing).transform(() => undefined),
  z.looseObject({ type: z.string().catch(''), message: z.string() }).transform(({ type, message }): Announcement => ({ type, message })),
]);

/** The announcement in an answer the service has not read yet; `undefined` for an empty or unusable one. */
export const announcementOf = (body: unknown): Announcement | undefined => readOrUndefined(announcementAnswer, body);

/** The back end's current announcement; `undefined` when there is none (an empty answer). */
export class AnnouncementService {
  constructor(private readonly apiService: Pick<ApiService, 'get'>) {}

  getCurrentAnnouncement(): Observable<Announcement | undefined> {
    return this.apiService.get(ANNOUNCEMENT_PATH, announcementAnswer);
  }
}
