import { EMPTY } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';

export const TEST_BASE_URL = 'https://backend.example.test/api';

/** A real client against the simulated back end, signed in with a fixed token. */
export const signedInApiService = (): ApiService =>
  new ApiService(
    { credentials: { accessToken: 'access', refreshToken: 'refresh', idToken: 'id' }, refreshCredentials: () => EMPTY },
    TEST_BASE_URL,
    undefined,
  );
