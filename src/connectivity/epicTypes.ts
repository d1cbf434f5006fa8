import type { Epic } from 'redux-observable';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import type { BleScanService, BleService } from './BleService';

/** The Bluetooth services live once per process beside the registry; tests hand in their own. */
export interface ConnectivityServices {
  bleService: BleService;
  bleScanService: BleScanService;
}

export type ConnectivityDependencies = EpicDependencies & ConnectivityServices;

export type ConnectivityEpic = Epic<Action, Action, RootState, ConnectivityDependencies>;
