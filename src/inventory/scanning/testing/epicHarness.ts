import { StateObservable } from 'redux-observable';
import { firstValueFrom, type Observable, Subject, take, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { AssetListService } from '@/inventory/AssetListService';
import { AssetSearchService } from '@/inventory/AssetSearchService';

import { ScannerService } from '../ScannerService';
import { signedInApiService } from './scannerTestServices';

/** The screen the scanner tests show: their requests carry its visit. */
export const SHOWN_SCREEN = 'shown-screen';

/** A navigation service that shows the screen with the given route key. */
export const showing = (routeKey: string) => ({ getCurrentRouteKey: () => routeKey });

/** The scanners' real services on a signed-in client against the simulated back end. */
export const scannerDependencies = (shownRouteKey: string = SHOWN_SCREEN): EpicDependencies => {
  const apiService = signedInApiService();
  return {
    scannerService: new ScannerService(apiService),
    assetListService: new AssetListService(apiService),
    assetSearchService: new AssetSearchService(apiService),
    navigationService: showing(shownRouteKey),
  } as unknown as EpicDependencies;
};

export const stateWith = (slices: Partial<Record<keyof RootState, unknown>>): RootState =>
  ({ ...rootInitialState, ...slices }) as RootState;

export const fixedState$ = (state: RootState = rootInitialState) => new StateObservable<RootState>(new Subject<RootState>(), state);

/** Feeds the actions in and resolves with the first `count` actions the chain emits. */
export function collect(
  epic: AppEpic,
  actions: readonly Action[],
  count: number,
  state: RootState = rootInitialState,
  dependencies: EpicDependencies = scannerDependencies(),
): Promise<Action[]> {
  const action$ = new Subject<Action>();
  const output = firstValueFrom((epic(action$, fixedState$(state), dependencies) as Observable<Action>).pipe(take(count), toArray()));
  actions.forEach((action) => action$.next(action));
  return output;
}

/** Runs a chain in virtual time: actions by marble, expected output by marble. */
export function expectMarbles(
  epic: AppEpic,
  input: string,
  actions: Record<string, Action>,
  expected: string,
  outputs: Record<string, Action>,
  state: RootState = rootInitialState,
  shownRouteKey: string = SHOWN_SCREEN,
): void {
  new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted)).run(({ hot, expectObservable }) => {
    const action$ = hot<Action>(input, actions);
    const dependencies = { navigationService: showing(shownRouteKey) } as unknown as EpicDependencies;
    expectObservable(epic(action$, fixedState$(state), dependencies)).toBe(expected, outputs);
  });
}
