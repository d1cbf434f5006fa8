import type { StateObservable } from 'redux-observable';
import {
  catchError,
  concat,
  concatMap,
  debounceTime,
  defer,
  EMPTY,
  finalize,
  ignoreElements,
  map,
  mergeMap,
  type Observable,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { selectUserAccountVersion, submitDataUsageOptInAction, updateUserAccountAction } from '@/account';
import { trackTealiumEvent } from '@/core/analytics';
import { getFailureDetails, getFailureReason } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { createIntentRegistry, type IntentRegistry, oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { askAnswer, contextKeyOf } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import { ofFlowAnswer, ofSharedAnswer } from '@/core/store/flowAnswer';
import { isCurrentFlow } from '@/core/store/flowToken';
import { createSaveTurns, savedInTurn } from '@/core/store/savesInTurn';
import type { AppEpic, RootState } from '@/core/store/types';
import { uuidV4 } from '@/core/store/uuid';
import { saveRegisteredAssetToAssetListAction, selectAssetsById, selectRegisteredAssetIds } from '@/inventory';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import { setAssetsToAddToServiceAction } from '../onDemand/actions';
import { TenuraAnalyticsEvents } from '../rules/analytics';
import type { PlenaraCodeData, ServiceAsset, TenuraCodeInfo } from '../rules/types';
import { onWellFormed } from '../wellFormed';
import {
  extendAssetsGuaranteeFailedGenericAction,
  extendAssetsGuaranteeSucceededAction,
  getTenuraCodeInfoAction,
  getTenuraCodeInfoFailedAction,
  getTenuraCodeInfoSucceededAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToPlenaraFailedAction,
  registerAssetAndAddToTenuraAction,
  registerAssetAndAddToTenuraFailedAction,
  registerPlenaraAction,
  registerPlenaraFailedAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  registerTenuraFailedAction,
  registerTenuraSucceededAction,
  savePurchaseDateAction,
  savePurchaseDateFailedAction,
  savePurchaseDateSucceededAction,
  type ServiceRegistrationFlow,
  serviceRegistrationRepeatedAction,
  setPlenaraCodeCategoryAction,
  setTenuraMultiRegistrationAction,
  singleTenuraRegistrationAction,
  singleTenuraRegistrationSucceededAction,
  validatePlenaraCodeAction,
  validatePlenaraCodeFailedAction,
  validatePlenaraCodeSucceededAction,
  validatePlenaraCodeValidationErrorAction,
  validateTenuraCodeAction,
  validateTenuraCodeErrorsAction,
  validateTenuraCodeFailedAction,
  validateTenuraCodeSucceededAction,
} from './actions';
import { serviceRegistrationInitialState } from './slice';
import { PlenaraCodeValidationError } from './types';

export const TENURA_DEBOUNCE_TIME = 300;

const PLENARA_CATEGORY_FOR_EVERY_ASSET = 'X';
const PLENARA_BATTERIES_PER_CODE = 2;
const PLENARA_CHARGERS_PER_CODE = 1;

export interface CategoryCounts {
  BATTERY: number;
  CHARGER: number;
  TOOL: number;
}

/** Assets counted by kind; every category but batteries and chargers counts as a tool. */
export const getCategoryCounts = (assets: readonly Pick<Asset, 'productCategory'>[]): CategoryCounts =>
  assets.reduce<CategoryCounts>(
    (counts, { productCategory }) => {
      const kind = productCategory === 'BATTERY' || productCategory === 'CHARGER' ? productCategory : 'TOOL';
      return { ...counts, [kind]: counts[kind] + 1 };
    },
    { BATTERY: 0, CHARGER: 0, TOOL: 0 },
  );

/** The assets a save starts with: from a previous run's failed asset on, when it is in a longer list. */
export function getAssetsForServiceRegistration(assets: readonly Asset[], failedAssetId: string | undefined): Asset[] {
  if (assets.length <= 1 || !failedAssetId) return [...assets];
  const index = assets.findIndex(({ id }) => id === failedAssetId);
  return index < 0 ? [...assets] : assets.slice(index);
}

const TENURA_CODE_LENGTH = 10;

/**
 * The code to register: the one just validated when it names the same ten characters. A scanned
 * code carries its own country, which may differ from the account's that the forms put in front.
 */
export function codeToRegister(tenuraCode: string, validatedCode: string | undefined): string {
  if (!validatedCode || validatedCode.length !== tenuraCode.length) return tenuraCode;
  const tail = (code: string) => code.slice(-TENURA_CODE_LENGTH);
  return tail(validatedCode) === tail(tenuraCode) ? validatedCode : tenuraCode;
}

/** The state of the service registration `flow`, while it is the one under way; none of a left one. */
const stateOf = ({ serviceRegistration }: RootState, flow: ServiceRegistrationFlow) =>
  isCurrentFlow(flow, serviceRegistration.flow) ? serviceRegistration : undefined;

/** The code of the latest validation in `flow`, when the back end found it valid for some asset. */
const validatedCode = (state: RootState, flow: ServiceRegistrationFlow): string | undefined => {
  const own = stateOf(state, flow);
  return own && own.tenuraValidatedAssetIds.length > 0 ? own.tenuraValidationCode : undefined;
};

const sumOfMaxima = (info: Pick<TenuraCodeInfo, 'maxNumberOfBatteries' | 'maxNumberOfChargers' | 'maxNumberOfTools'>) =>
  (info.maxNumberOfBatteries ?? 0) + (info.maxNumberOfChargers ?? 0) + (info.maxNumberOfTools ?? 0);

const plenaraCategoryOf = (asset: ServiceAsset): string | null | undefined => asset.guarantee?.plenaraCategory;

const callback = (run: () => void) =>
  defer(() => {
    run();
    return EMPTY;
  });

/*
 * A registration is one decision. Each chain keeps the registrations it sent, for as long as it runs: a
 * repeat, during it or after it, sends nothing and only ends the busy state it started. After a failure
 * the same registration may be tried again. A code's registration is named by the code and its assets
 * (a code is used once); a new asset's registration only by the press's intent: the same tool registered
 * again after a deletion, or a second battery of the same kind, is a decision of its own.
 */
const codeIntent = (service: string, code: string, assetIds: readonly string[]) =>
  JSON.stringify([service, code.toUpperCase(), [...assetIds].sort()]);
const ownIntent = () => `intent:${uuidV4()}`;

const onceForRegistration =
  <T extends { intentId?: string }>(
    intentOf: (value: T) => string,
    flowOf: (value: T) => ServiceRegistrationFlow,
    run: (value: T, failed: Forgetting) => Observable<Action>,
  ) =>
  (source: Observable<T>): Observable<Action> =>
    defer(() => {
      const registrations = createIntentRegistry();
      return source.pipe(
        map((value) => ({ value, intentId: typeof value.intentId === 'string' ? `intent:${value.intentId}` : intentOf(value) })),
        oncePerIntent<{ value: T; intentId: string }, Action>(
          ({ intentId }) => intentId,
          ({ value, intentId }) => run(value, forgetting(registrations, intentId)),
          ({ value }, stillRunning) => (stillRunning ? EMPTY : of(serviceRegistrationRepeatedAction({ flow: flowOf(value) }))),
          registrations,
        ),
      );
    });

/** Wraps a failure's handling: the same registration may then be tried again. */
type Forgetting = (failed: (error: unknown) => Observable<Action>) => (error: unknown) => Observable<Action>;
const forgetting =
  (registrations: IntentRegistry, intentId: string): Forgetting =>
  (failed) =>
  (error) => {
    registrations.forget(intentId);
    return failed(error);
  };

class FailedSave {
  constructor(
    readonly assetId: string,
    readonly error: unknown,
  ) {}
}

// Guarantee

/**
 * Saves run one after another, each asset sent with the version the save before returned: a save asked
 * again while one runs never sends an outdated version (which the back end refuses). The same save asked
 * again joins the one on its way, whose success then calls the newer press's callback.
 */
export const savePurchaseDateEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetListService } = dependencies;
  return defer(() => {
    const turns = createSaveTurns();
    let last: { key: string; onSuccess?: () => void } | undefined;
    return action$.pipe(
      ofAction(savePurchaseDateAction),
      mergeMap(({ payload: { purchaseDate, assets, onSuccess, flow } }) => {
        // Only the failure of a save in this flow: one left says nothing of these assets.
        const chosen = getAssetsForServiceRegistration(assets, stateOf(state$.value, flow)?.failedAssetId);
        if (chosen.length === 0) return EMPTY;
        const changes = chosen.map((asset) => ({ id: asset.id, purchaseDate: asset.purchaseDate || purchaseDate, version: asset.version }));
        const key = contextKeyOf(changes.map(({ id, purchaseDate: date }) => [id, date]));
        if (last?.key === key) {
          last.onSuccess = onSuccess;
          return EMPTY;
        }
        const save = { key, onSuccess, changes, flow };
        last = save;
        return of(save);
      }),
      concatMap((save) => {
        const saves = save.changes.map(({ id, purchaseDate: date, version }) =>
          savedInTurn(turns, id, { purchaseDate: date, version }, (body) => assetListService.saveAssetDetails$(id, body)).pipe(
            map((saved) => savePurchaseDateSucceededAction(saved)),
            catchError((error: unknown) => throwError(() => new FailedSave(id, error))),
          ),
        );
        return concat(
          ...saves,
          defer(() => of(extendAssetsGuaranteeSucceededAction({ flow: save.flow, onSuccess: save.onSuccess }))),
        ).pipe(
          catchError((failure: unknown) =>
            failure instanceof FailedSave
              ? of(savePurchaseDateFailedAction({ flow: save.flow, error: failure.error, assetId: failure.assetId }))
              : throwError(() => failure),
          ),
          finalize(() => {
            if (last === save) last = undefined;
          }),
        );
      }),
    );
  });
};

