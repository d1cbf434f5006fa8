/*
 * Checks how the answers to a subscribe call become an object with or without a `dataId`. The
 * helper replaces the simulated back end's handler for this one POST, then sends the call through
 * a real `ApiService`, so the schema is tried along the whole request path. Readable answers
 * resolve to the expected object, and a text or a list rejects.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { ApiErrorCode } from '@/core/api/errors';
import { server } from '@/simulation/backend/server';

import { IysService } from './IysService';
import { TEST_API_BASE } from './testing/profileService';

const subscribeAnswering = (answer: () => Response) => {
  server.use(http.post(`${TEST_API_BASE}/iys/subscribe`, answer));
  return firstValueFrom(new IysService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined)).subscribe());
};

describe('IysService.subscribe', () => {
  it.each<[string, () => Response, object]>([
    ['a waiting subscription', () => HttpResponse.json({ dataId: 'iys-4' }), { dataId: 'iys-4' }],
    ['a numeric id, read as text', () => HttpResponse.json({ dataId: 4 }), { dataId: '4' }],
    ['an empty body: the consent was taken at once', () => new HttpResponse(null, { status: 200 }), {}],
    ['null', () => HttpResponse.json(null), {}],
    ['an id that is a record', () => HttpResponse.json({ dataId: {} }), {}],
    ['an empty id', () => HttpResponse.json({ dataId: '' }), {}],
  ])('reads %s', async (_label, answer, expected) => {
    // `toEqual` treats a key that holds undefined like an absent one, so `{}` here means that no
    // usable id came out.
    await expect(subscribeAnswering(answer)).resolves.toEqual(expected);
  });

  it.each([
    ['a text', () => HttpResponse.json('iys-4')],
    ['a list', () => HttpResponse.json(['iys-4'])],
  ])('fails for %s rather than reading it as a taken consent', async (_label, answer) => {
    await expect(subscribeAnswering(answer)).rejects.toMatchObject({ code: ApiErrorCode.INVALID_RESPONSE });
  });
});
