import { epicDependencies } from '@/app/services';
import {
  goBackAction,
  navigateScreenAction,
  replaceScreenAction,
  resetNavigationStackAction,
} from '@/core/navigation/actions';
import type { TopLevelNavigator } from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store/action';

import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, createRobustStore, driveWith } from './harness';

const NAVIGATIONS = [navigateScreenAction, replaceScreenAction, goBackAction, resetNavigationStackAction];
const SEEN_ALL = 'test/seenAll';
// The screen a request was made on, and the one shown by the time it is answered.
const LEFT_VISIT = 'left-screen-1';
const SHOWN_ROUTE = { key: 'other-screen-2', name: 'AssetListScreen' };

const drivers = allEndpointDrivers.filter((driver) => !(driver.navigates && 'anyway' in driver.navigates));

describe('every chain that navigates on an answer', () => {
  it('names why where it navigates whichever screen is shown', () => {
    const unnamed = allEndpointDrivers.filter(
      (driver) => driver.navigates && 'anyway' in driver.navigates && driver.navigates.anyway.trim() === '',
    );
    expect(unnamed.map(nameOf)).toEqual([]);
  });

  it.each(drivers.map((driver) => [nameOf(driver), driver] as const))(
    '%s navigates nowhere once the screen that asked was left',
    async (_name, driver) => {
      const navigator: TopLevelNavigator = {
        isReady: () => true,
        getCurrentRoute: () => SHOWN_ROUTE,
        dispatch: jest.fn(),
      } as unknown as TopLevelNavigator;
      epicDependencies.navigationService.setTopLevelNavigator(navigator);
      const store = await createRobustStore();
      const navigations: string[] = [];
      try {
        // The start-up's and the preparation's own steps (the profile, the onboarding) end before the request is made.
        driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
        await anotherChainAnswers(store, driver.endpoint);
        await new Promise((resolve) => setTimeout(resolve, 300));
        (navigator.dispatch as jest.Mock).mockClear();
        const recording = store.waitFor(
          [
            {
              match: (action: Action) => {
                if (action.type === SEEN_ALL) return true;
                if (NAVIGATIONS.some((creator) => creator.match(action))) navigations.push(action.type);
                return false;
              },
            },
          ],
          20000,
        );
        const navigates = driver.navigates;
        const start = navigates && 'withVisit' in navigates ? navigates.withVisit.bind(null, LEFT_VISIT) : driver.start;
        await driveWith(store, driver, start);
        await anotherChainAnswers(store, driver.endpoint);
        store.dispatch({ type: SEEN_ALL });
        await recording;
        expect({ navigations, navigatorCalls: (navigator.dispatch as jest.Mock).mock.calls.length }).toEqual({
          navigations: [],
          navigatorCalls: 0,
        });
      } finally {
        store.stop();
        epicDependencies.navigationService.setTopLevelNavigator(null);
      }
    },
    30000,
  );
});
