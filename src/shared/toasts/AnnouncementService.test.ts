import { http, HttpResponse } from 'msw';
import { EMPTY, firstValueFrom } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import {
  demoPlannedMaintenance,
  setSimulatedAnnouncement,
} from '@/simulation/backend/announcementHandlers';
import { server } from '@/simulation/backend/server';

import { AnnouncementService } from './AnnouncementService';

const BASE = 'https://backend.example.test/api';

const makeService = () =>
  new AnnouncementService(new ApiService({ credentials: undefined, refreshCredentials: () => EMPTY }, BASE, undefined));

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
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).resolves.toBeUndefined();
  });

  it('passes the failure of the call on', async () => {
    server.use(http.get('*/v2/announcement', () => new HttpResponse(null, { status: 503 })));
    await expect(firstValueFrom(makeService().getCurrentAnnouncement())).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
