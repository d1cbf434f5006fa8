import { UserProfileService } from '@/account/UserProfileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';

export const TEST_API_BASE = 'https://backend.test/api';

/** The profile client over the real API client, answered by the simulated back end. */
export const simulatedUserProfileService = () => new UserProfileService(new ApiService(new AuthService(), TEST_API_BASE, () => undefined));
