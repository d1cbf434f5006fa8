/*
 * Checks how AnnouncementService turns the backend's answers into an announcement, into undefined
 * or into an error. A real ApiService sends the requests and msw answers them, so the parsing and
 * the error mapping run together. Some cases set the simulated announcement, the others replace
 * the handler for the route.
 */
import { http, HttpResponse } from 'msw';
import { EMPTY, firstValueFrom } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import { ApiErrorCode } from '@/core/api/errors';
import { demoPlannedMaintenance, setSimulatedAnnouncement } from '@/simulation/backend/announcementHandlers';
import { server } from '@/simulation/backend/server';

import { AnnouncementService } from './AnnouncementService';

const BASE = 'https://backend.example.test/api';

const makeService = () =>
  new AnnouncementService(new ApiService({ credentials: undefined, refreshCredentials: () => EMPTY }, BASE, undefined));

// Clears the simulated announcement so that it does not carry over into the next test.
afterEach(() => setSimulatedAnnouncement(null));

describe('AnnouncementService', () => {
  it('yields the current announcement', async () => {
    setSimulatedAnnouncement(demoPlannedMaintenance);
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).resolves.toEqual(demoPlannedMaintenance);
  });

  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['an empty record', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
  ])('yields nothing for %s', async (_name, answer) => {
    server.use(http.get('*/v2/announcement', answer));
    // firstValueFrom rejects when a stream completes without a value, so the service has to emit
    // undefined here and not merely complete.
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).resolves.toBeUndefined();
  });

  // Unlike an empty answer, content of the wrong shape is an error: a bare string, or a message
  // that is not a string.
  it.each([
    ['a text', () => HttpResponse.json('maintenance')],
    ['a record without a text to show', () => HttpResponse.json({ type: 'maintenance.planned', message: 42 })],
  ])('fails for %s', async (_name, answer) => {
    server.use(http.get('*/v2/announcement', answer));
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).rejects.toMatchObject({
      code: ApiErrorCode.INVALID_RESPONSE,
    });
  });

  it('reads an announcement of an unknown kind with an empty type', async () => {
    // An unusable type is tolerated and becomes an empty string, since the message can still be
    // shown; the extra field is dropped.
    server.use(http.get('*/v2/announcement', () => HttpResponse.json({ type: 7, message: '<p>Hello</p>', extra: true })));
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).resolves.toEqual({ type: '', message: '<p>Hello</p>' });
  });

  it('passes the failure of the call on', async () => {
    server.use(http.get('*/v2/announcement', () => new HttpResponse(null, { status: 503 })));
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
