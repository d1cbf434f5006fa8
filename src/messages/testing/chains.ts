import { rootInitialState } from '@/app/store/rootReducer';
import type { NavigationService } from '@/core/navigation/NavigationService';
import type { AppEpic, RootState } from '@/core/store/types';
import { startChains, testApiService } from '@/inventory/testing/chainHarness';
import { simulatedDeviceInfo, simulatedPush, simulatedUrlOpener } from '@/platform/simulation';

import { MessageService } from '../MessageService';
import { NotificationService } from '../NotificationService';

export { settle, TEST_API_BASE, withVirtualTime } from '@/inventory/testing/chainHarness';

/** The screen the message tests show; none unless a test names one. */
export const showing = (routeName?: string) => ({ getCurrentRouteName: () => routeName, getCurrentRouteKey: () => undefined });

export const testMessageServices = (shownRouteName?: string) => {
  const apiService = testApiService();
  return {
    messageService: new MessageService(apiService, simulatedUrlOpener),
    notificationService: new NotificationService(apiService, simulatedPush, simulatedDeviceInfo),
    navigationService: showing(shownRouteName) as unknown as NavigationService,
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