// Only a save of the flow shown: one of a flow left since ends nothing here and shows no toast.
export const registerGuaranteeGenericErrorEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofFlowAnswer(savePurchaseDateFailedAction, () => state$.value.serviceRegistration.flow),
    mergeMap(({ error, assetId, flow }) => {
      const failed = extendAssetsGuaranteeFailedGenericAction({ flow, failedAssetId: assetId });
      // Several assets: the purchase-date form shows its own dialog instead of a toast.
      return selectRegisteredAssetIds(state$.value).length > 1 ? of(failed) : of(failed, getNetworkRequestFailedAction(error));
    }),
  );

// The screen's callback, made with its own flow, is called whichever flow is shown.
export const extendAssetsGuaranteeSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofSharedAnswer(extendAssetsGuaranteeSucceededAction),
    tap(({ onSuccess }) => callSafely('extendAssetsGuarantee onSuccess', onSuccess)),
    ignoreElements(),
  );

// Plenara

/** The toast of a check's failure, for the service registration shown only: one left since shows nothing now. */
const toastInShown = (state$: StateObservable<RootState>, flow: ServiceRegistrationFlow, error: unknown): Action[] =>
  isCurrentFlow(flow, state$.value.serviceRegistration.flow) ? [getNetworkRequestFailedAction(error)] : [];

export const backendValidationPlenaraCodeEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(validatePlenaraCodeAction),
    // The code typed last is the one validated and registered: a newer validation ends the one still running.
    switchMap(({ payload: { plenaraCode, asset, onSuccess, intentId, flow } }) =>
      registration.validatePlenaraCode$(plenaraCode).pipe(
        mergeMap((code) => {
          const category = code.serviceCategory ?? '';
          if (plenaraCategoryOf(asset) !== category && category !== PLENARA_CATEGORY_FOR_EVERY_ASSET) {
            return of(
              validatePlenaraCodeValidationErrorAction({ reason: PlenaraCodeValidationError.INCOMPATIBLE_CATEGORY, flow }),
              setPlenaraCodeCategoryAction({ category, flow }),
            );
          }
          if (code.numRemainingTools === 0) {
            return of(validatePlenaraCodeValidationErrorAction({ reason: PlenaraCodeValidationError.ALREADY_IN_USE, flow }));
          }
          return of(
            validatePlenaraCodeSucceededAction({ plenaraCode, flow }),
            registerPlenaraAction({ assetDetails: asset, plenaraCode, onSuccess, intentId, flow }),
          );
        }),
        catchError((error: unknown) =>
          getFailureReason(error) === PlenaraCodeValidationError.INVALID
            ? of(validatePlenaraCodeValidationErrorAction({ reason: PlenaraCodeValidationError.UNEXISTENT, flow }))
            : of(validatePlenaraCodeFailedAction({ flow }), ...toastInShown(state$, flow, error)),
        ),
      ),
    ),
  );
};

