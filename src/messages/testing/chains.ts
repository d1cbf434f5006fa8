import { rootInitialState } from '@/app/store/rootReducer';
import type { AppEpic, RootState } from '@/core/store/types';
import { startChains, testApiService } from '@/inventory/testing/chainHarness';
import { simulatedDeviceInfo, simulatedPush, simulatedUrlOpener } from '@/platform/simulation';

import { MessageService } from '../MessageService';
import { NotificationService } from '../NotificationService';

export { settle, TEST_API_BASE, withVirtualTime } from '@/inventory/testing/chainHarness';

export const testMessageServices = () => {
  const apiService = testApiService();
  return {
    messageService: new MessageService(apiService, simulatedUrlOpener),
    notificationService: new NotificationService(apiService, simulatedPush, simulatedDeviceInfo),
  };
};

/** The message and notification chains over the real clients, the simulated back end and push. */
export const startMessageChains = (epic: AppEpic, state: RootState = rootInitialState, services = testMessageServices()) =>
  startChains(epic, state, services);

/** A signed-in user of that type, in a build that reads its toggles from the profile. */
export const userState = (type: string | null, featuresEnabled: string[] = []): RootState => ({
  ...rootInitialState,
  userProfile: {
    ...rootInitialState.userProfile,
    featuresEnabled,
    data: (type ? { id: 'u1', account: { type } } : { id: 'u1' }) as RootState['userProfile']['data'],
  },
});
