import { epicDependencies } from '@/app/services';
import { goBackAction, navigateScreenAction, replaceScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import type { TopLevelNavigator } from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import { appSources } from './appSources';
import type { EndpointDriver, RequestEnd } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, createRobustStore, driveWith } from './harness';

const NAVIGATIONS = [navigateScreenAction, replaceScreenAction, goBackAction, resetNavigationStackAction];
const SEEN_ALL = 'test/seenAll';
// The screen a request was made on, and the one shown by the time it is answered.
const LEFT_VISIT = 'left-screen-1';
const SHOWN_ROUTE = { key: 'other-screen-2', name: 'AssetListScreen' };

/** One chain that sends an endpoint's request: the driver's own, or another that sends it too. */
interface ChainRun {
  name: string;
  /** The driver of the endpoint, with the chain's own preparation and ends. */
  driver: EndpointDriver;
  start: (end: RequestEnd, state: RootState) => Action;
  /** The chain that navigates on the answer when the screen that asked is still shown. */
  navigatingChain?: string;
}

const chainRuns = (): ChainRun[] =>
  allEndpointDrivers.flatMap((driver): ChainRun[] => {
    const navigates = driver.navigates;
    if (navigates && 'anyway' in navigates) return [];
    const own: ChainRun =
      navigates && 'withVisit' in navigates
        ? { name: nameOf(driver), driver, start: navigates.withVisit.bind(null, LEFT_VISIT), navigatingChain: navigates.chain }
        : { name: nameOf(driver), driver, start: driver.start };
    const others = (driver.otherChains ?? []).map((other): ChainRun => ({
      name: `${nameOf(driver)}, sent by ${other.chain}`,
      driver: { ...driver, prepare: other.prepare ?? driver.prepare, succeeded: other.succeeded, failed: other.failed },
      start: other.withVisit.bind(null, LEFT_VISIT),
      navigatingChain: other.chain,
    }));
    return [own, ...others];
  });

/** Sends the chain's request with the screen that asked shown or left, and gives back every navigation after it. */
const navigationsOf = async (run: ChainRun, shownRoute: { key: string; name: string }) => {
  const navigator: TopLevelNavigator = {
    isReady: () => true,
    getCurrentRoute: () => shownRoute,
    dispatch: jest.fn(),
  } as unknown as TopLevelNavigator;
  epicDependencies.navigationService.setTopLevelNavigator(navigator);
  const store = await createRobustStore();
  const navigations: string[] = [];
  try {
    // The start-up's and the preparation's own steps (the profile, the onboarding) end before the request is made.
    run.driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
    await anotherChainAnswers(store, run.driver.endpoint);
    await store.settled();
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
    await driveWith(store, run.driver, run.start);
    await anotherChainAnswers(store, run.driver.endpoint);
    store.dispatch({ type: SEEN_ALL });
    await recording;
    return { navigations, navigatorCalls: (navigator.dispatch as jest.Mock).mock.calls.length };
  } finally {
    store.stop();
    epicDependencies.navigationService.setTopLevelNavigator(null);
  }
};

/** The exported chains that ask whether the screen that sent a request is shown before they navigate. */
const visitCheckingChains = (): string[] =>
  appSources().flatMap(({ text }) =>
    text
      .split(/\nexport const /)
      .slice(1)
      .filter((declaration) => /^\w+Epic\b/.test(declaration) && /\bisVisitShown\(/.test(declaration.split(/\nexport /)[0] ?? ''))
      .map((declaration) => /^\w+/.exec(declaration)?.[0] ?? ''),
  );

describe('every chain that navigates on an answer', () => {
  const runs = chainRuns();

  it('names why where it navigates whichever screen is shown', () => {
    const unnamed = allEndpointDrivers.filter(
      (driver) => driver.navigates && 'anyway' in driver.navigates && driver.navigates.anyway.trim() === '',
    );
    expect(unnamed.map(nameOf)).toEqual([]);
  });

  it('is run here for every chain that asks whether its screen is shown', () => {
    const run = new Set(runs.flatMap((chainRun) => chainRun.navigatingChain ?? []));
    expect(visitCheckingChains().filter((chain) => !run.has(chain))).toEqual([]);
  });

  it.each(runs.filter((run) => run.navigatingChain).map((run) => [run.name, run] as const))(
    '%s navigates while the screen that asked is shown',
    async (_name, run) => {
      const { navigations, navigatorCalls } = await navigationsOf(run, { key: LEFT_VISIT, name: 'ScreenThatAsked' });
      expect(navigations.length + navigatorCalls).toBeGreaterThan(0);
    },
    30000,
  );

  it.each(runs.map((run) => [run.name, run] as const))(
    '%s navigates nowhere once the screen that asked was left',
    async (_name, run) => {
      expect(await navigationsOf(run, SHOWN_ROUTE)).toEqual({ navigations: [], navigatorCalls: 0 });
    },
    30000,
  );
});