/** What the code can take after this asset joined it; nothing when the code needs no power supplies. */
export function nextPlenaraCodeData(asset: Asset, codeData: PlenaraCodeData | undefined): PlenaraCodeData | undefined {
  if (codeData) {
    return {
      ...codeData,
      numRemainingBatteries: codeData.numRemainingBatteries - (asset.productCategory === 'BATTERY' ? 1 : 0),
      numRemainingChargers: codeData.numRemainingChargers - (asset.productCategory === 'CHARGER' ? 1 : 0),
    };
  }
  if (asset.productTags?.includes('CORDLESS')) {
    return {
      serviceCategory: plenaraCategoryOf(asset),
      numRemainingBatteries: PLENARA_BATTERIES_PER_CODE,
      numRemainingChargers: PLENARA_CHARGERS_PER_CODE,
      numRemainingTools: 0,
    };
  }
  return undefined;
}

export const registerPlenaraEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(registerPlenaraAction),
    map(({ payload }) => payload),
    onceForRegistration(
      ({ assetDetails, plenaraCode, flow }) =>
        codeIntent('plenara', plenaraCode ?? stateOf(state$.value, flow)?.plenaraCode ?? '', [assetDetails.id]),
      ({ flow }) => flow,
      ({ assetDetails, onSuccess, flow, ...asked }, failed) => {
        // A left registration's code is the one it found valid; what the state holds now is another's.
        const own = stateOf(state$.value, flow);
        const plenaraCode = asked.plenaraCode ?? own?.plenaraCode;
        const plenaraCodeData = own?.plenaraCodeData;
        const isPlenaraPowerSuppliesRegistrationFlow = own?.isPlenaraPowerSuppliesRegistrationFlow ?? false;
        // Only a validated code is registered; without one the registration counts as failed.
        if (!plenaraCode) return failed(() => of(registerPlenaraFailedAction({ flow })))(undefined);
        return registration.registerAssetPlenara$(assetDetails.assetListId, assetDetails.id, plenaraCode.toUpperCase()).pipe(
          map(({ asset }) => {
            const codeData = nextPlenaraCodeData(asset, plenaraCodeData);
            const isDone = !codeData || (codeData.numRemainingBatteries === 0 && codeData.numRemainingChargers === 0);
            const isPowerSupplyFlow = isPlenaraPowerSuppliesRegistrationFlow || !!asset.productTags?.includes('CORDLESS');
            return registerPlenaraSucceededAction({ flow, asset, isDone, isPowerSupplyFlow, plenaraCodeData: codeData, onSuccess });
          }),
          catchError(failed(() => of(registerPlenaraFailedAction({ flow })))),
        );
      },
    ),
  );
};

export const registerPlenaraSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofSharedAnswer(registerPlenaraSucceededAction),
    tap(({ onSuccess, isDone }) => callSafely('registerPlenara onSuccess', onSuccess, isDone)),
    ignoreElements(),
  );

// Registering a new asset into the current code

export const registerAssetAndAddToTenuraEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(registerAssetAndAddToTenuraAction),
    map(({ payload }) => payload),
    onceForRegistration(
      ownIntent,
      ({ serviceFlow }) => serviceFlow,
      ({ asset, assetListId, registrationSource, onSuccess, onFailure, intentId, flow, serviceFlow }, failed) => {
        const purchaseDate = selectAssetsById(state$.value)[0]?.purchaseDate ?? asset.purchaseDate;
        const tenuraCode = stateOf(state$.value, serviceFlow)?.tenuraCode ?? '';
        // The code's registration is this decision's, not one named by the new asset's id.
        const decision = intentId;
        return registration.registerAsset$({ ...asset, purchaseDate, registrationSource }, assetListId).pipe(
          mergeMap((registered) =>
            of(
              saveRegisteredAssetToAssetListAction(registered),
              registerTenuraAction({
                flow: serviceFlow,
                registration: flow,
                intentId: decision,
                assetIds: [registered.id],
                tenuraCode,
                onSuccess: (isComplete) => callSafely('registerAssetAndAddToTenura onSuccess', onSuccess, isComplete),
              }),
              setAssetsToAddToServiceAction({ asset: registered, flow }),
            ),
          ),
          catchError(
            failed((error) => {
              callSafely('registerAssetAndAddToTenura onFailure', onFailure, error);
              return of(registerAssetAndAddToTenuraFailedAction({ flow: serviceFlow }));
            }),
          ),
        );
      },
    ),
  );
};

export const registerAssetAndAddToPlenaraEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(registerAssetAndAddToPlenaraAction),
    map(({ payload }) => payload),
    onceForRegistration(
      ownIntent,
      ({ serviceFlow }) => serviceFlow,
      ({ asset, assetListId, registrationSource, onSuccess, onFailure, intentId, serviceFlow }, failed) => {
        const purchaseDate = selectAssetsById(state$.value)[0]?.purchaseDate ?? asset.purchaseDate;
        const decision = intentId;
        return registration.registerAsset$({ ...asset, purchaseDate, registrationSource }, assetListId).pipe(
          mergeMap((registered) =>
            of(
              saveRegisteredAssetToAssetListAction(registered),
              registerPlenaraAction({ flow: serviceFlow, intentId: decision, assetDetails: registered, onSuccess }),
            ),
          ),
          catchError(
            failed((error) => {
              callSafely('registerAssetAndAddToPlenara onFailure', onFailure, error);
              return of(registerAssetAndAddToPlenaraFailedAction({ flow: serviceFlow }));
            }),
          ),
        );
      },
    ),
  );
};

// Tenura

export const validateTenuraCodeEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(validateTenuraCodeAction),
    debounceTime(TENURA_DEBOUNCE_TIME),
    // The code typed last is the one shown: a newer validation ends the one still running.
    switchMap(({ payload: { assetIds, tenuraCode, flow } }) =>
      registration.validateTenuraCode$(assetIds, tenuraCode).pipe(
        map((validations) => {
          trackTealiumEvent('service.code.validation.succeeded', { ...TenuraAnalyticsEvents.RegistrationValidationSucceeded });
          return validateTenuraCodeSucceededAction({ validations, flow });
        }),
        catchError((error: unknown) => {
          const failureReason = getFailureReason(error);
          trackTealiumEvent('service.code.validation.failed', {
            ...TenuraAnalyticsEvents.RegistrationValidationFailed,
            ...(failureReason ? { input: failureReason } : {}),
          });
          return failureReason
            ? of(validateTenuraCodeErrorsAction({ flow, failureReason, details: getFailureDetails(error) ?? {} }))
            : of(validateTenuraCodeFailedAction({ flow }), ...toastInShown(state$, flow, error));
        }),
      ),
    ),
  );
};

const registrationFailed = (flow: ServiceRegistrationFlow) => (error: unknown) => {
  const failureReason = getFailureReason(error);
  trackTealiumEvent('service.code.registration.failed', {
    ...TenuraAnalyticsEvents.RegistrationFailed,
    ...(failureReason ? { input: failureReason } : {}),
  });
  return of(registerTenuraFailedAction({ flow, failureReason, details: getFailureDetails(error) }));
};

export const registerTenuraEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(registerTenuraAction),
    map(({ payload }) => ({ ...payload, code: codeToRegister(payload.tenuraCode, validatedCode(state$.value, payload.flow)) })),
    onceForRegistration(
      ({ code, assetIds }) => codeIntent('tenura', code, assetIds),
      ({ flow }) => flow,
      ({ assetIds, code, onSuccess, flow, registration: registrationFlow }, failed) =>
        registration.registerTenura(assetIds, code).pipe(
          map(({ assets, tenuraCode: tenuraCodeInfo }) => {
            const answered = { flow, registration: registrationFlow, assets, onSuccess };
            if (tenuraCodeInfo.unlimitedCode !== true) return registerTenuraSucceededAction({ ...answered, tenuraCodeInfo });
            // The back end keeps no stock for an unlimited code: count with the state of this answer.
            const { registeredAssets, tenuraRegistrationInfo: info } = stateOf(state$.value, flow) ?? serviceRegistrationInitialState;
            const added = getCategoryCounts(assets);
            const before = getCategoryCounts(registeredAssets);
            const base = (remaining: number | null | undefined, maximum: number | null | undefined, already: number) =>
              registeredAssets.length === 0 ? (maximum ?? 0) : (remaining ?? (maximum ?? 0) - already);
            return registerTenuraSucceededAction({
              ...answered,
              tenuraCodeInfo: {
                ...tenuraCodeInfo,
                numRemainingBatteries:
                  base(info.numRemainingBatteries, tenuraCodeInfo.maxNumberOfBatteries, before.BATTERY) - added.BATTERY,
                numRemainingChargers: base(info.numRemainingChargers, tenuraCodeInfo.maxNumberOfChargers, before.CHARGER) - added.CHARGER,
                numRemainingTools: base(info.numRemainingTools, tenuraCodeInfo.maxNumberOfTools, before.TOOL) - added.TOOL,
              },
            });
          }),
          catchError(failed(registrationFailed(flow))),
        ),
    ),
  );
};

