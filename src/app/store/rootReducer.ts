import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { signOutDoneAction } from '@/account/actions';
import {
  authReducer,
  companyRegistrationReducer,
  onboardingReducer,
  userEditReducer,
  userProfileReducer,
  userRegistrationReducer,
  userSettingsReducer,
} from '@/account/slice';
import { assetRepairReducer, loanToolReducer, theftReducer } from '@/afterSales/slice';
import { appReducer } from '@/app/store/appSlice';
import { assetGroupReducer } from '@/connectivity/groups/slice';
import { connectivityReducer } from '@/connectivity/slice';
import { isRecord } from '@/core/api/schema';
import { configurationReducer } from '@/core/configuration/slice';
import { permissionReducer } from '@/core/services/permissions/slice';
import { type Action, hasReadablePayload } from '@/core/store/action';
import { lateRecordRestoredAction, storedRecordsSetAsideAction } from '@/core/store/restoredRecords';
import { exploreReducer, homepageReducer, promotionReducer } from '@/home/slice';
import { assetsRegistrationReducer } from '@/inventory/registration/slice';
import { DMCScannerReducer, QRScannerReducer, typePlateScannerReducer } from '@/inventory/scanning/slice';
import {
  assetFilterReducer,
  assetListReducer,
  assetSearchReducer,
  attachmentsReducer,
  invoiceReducer,
  searchReducer,
  sortListReducer,
  userManualReducer,
} from '@/inventory/slice';
import { messageReducer } from '@/messages/slice';
import { companyReducer, dealershipReducer, invitationReducer } from '@/organisation/slice';
import { platform } from '@/platform';
import { taskReducer } from '@/tasks/slice';
import { assetMaintenanceReducer, serviceRegistrationReducer, shoppingCartReducer, tenuraOnDemandReducer } from '@/warranty/slice';

import {
  mergeLateRecord,
  type PersistedSliceKey,
  persistedSliceKeys,
  persistedSliceRecords,
  persistSliceReducer,
  type PersistStorages,
} from './persistence';

const INIT_ACTION: Action = { type: '@@zentory/INIT' };

/**
 * A slice whose reducer throws on an action keeps its state; the error is logged and every other
 * slice still takes the action. Records are checked where they enter, so this only catches faults.
 */
export const guardReducer = <S>(name: string, reducer: Reducer<S, Action>): Reducer<S, Action> => {
  let initialState: S | undefined;
  return (state, action) => {
    try {
      return reducer(state, action);
    } catch (error) {
      console.error(
        `${name} reducer: ${action.type} was not taken (${error instanceof Error ? `${error.name}: ${error.message}` : typeof error})`,
      );
      if (state !== undefined) return state;
      initialState ??= reducer(undefined, INIT_ACTION);
      return initialState;
    }
  };
};

/**
 * A stored slice resets itself at sign-out inside its persistence wrapper: the wrapper keeps its
 * `_persist` marker and writes the reset record, so storage goes on following the slice afterwards.
 * A record that was read too late for start-up is taken in here as well.
 */
const persisted = <S>(slice: PersistedSliceKey, reducer: Reducer<S, Action>, storages: PersistStorages) => {
  const initialState = reducer(undefined, INIT_ACTION);
  const { key, whitelist } = persistedSliceRecords[slice];
  const resetting: Reducer<S, Action> = (state, action) => {
    const late: unknown = lateRecordRestoredAction.match(action) ? action.payload : undefined;
    if (state !== undefined && isRecord(late) && late.key === key && isRecord(late.record)) {
      return mergeLateRecord(state, late.record, whitelist);
    }
    return reducer(signOutDoneAction.match(action) || storedRecordsSetAsideAction.match(action) ? initialState : state, action);
  };
  // The `_persist` marker is the persistence layer's business; the rest of the app never reads it.
  return persistSliceReducer<S>(slice, storages, resetting);
};

const unguardedSlicesOf = (storages: PersistStorages) => ({
  app: appReducer,
  assetFilter: assetFilterReducer,
  assetGroup: persisted('assetGroup', assetGroupReducer, storages),
  assetList: persisted('assetList', assetListReducer, storages),
  assetMaintenance: assetMaintenanceReducer,
  assetRepair: assetRepairReducer,
  assetSearch: persisted('assetSearch', assetSearchReducer, storages),
  assetsRegistration: assetsRegistrationReducer,
  attachments: attachmentsReducer,
  auth: authReducer,
  company: companyReducer,
  companyRegistration: companyRegistrationReducer,
  configuration: persisted('configuration', configurationReducer, storages),
  connectivity: persisted('connectivity', connectivityReducer, storages),
  dealership: dealershipReducer,
  DMCScanner: DMCScannerReducer,
  explore: exploreReducer,
  homepage: homepageReducer,
  invitation: invitationReducer,
  invoice: invoiceReducer,
  loanTool: loanToolReducer,
  message: messageReducer,
  onboarding: onboardingReducer,
  permissions: permissionReducer,
  promotion: promotionReducer,
  tenuraOnDemand: tenuraOnDemandReducer,
  QRScanner: QRScannerReducer,
  search: persisted('search', searchReducer, storages),
  serviceRegistration: serviceRegistrationReducer,
  shoppingCart: shoppingCartReducer,
  sortList: persisted('sortList', sortListReducer, storages),
  task: persisted('task', taskReducer, storages),
  theft: theftReducer,
  typePlateScanner: typePlateScannerReducer,
  userEdit: userEditReducer,
  userManual: userManualReducer,
  userProfile: persisted('userProfile', userProfileReducer, storages),
  userRegistration: userRegistrationReducer,
  userSettings: persisted('userSettings', userSettingsReducer, storages),
});

/** The guarded slice reducers, each over its own persistence wrapper. */
export const sliceReducersOf = (storages: PersistStorages) => {
  const reducers = unguardedSlicesOf(storages);
  return Object.fromEntries(
    Object.entries(reducers).map(([name, reducer]) => [name, guardReducer(name, reducer as Reducer<unknown, Action>)]),
  ) as typeof reducers;
};

type SliceReducers = ReturnType<typeof sliceReducersOf>;
export type RootSliceState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

/**
 * The root reducer over its own persistence wrappers. Each store needs fresh wrappers: they hold
 * the write queue of their records.
 */
export const createRootReducer = (storages: PersistStorages): Reducer<RootSliceState, Action> => {
  const combined = combineReducers(sliceReducersOf(storages)) as unknown as Reducer<RootSliceState, Action>;
  const initialState = combined(undefined, INIT_ACTION);
  return (state, action) => {
    // An action whose payload its type cannot carry changes nothing.
    if (state !== undefined && !hasReadablePayload(action)) return state;
    if (state && signOutDoneAction.match(action)) {
      // Everything back to its initial value but the online flag; stored slices reset themselves.
      const reset = { ...initialState, app: { ...initialState.app, isOnline: state.app.isOnline } };
      for (const key of persistedSliceKeys) {
        (reset as Record<PersistedSliceKey, unknown>)[key] = state[key];
      }
      return combined(reset, action);
    }
    return combined(state, action);
  };
};

export const platformStorages = (): PersistStorages => ({
  storage: platform.storage,
  fileStorage: platform.fileStorage,
});

export const rootReducer = createRootReducer(platformStorages());

/** What every slice's reducer returns when it is given no state. */
export const rootInitialState: RootSliceState = rootReducer(undefined, INIT_ACTION);
