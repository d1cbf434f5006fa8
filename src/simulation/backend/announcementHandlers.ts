/*
 * Serves a single announcement from module state: what was set last is what each following request
 * gets, until it is set again.
 */
import { http, HttpResponse } from 'msw';

import type { Announcement } from '@/shared/toasts/types';

/**
 * Starts as null, so nothing is announced before the setter is called.
 */
let currentAnnouncement: Announcement | null = null;

/** Sets what GET /v2/announcement answers; `null` answers with an empty body (no announcement). */
export const setSimulatedAnnouncement = (announcement: Announcement | null): void => {
  currentAnnouncement = announcement;
};

export const demoPlannedMaintenance: Announcement = {
  type: 'maintenance.planned',
  message: '<p>Planned maintenance on <strong>Sunday, 02:00–04:00 CET</strong>. Some services may be unavailable.</p>',
};

export const announcementHandlers = [
  http.get('*/v2/announcement', () =>
    currentAnnouncement ? HttpResponse.json(currentAnnouncement) : new HttpResponse(null, { status: 200 }),
  ),
];