// Whether the code is complete is judged from the flow's own tools: only for the flow shown.
export const registerTenuraSucceededEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofFlowAnswer(registerTenuraSucceededAction, () => state$.value.serviceRegistration.flow),
    mergeMap(({ tenuraCodeInfo, onSuccess, flow }) => {
      const flowSize = selectAssetsById(state$.value).length;
      const registered = state$.value.serviceRegistration.registeredAssets.length;
      const isComplete = (flowSize > 1 && registered === flowSize) || (flowSize === 1 && registered === sumOfMaxima(tenuraCodeInfo));
      trackTealiumEvent('service.code.registration.succeeded', {
        ...TenuraAnalyticsEvents.RegistrationSucceeded,
        input: tenuraCodeInfo.serviceClass,
      });
      return concat(
        callback(() => callSafely('registerTenura onSuccess', onSuccess, isComplete)),
        of(setTenuraMultiRegistrationAction({ multiRegistration: !isComplete, flow })),
      );
    }),
  );

export const singleTenuraRegistrationEpic: AppEpic = (action$, state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(singleTenuraRegistrationAction),
    map(({ payload }) => ({ ...payload, code: codeToRegister(payload.tenuraCode, validatedCode(state$.value, payload.flow)) })),
    onceForRegistration(
      ({ code, assetId }) => codeIntent('tenura', code, [assetId]),
      ({ flow }) => flow,
      ({ assetId, code, onSuccess, flow }, failed) =>
        registration.registerTenura([assetId], code).pipe(
          map(({ assets, tenuraCode: tenuraCodeInfo }) =>
            singleTenuraRegistrationSucceededAction({ flow, assets, tenuraCodeInfo, onSuccess }),
          ),
          catchError(failed(registrationFailed(flow))),
        ),
    ),
  );
};

export const singleTenuraRegistrationSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofSharedAnswer(singleTenuraRegistrationSucceededAction),
    tap(({ tenuraCodeInfo, onSuccess }) => {
      trackTealiumEvent('service.code.registration.succeeded', {
        ...TenuraAnalyticsEvents.RegistrationSucceeded,
        input: tenuraCodeInfo.serviceClass,
      });
      callSafely('singleTenuraRegistration onSuccess', onSuccess);
    }),
    ignoreElements(),
  );

export const getTenuraCodeInfoEpic: AppEpic = (action$, _state$, dependencies) => {
  const { assetsRegistrationService: registration } = dependencies;
  return action$.pipe(
    ofAction(getTenuraCodeInfoAction),
    mergeMap(({ payload: { assetId } }) => {
      const asked = askAnswer('codeInfo', assetId);
      return registration.getTenuraCodeInfo(assetId).pipe(
        map((tenuraCodeInfo) =>
          getTenuraCodeInfoSucceededAction({ tenuraCodeInfo, multiRegistration: sumOfMaxima(tenuraCodeInfo) > 1, asked }),
        ),
        catchError(() => of(getTenuraCodeInfoFailedAction({ asked }))),
      );
    }),
  );
};

// An answer is sent once; one without its intent counts as an answer of its own.
export const submitPaidUserDataUsageOptInEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(submitDataUsageOptInAction),
    oncePerIntent(
      ({ payload: { intentId } }) => intentId,
      ({ payload: { dataUsageOptIn, marketingOptInMetadata } }) =>
        of(
          updateUserAccountAction({
            account: { marketingOptIn: dataUsageOptIn, marketingOptInMetadata, version: selectUserAccountVersion(state$.value) },
            navigateBack: false,
          }),
        ),
    ),
  );

export const serviceRegistrationEpic: AppEpic = onWellFormed(
  combineChains(
    savePurchaseDateEpic,
    registerGuaranteeGenericErrorEpic,
    registerPlenaraEpic,
    registerPlenaraSucceededEpic,
    registerAssetAndAddToTenuraEpic,
    registerAssetAndAddToPlenaraEpic,
    validateTenuraCodeEpic,
    backendValidationPlenaraCodeEpic,
    registerTenuraEpic,
    registerTenuraSucceededEpic,
    getTenuraCodeInfoEpic,
    submitPaidUserDataUsageOptInEpic,
    singleTenuraRegistrationEpic,
    singleTenuraRegistrationSucceededEpic,
    extendAssetsGuaranteeSucceededEpic,
  ),
);
