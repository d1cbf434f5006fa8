/*
 * Builds the store state, the dependencies and the epic run that registration tests share.
 * `stateWith` lays a test's parts over the real initial state and marks both flows as started with
 * the tokens exported here. `runEpic` feeds the given actions to an epic with that state, which
 * stays fixed throughout the run, and with services built by `makeDependencies`. Its promise
 * resolves only when the epic's output completes, because `toArray` emits nothing before then.
 */
import { StateObservable } from 'redux-observable';
import { EMPTY, firstValueFrom, type Observable, of, Subject, toArray } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import type { Asset } from '@/core/domain';
import type { Action } from '@/core/store/action';
import { startFlow } from '@/core/store/flowToken';
import type { AppEpic, RootState } from '@/core/store/types';
import { AssetListService } from '@/inventory/AssetListService';
import { ScannerService } from '@/inventory/scanning/ScannerService';

import { AssetsRegistrationService } from '../AssetsRegistrationService';
import { assetsRegistrationInitialState, type AssetsRegistrationState } from '../slice';
import type { ScannedDevice } from '../types';

export const BASE = 'https://backend.example.test/api';

export const makeApiService = () => new ApiService({ credentials: undefined, refreshCredentials: () => EMPTY }, BASE, undefined);

/**
 * The three services share one API client, and a new set is built for each call. The cast hides
 * that the other members of `EpicDependencies` are absent, so an epic that reads one of them gets
 * undefined.
 */
export const makeDependencies = (): EpicDependencies => {
  const apiService = makeApiService();
  return {
    assetsRegistrationService: new AssetsRegistrationService(apiService),
    assetListService: new AssetListService(apiService),
    scannerService: new ScannerService(apiService),
  } as unknown as EpicDependencies;
};

/**
 * The overrides are spread last and replace whole fields: a `guarantee` with only `registrations`
 * loses the default empty `eligibilities`.
 */
export const makeAsset = (overrides: Partial<Asset> & { id: string }): Asset => ({
  version: 1,
  assetListId: 'list-1',
  creationTime: '2026-01-01T00:00:00Z',
  productTags: [],
  status: 'AVAILABLE',
  hasInvoice: false,
  guarantee: { eligibilities: [], registrations: [] },
  ...overrides,
});

/** A package whose own tool is registered already and whose battery pack is not. */
export const PACK_KIT: ScannedDevice[] = [
  { productNumber: 'PN-own', serialNumber: 'SN-own', registrationStatus: 'REGISTERED', isUserInputAsset: true },
  { productNumber: 'PN-pack', serialNumber: 'SN-pack', registrationStatus: 'NOT_REGISTERED', productDetails: { name: 'Pack' } },
];

export interface StateParts {
  registration?: Partial<AssetsRegistrationState>;
  assets?: Asset[];
  assetList?: Record<string, unknown>;
  serviceRegistration?: Record<string, unknown>;
}

/** The initial store state with the named parts laid over it. */
/** The registration, and the service registration with it, under way in `stateWith`. */
export const fixtureRegistrationFlow = startFlow('registration');
/**
 * Created once when the module loads, so a test can compare an action's flow with the very token
 * that `stateWith` put into the state.
 */
export const fixtureServiceRegistrationFlow = startFlow('serviceRegistration');

/**
 * The spread order decides who wins: a `flow` in `registration` replaces the fixture token, and an
 * `assets` key in `assetList` replaces the record built from the `assets` array. That record is
 * keyed by id, so of two assets with the same id the later one stays. An empty array still
 * replaces the initial assets, while leaving `assets` out keeps them.
 */
export const stateWith = ({ registration, assets, assetList, serviceRegistration }: StateParts = {}): RootState => ({
  ...rootInitialState,
  assetsRegistration: { ...assetsRegistrationInitialState, flow: fixtureRegistrationFlow, ...registration },
  assetList: {
    ...rootInitialState.assetList,
    ...(assets ? { assets: Object.fromEntries(assets.map((asset) => [asset.id, asset])) } : {}),
    ...assetList,
  } as RootState['assetList'],
  serviceRegistration: {
    ...rootInitialState.serviceRegistration,
    flow: fixtureServiceRegistrationFlow,
    ...serviceRegistration,
  } as RootState['serviceRegistration'],
});

/** Every action the chain emits for the given actions, once all its requests have ended. */
export const runEpic = (epic: AppEpic, state: RootState, ...actions: Action[]): Promise<Action[]> =>
  firstValueFrom(
    (epic(of(...actions), new StateObservable(new Subject<RootState>(), state), makeDependencies()) as Observable<Action>).pipe(toArray()),
  );
