/*
 * Turns actions for looking up and registering tools into service calls, and turns the answers
 * back into actions for the store. Lookups take a token when they ask and send it with the answer,
 * while registrations carry the flow that asked. Each registering action runs through a guard that
 * answers a repeat with a separate action instead of a second request. Success callbacks travel
 * inside the success actions and are called by epics that emit nothing, whereas failure and
 * completion callbacks are called where the request ends. Failed requests become values or failure
 * actions inside the inner streams, so the outer action streams keep listening.
 */
import type { StateObservable } from 'redux-observable';
import {
  catchError,
  concat,
  debounceTime,
  defer,
  filter,
  finalize,
  forkJoin,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  share,
  switchMap,
  tap,
  toArray,
} from 'rxjs';

import { selectIsFeatureEnabled } from '@/account';
import { getFailureDetails, getFailureReason } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { createIntentRegistry } from '@/core/intents/intents';
import { entryOf } from '@/core/records/byId';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { type AnswerToken, askAnswer } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import { ofSharedAnswer } from '@/core/store/flowAnswer';
import { createSaveTurns, savedInTurn } from '@/core/store/savesInTurn';
import type { AppEpic, RootState } from '@/core/store/types';
import { fetchAssetAttachmentsAction, saveRegisteredAssetToAssetListAction } from '@/inventory/actions';
import { selectAssetAttachments, selectAssetListItemsById, selectAssetsByIdWithSamePurchase } from '@/inventory/selectors';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { isOrvaneBrand } from '@/tools/catalogue/brand';
import { ALL_PRODUCT_CATEGORIES } from '@/tools/catalogue/productCategories';
import { type PlenaraCodeData, savePurchaseDateSucceededAction, setAssetsToAddToServiceAction } from '@/warranty';
import {
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectNumRemainingBatteries,
  selectNumRemainingChargers,
  selectNumRemainingTools,
  selectPlenaraCodeData,
  selectTenuraMultiRegistration,
} from '@/warranty/combined';

import { oncePerDecidedAction } from '../chainHelpers';
import {
  clearProductSuggestionsAction,
  fetchAssetListInfoAction,
  fetchSalesPackagingFailedAction,
  fetchSalesPackagingSucceededAction,
  filteredProductNumberSuggestionsAction,
  getAssetListInfoFinishedAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  type RegisterMultipleAssetsPayload,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  type RegisterSingleAssetPayload,
  registerSingleAssetSucceededAction,
  type RegistrationFlow,
  registrationRepeatedAction,
  searchProductNumberSucceededAction,
  searchProductNumberSuggestionsAction,
  setEnteredProductNumberAction,
  setProductNumberSuggestionsErrorMsgAction,
  setRegisteredAssetAction,
  updateKitAssetStatusAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateRepeatedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from './actions';
import type { AssetsRegistrationService } from './AssetsRegistrationService';
import { bluetoothRegistrationEpic } from './bluetooth/bluetoothRegistration';
import { DEVICE_ALREADY_EXISTS, MIN_PRODUCT_SEARCH_CHARACTERS, SUGGESTION_DEBOUNCE_MS } from './constants';
import { selectRegistrationAssets, toAssetRegistrationParams } from './selectors';
import { entryIndices } from './slice';
import type { AssetRegistrationParams, DeviceDirectoryData, ProductNumberSuggestion } from './types';

const BATTERY = 'BATTERY';
const CHARGER = 'CHARGER';
/**
 * fetchSalesPackaging leaves additionalProductInformation off a device that carries exactly this
 * value, so the lookup result shows the field as absent rather than as this text.
 */
const NO_INVOICE_ADDITIONAL_INFORMATION = '0000';

/**
 * The action may come without a payload; that reads as an empty number, which the epics below then
 * handle like any other short input.
 */
const enteredProductNumber = (action: ReturnType<typeof setEnteredProductNumberAction>): string => action.payload?.productNumber ?? '';

/**
 * The comparison is strict: a value of exactly MIN_PRODUCT_SEARCH_CHARACTERS characters is still
 * too short, and one more character makes it searchable.
 */
const isSearchable = (productNumber: string): boolean => productNumber.length > MIN_PRODUCT_SEARCH_CHARACTERS;

/* Product lookup */

export const debounceProductNumberSearchEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(setEnteredProductNumberAction),
    map(enteredProductNumber),
    // Short values are dropped before the quiet period, so they never hold back a longer one.
    filter(isSearchable),
    debounceTime(SUGGESTION_DEBOUNCE_MS),
    map((productNumber) => searchProductNumberSuggestionsAction({ productNumber })),
  );

/**
 * Reacts to each short value at once, with no quiet period, so the old list goes away as soon as
 * the input is too short. The null check keeps further short values from dispatching a clear when
 * there is nothing to clear.
 */
export const clearSuggestedProductsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(setEnteredProductNumberAction),
    filter((action) => !isSearchable(enteredProductNumber(action))),
    filter(() => state$.value.assetsRegistration.productNumberSuggestions !== null),
    map(() => clearProductSuggestionsAction()),
  );

/**
 * A failed lookup is answered with an empty list through the success action, so it takes the same
 * path through filterProductNumberSuggestionsEpic as a search without hits.
 */
export const getProductNumberSuggestionsEpic: AppEpic = (action$, _state$, { assetsRegistrationService }) =>
  action$.pipe(
    ofAction(searchProductNumberSuggestionsAction),
    mergeMap(({ payload }) => {
      // Taken before the request starts. mergeMap lets earlier lookups run on, so answers can
      // arrive in another order than they were asked; the token ties each one to its own question.
      const asked = askAnswer('productSuggestions', payload?.productNumber);
      return assetsRegistrationService.getProductNumberSuggestions$(payload?.productNumber ?? '').pipe(
        map((productNumberSuggestions) => searchProductNumberSucceededAction({ productNumberSuggestions, asked })),
        catchError(() => of(searchProductNumberSucceededAction({ productNumberSuggestions: [], asked }))),
      );
    }),
  );

/**
 * What a flow's filter leaves over, with the text for the empty case. The text is filled in even
 * when suggestions remain; filteredActions decides whether it is used.
 */
interface FilteredSuggestions {
  suggestions: ProductNumberSuggestion[];
  /** Shown when nothing is left. */
  emptyText: string;
}

/** Batteries and chargers that a 36-month code still has room for; a missing count is not 0. */
export const filterSuggestionsForPlenaraPowerSupplyFlow = (
  suggestions: readonly ProductNumberSuggestion[],
  codeData: Partial<PlenaraCodeData> | undefined,
): FilteredSuggestions => {
  // Drops every other category first, and suggestions without one, so the branches below only have
  // to take away the kind that is used up.
  const powerSupplies = suggestions.filter(({ category }) => category === BATTERY || category === CHARGER);
  // Compares with 0 exactly, so an undefined count falls through to the unrestricted result. With
  // 0 chargers left, a battery, a charger and a tool come out as the battery alone, and the empty
  // text asks for a battery.
  if (codeData?.numRemainingChargers === 0) {
    return {
      suggestions: powerSupplies.filter(({ category }) => category !== CHARGER),
      emptyText: t('manualAssetRegistrationScreen.plenaraError.registerBattery'),
    };
  }
  if (codeData?.numRemainingBatteries === 0) {
    return {
      suggestions: powerSupplies.filter(({ category }) => category !== BATTERY),
      emptyText: t('manualAssetRegistrationScreen.plenaraError.registerCharger'),
    };
  }
  return { suggestions: powerSupplies, emptyText: t('manualAssetRegistrationScreen.plenaraError.batteryOrCharger') };
};

/** The categories that a paid-service code still has room for; a missing count is no room. */
export const filterSuggestionsForTenuraFlow = (
  suggestions: readonly ProductNumberSuggestion[],
  free: { tools?: number | null; batteries?: number | null; chargers?: number | null },
): FilteredSuggestions => {
  // A list of what is allowed, built from the counts. With tools 2, batteries 0 and chargers null
  // it holds every product category except BATTERY and CHARGER; with all three missing it is empty
  // and nothing passes.
  const allowed: string[] = [
    ...((free.tools ?? 0) > 0 ? ALL_PRODUCT_CATEGORIES.filter((category) => category !== BATTERY && category !== CHARGER) : []),
    ...((free.batteries ?? 0) > 0 ? [BATTERY] : []),
    ...((free.chargers ?? 0) > 0 ? [CHARGER] : []),
  ];
  // A suggestion without a category cannot be matched to a count and is dropped. The text tells
  // two empty cases apart: room is left but nothing found fits it, or there is no room for any
  // category.
  return {
    suggestions: suggestions.filter(({ category }) => category !== undefined && allowed.includes(category)),
    emptyText: allowed.length > 0 ? t('shared.tenura.registration.error.empty') : t('shared.productSearchField.retry.secondLine'),
  };
};

/**
 * The message action is sent even when suggestions remain, then with an undefined text. Both
 * actions carry the token of the search that led to them.
 */
const filteredActions = ({ suggestions, emptyText }: FilteredSuggestions, asked: AnswerToken<'productSuggestions'>): Action[] => [
  filteredProductNumberSuggestionsAction({ suggestions, asked }),
  setProductNumberSuggestionsErrorMsgAction({ text: suggestions.length === 0 ? emptyText : undefined, asked }),
];

export const filterProductNumberSuggestionsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(searchProductNumberSucceededAction),
    mergeMap(({ payload: { productNumberSuggestions, asked } }) => {
      // Read when the answer arrives, not when the search was asked, so the flow and the remaining
      // counts are those of that moment. The power supply flow is tested first and wins if both
      // selectors hold.
      const state = state$.value;
      if (selectIsPlenaraPowerSuppliesRegistrationFlow(state)) {
        return from(
          filteredActions(filterSuggestionsForPlenaraPowerSupplyFlow(productNumberSuggestions, selectPlenaraCodeData(state)), asked),
        );
      }
      // Outside both restricted flows the list passes on as it came, and no message action is
      // sent, not even for an empty list.
      if (!selectTenuraMultiRegistration(state)) {
        return of(filteredProductNumberSuggestionsAction({ suggestions: productNumberSuggestions, asked }));
      }
      return from(
        filteredActions(
          filterSuggestionsForTenuraFlow(productNumberSuggestions, {
            tools: selectNumRemainingTools(state),
            batteries: selectNumRemainingBatteries(state),
            chargers: selectNumRemainingChargers(state),
          }),
          asked,
        ),
      );
    }),
  );

/**
 * Anything but a non-empty string is ignored without an answer. Once a request is made, the
 * finished action follows on success and on failure alike.
 */
export const fetchAssetListInfoEpic: AppEpic = (action$, _state$, { assetsRegistrationService }) =>
  action$.pipe(
    ofAction(fetchAssetListInfoAction),
    filter(({ payload }) => typeof payload === 'string' && payload !== ''),
    mergeMap(({ payload }) => {
      // Shared by both outcomes; a failure is recognisable by the finished action having no info.
      const asked = askAnswer('assetListInfo', payload);
      return assetsRegistrationService.getAssetListInfo(payload).pipe(
        map((info) => getAssetListInfoFinishedAction({ info, asked })),
        catchError(() => of(getAssetListInfoFinishedAction({ asked }))),
      );
    }),
  );

/* Registration */

const requestFailedToast = (message = 'shared.messages.requestFailed') =>
  addNewToastNotificationAction({ message: t(message), messageType: 'error' });

// The asset list takes the tool whichever registration is shown; the rest is the asking registration's own.
const registeredAssetActions = (asset: Asset, flow: RegistrationFlow, idx?: number): Action[] => [
  saveRegisteredAssetToAssetListAction(asset),
  setRegisteredAssetAction(idx === undefined ? { asset, flow } : { asset, idx, flow }),
  setAssetsToAddToServiceAction({ asset, flow }),
];

/** The devices of the tool's sales package, as the lookup's result action. */
const fetchSalesPackaging = (
  service: AssetsRegistrationService,
  assetListId: string | undefined,
  asset: AssetRegistrationParams,
  asked: AnswerToken<'kitPackage'>,
): Observable<Action> =>
  service
    .getSalesPackaging(assetListId, {
      productNumber: asset.productNumber,
      serialNumber: asset.serialNumber,
      manufacturingDate: asset.manufacturingDate,
      additionalProductInformation: asset.additionalProductInformation,
      isOldCharger: asset.isOldCharger,
    })
    .pipe(
      map(({ devices }) =>
        fetchSalesPackagingSucceededAction({
          devices: devices
            .filter((device) => device.productNumber && device.productDetails?.brand)
            .map(({ additionalProductInformation, ...device }) =>
              additionalProductInformation === NO_INVOICE_ADDITIONAL_INFORMATION ? device : { ...device, additionalProductInformation },
            ),
          asked,
        }),
      ),
      catchError(() => of(fetchSalesPackagingFailedAction({ asked }))),
    );

/**
 * Null and undefined count as the same value, because ?? turns both into undefined. An empty
 * string stays a value of its own.
 */
const sameValue = (a: string | undefined, b: string | undefined): boolean => (a ?? undefined) === (b ?? undefined);

/** The link sent with a tool whose package was looked up. */
export const buildDeviceDirectoryData = (
  ownLink: DeviceDirectoryData | undefined,
  packageDeviceLink: DeviceDirectoryData | undefined,
  packageHasDevices: boolean,
): DeviceDirectoryData | undefined => {
  // Without a link of its own the tool takes over the whole link of its entry in the package. A
  // failed lookup arrives here as no devices and yields undefined.
  if (!ownLink) {
    return packageHasDevices ? packageDeviceLink : undefined;
  }
  const isSameDevice =
    sameValue(ownLink.qrCodeUrl, packageDeviceLink?.qrCodeUrl) || sameValue(ownLink.deviceDmc, packageDeviceLink?.deviceDmc);
  // The tool's own link wins and only salesPackingDmc comes from the package. Since it is written
  // after the spread, a value already in ownLink is replaced, with undefined when the two links do
  // not match.
  return { ...ownLink, salesPackingDmc: isSameDevice ? packageDeviceLink?.salesPackingDmc : undefined };
};

/**
 * The last step of both paths in registerSingleAssetEpic. The actions that store the new asset go
 * out before the success action, so the asset is dispatched before registrationSuccessfulEpic
 * calls onSuccess.
 */
const registerSingleAsset = (
  service: AssetsRegistrationService,
  payload: RegisterSingleAssetPayload,
  asset: AssetRegistrationParams,
  link: DeviceDirectoryData | undefined,
  kitHasUnregisteredAssets: boolean,
): Observable<Action> =>
  service.registerAsset$({ ...asset, registrationSource: payload.registrationSource }, payload.assetListId, link).pipe(
    mergeMap((created) =>
      from([
        ...registeredAssetActions(created, payload.flow),
        registerSingleAssetSucceededAction({ flow: payload.flow, onSuccess: payload.onSuccess, kitHasUnregisteredAssets }),
      ]),
    ),
    catchError((error: unknown) => {
      // The error itself goes to the caller's callback; the failure action carries only the flow.
      callSafely('registerSingleAssetEpic', payload.onFailure, error);
      return of(registerSingleAssetFailedAction({ flow: payload.flow }));
    }),
  );

/**
 * Looks up the sales package first where that applies, then registers the tool. The lookup can
 * stop the registration only by showing that this very tool is already registered; a lookup that
 * fails does not block it.
 */
export const registerSingleAssetEpic: AppEpic = (action$, state$, { assetsRegistrationService }) =>
  action$.pipe(
    ofAction(registerSingleAssetAction),
    filter(({ payload }) => typeof payload?.asset === 'object' && payload.asset !== null),
    oncePerDecidedAction(
      ({ payload }) => {
        // The link is split off because registerAsset$ takes it as a separate argument, not as
        // part of the asset's data.
        const { deviceDirectoryData: ownLink, ...asset } = payload.asset;
        const state = state$.value;
        const isKitRegistrationEnabled = selectIsFeatureEnabled('kitRegistration')(state);
        const isPackageCheckEnabled = selectIsFeatureEnabled('antiFakeDDCheck')(state);
        // All three are needed for a lookup: the brand, the feature and a serial number. If one is
        // missing, the tool is registered directly, without any link and with the kit flag false.
        if (!(isOrvaneBrand(asset.brand) && isPackageCheckEnabled && asset.serialNumber)) {
          return registerSingleAsset(assetsRegistrationService, payload, asset, undefined, false);
        }
        return fetchSalesPackaging(assetsRegistrationService, payload.assetListId, asset, askAnswer('kitPackage', payload.intentId)).pipe(
          mergeMap((lookup) => {
            // A failed lookup counts as a package without devices: there is no kit to offer and no
            // own entry, and the registration goes ahead.
            const devices = fetchSalesPackagingSucceededAction.match(lookup) ? lookup.payload.devices : [];
            // The tool being registered is left out, as it is about to lose its unregistered
            // state. A package holding just that tool gives false; one with a second unregistered
            // device gives true if the kit feature is on.
            const kitHasUnregisteredAssets =
              isKitRegistrationEnabled &&
              devices.some((device) => device.registrationStatus === 'NOT_REGISTERED' && !device.isUserInputAsset);
            const ownDevice = devices.find((device) => device.isUserInputAsset);
            // No registration request is sent here. The lookup result is still passed on,
            // onCurrentRegistered is called in place of onFailure, and the failure action ends the
            // attempt for its flow.
            if (ownDevice?.registrationStatus === 'REGISTERED') {
              return defer(() => {
                callSafely('registerSingleAssetEpic', payload.onCurrentRegistered, kitHasUnregisteredAssets);
                return of(lookup, registerSingleAssetFailedAction({ flow: payload.flow }));
              });
            }
            const link = buildDeviceDirectoryData(ownLink, ownDevice?.deviceDirectoryData, devices.length > 0);
            // concat passes on the lookup result before any action of the registration, so the
            // package devices are dispatched before the success action that reports on the kit.
            return concat(of(lookup), registerSingleAsset(assetsRegistrationService, payload, asset, link, kitHasUnregisteredAssets));
          }),
        );
      },
      ({ payload }) => registrationRepeatedAction({ flow: payload.flow }),
    ),
  );

/**
 * The outcome of a request as a plain value. Combined streams can then go on after a failure and
 * look at it later, where an error would end them all.
 */
type Attempt<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Turns an error of the stream into a normal last value, so the result completes instead of
 * failing.
 */
const attempt = <T>(request$: Observable<T>): Observable<Attempt<T>> =>
  request$.pipe(
    map((value): Attempt<T> => ({ ok: true, value })),
    catchError((error: unknown) => of<Attempt<T>>({ ok: false, error })),
  );

// Each list registration is carried out once while the app runs.
const listRegistrations = createIntentRegistry();

/**
 * Sorts each dispatch into one of three cases by its intentId. The first dispatch of an id runs
 * the list; the same id during that run gets no answer, as neither branch lets it through; the
 * same id after the run has ended gets the repeated action.
 */
export const registerMultipleAssetsEpic: AppEpic = (action$, state$, { assetsRegistrationService }) =>
  defer(() => {
    const registeredList = registeredListOf(state$, assetsRegistrationService);
    // Keyed by the action object, so two dispatches with the same intentId are judged separately
    // while one dispatch keeps its verdict. Taking the id a second time for the same action could
    // make a new registration look like a repeat.
    const judged = new WeakMap<object, { payload: RegisterMultipleAssetsPayload; intentId: string; isNew: boolean; isRunning: boolean }>();
    const decisions$ = action$.pipe(
      ofAction(registerMultipleAssetsAction),
      map((action) => {
        // Judged once per dispatch, however often the branches below subscribe.
        const known = judged.get(action);
        if (known) return known;
        const { payload } = action;
        const intentId = payload.intentId;
        const isNew = listRegistrations.take(intentId);
        const judgement = { payload, intentId, isNew, isRunning: !isNew && listRegistrations.isRunning(intentId) };
        judged.set(action, judgement);
        return judgement;
      }),
      share(),
    );
    return merge(
      // A repeat sends nothing; while the first run lasts, that run ends the busy state itself.
      decisions$.pipe(
        filter(({ isNew, isRunning }) => !isNew && !isRunning),
        map(({ payload }) => registrationRepeatedAction({ flow: payload.flow })),
      ),
      // Another decision still takes the running one's place.
      decisions$.pipe(
        filter(({ isNew }) => isNew),
        switchMap(({ payload, intentId }) =>
          defer(() => {
            // finalize fires on completion, on error and when switchMap drops this run for a newer
            // one, so an interrupted run does not stay marked as running. The defer puts the start
            // mark at subscription, next to the finalize that ends it.
            const ended = listRegistrations.run(intentId);
            return registeredList(payload).pipe(finalize(ended));
          }),
        ),
      ),
    );
  });

/**
 * Registers the entries one after another and stops at the first failure. Tools registered before
 * it keep their actions, those after it are not tried, and only a full pass ends in the success
 * action.
 */
const registeredListOf =
  (state$: StateObservable<RootState>, assetsRegistrationService: AssetsRegistrationService) =>
  (payload: RegisterMultipleAssetsPayload): Observable<Action> => {
    const { assetListId, onSuccess, flow } = payload;
    // A snapshot for the whole run: entries and indices come from the same state, so the idx sent
    // with each result refers to the list as it was at the start.
    const state = state$.value;
    const entries = selectRegistrationAssets(state, Object.values(selectAssetListItemsById(state) ?? {}));
    const indices = entryIndices(entries);

    // position counts through indices, while idx is the place in entries. If indices is [0, 2],
    // position 1 registers entry 2, and position 2 is past the end and reports success.
    const registerFrom = (position: number): Observable<Action> => {
      // Also reached at once when there are no entries, which gives success without a request.
      if (position >= indices.length) {
        return of(registerMultipleAssetsSucceededAction({ flow, onSuccess }));
      }
      const idx = indices[position];
      return attempt(assetsRegistrationService.registerAsset$(toAssetRegistrationParams(entries[idx]), assetListId)).pipe(
        mergeMap((result) => {
          if (result.ok) {
            // The stream for the next tool is subscribed only after this tool's actions have been
            // emitted, which keeps the requests' results in list order.
            return concat(from(registeredAssetActions(result.value, flow, idx)), registerFrom(position + 1));
          }
          const existingId = getFailureDetails(result.error)?.assetId;
          // A 409 alone is not enough; the reason and a string id must fit too. With a 409 for
          // another reason the flag is false, yet existingId is still passed on if the failure
          // details hold one.
          const isAlreadyExist =
            (result.error as { response?: { status?: number } }).response?.status === 409 &&
            getFailureReason(result.error) === DEVICE_ALREADY_EXISTS &&
            typeof existingId === 'string';
          return of(
            requestFailedToast(),
            registerMultipleAssetsFailedAction({
              flow,
              existingId: typeof existingId === 'string' ? existingId : undefined,
              idx,
              isAlreadyExist,
            }),
          );
        }),
      );
    };
    return registerFrom(0);
  };

/**
 * Unlike the list registration, the kit's requests run side by side and one failure does not hold
 * back the others. The verdict waits until all of them have finished.
 */
export const registerKitAssetsEpic: AppEpic = (action$, _state$, { assetsRegistrationService }) =>
  action$.pipe(
    ofAction(registerKitAssetsAction),
    filter(({ payload }) => Array.isArray(payload?.assets)),
    oncePerDecidedAction(
      ({ payload: { assets, assetListId, onSuccess, flow } }) =>
        merge(
          ...assets.map((asset) =>
            attempt(assetsRegistrationService.registerAsset$(asset, assetListId)).pipe(
              map((result): Action[] | null =>
                result.ok
                  ? [
                      setRegisteredAssetAction({ asset: result.value, flow }),
                      saveRegisteredAssetToAssetListAction(result.value),
                      updateKitAssetStatusAction({ asset: result.value, flow }),
                    ]
                  : null,
              ),
            ),
          ),
        ).pipe(
          // Results in the order the requests finished.
          toArray(),
          mergeMap((results) => {
            const succeeded = results.filter((result): result is Action[] => result !== null);
            // An empty assets array ends here too: merge of nothing completes, toArray gives an
            // empty array, and the kit is reported as failed.
            if (succeeded.length === 0) {
              return of(requestFailedToast(), registerKitAssetsFailedAction({ flow }));
            }
            // Partial success still counts as success. With three assets and one failure, this
            // emits two sets of three actions, then the partial toast, then the success action, so
            // onSuccess is called as well.
            return from([
              ...succeeded.flat(),
              ...(succeeded.length < assets.length ? [requestFailedToast('kitAssets.partialRequestFailed')] : []),
              registerKitAssetsSucceededAction({ flow, onSuccess }),
            ]);
          }),
        ),
      ({ payload }) => registrationRepeatedAction({ flow: payload.flow }),
    ),
  );

// The screen's callback, made with its own registration, is called whichever registration is shown.
export const registrationSuccessfulEpic: AppEpic = (action$) =>
  action$.pipe(
    ofSharedAnswer([registerSingleAssetSucceededAction, registerMultipleAssetsSucceededAction]),
    tap((answer) => {
      // Only the single registration's answer has this field. It is passed as the second argument,
      // with undefined holding the first place, and a list registration gives undefined for both.
      const kitHasUnregisteredAssets = 'kitHasUnregisteredAssets' in answer ? answer.kitHasUnregisteredAssets : undefined;
      callSafely(
        'registrationSuccessfulEpic',
        answer.onSuccess,
        undefined,
        typeof kitHasUnregisteredAssets === 'boolean' ? kitHasUnregisteredAssets : undefined,
      );
    }),
    ignoreElements(),
  );

/**
 * Only the callback matters here. Without ignoreElements the received answers would flow on to the
 * store as if they were new actions.
 */
export const kitRegistrationSuccessfulEpic: AppEpic = (action$) =>
  action$.pipe(
    ofSharedAnswer(registerKitAssetsSucceededAction),
    tap(({ onSuccess }) => callSafely('kitRegistrationSuccessfulEpic', onSuccess)),
    ignoreElements(),
  );

/* Same purchase */

const hasInvoice = (attachments: Record<string, { type?: string }> | undefined): boolean =>
  !!attachments && Object.values(attachments).some((attachment) => attachment.type === 'INVOICE');

// The links and dates are the tools' own and land whichever registration is shown; the busy state is the asking one's.
export const uploadInvoiceAndSavePurchaseDateEpic: AppEpic = (action$, state$, { assetsRegistrationService, assetListService }) =>
  defer(() => {
    // A second Continue while the dates are saved sends each with the version the first save returned.
    const turns = createSaveTurns();
    // turns is created once when the epic starts and shared by all its runs; one made inside the
    // handler would know nothing of an earlier run's saves.
    return action$.pipe(
      ofAction(uploadInvoiceAndSavePurchaseDateAction),
      oncePerDecidedAction(
        ({ payload }) => {
          const state = state$.value;
          const { invoiceId, registeredAssetsIds } = state.assetsRegistration.samePurchaseFlow;
          // Without an invoice there is nothing to link, and purchase dates are not touched
          // either: the completion is called and success reported without a request.
          if (!invoiceId) {
            return defer(() => {
              callSafely('uploadInvoiceAndSavePurchaseDateEpic', payload?.onComplete);
              return of(uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: payload.flow }));
            });
          }

          const attachments = selectAssetAttachments(state);
          // Tools that already have an invoice are left out; a tool with no attachments entry
          // counts as having none. With ids a and b, where a has an INVOICE attachment, only b is
          // a receiver.
          const receivers = registeredAssetsIds.filter((id) => !hasInvoice(entryOf(attachments, id)));
          // After the upload the attachments of each receiver are fetched again, and only theirs,
          // since the other tools gained nothing.
          const invoiceStep$ = attempt(assetsRegistrationService.uploadSamePurchaseInvoice(invoiceId, receivers)).pipe(
            map((result): Attempt<Action[]> =>
              result.ok ? { ok: true, value: receivers.map((id) => fetchAssetAttachmentsAction(id)) } : result,
            ),
          );

          const assets = selectAssetsByIdWithSamePurchase(state);
          // The first date found is given to the tools that lack one; existing dates are not
          // overwritten. If A has none and B and C have different ones, A gets B's. If no tool has
          // a date, nothing is saved.
          const purchaseDate = assets.find((asset) => asset.purchaseDate)?.purchaseDate;
          const undated = purchaseDate ? assets.filter((asset) => !asset.purchaseDate) : [];
          // The empty case needs its own value: forkJoin of an empty array completes without
          // emitting, and the outer forkJoin would then end without a success or failure action.
          const dateStep$: Observable<Attempt<Action>[]> =
            undated.length === 0
              ? of([])
              : forkJoin(
                  undated.map((asset) =>
                    attempt(
                      savedInTurn(turns, asset.id, { purchaseDate, version: asset.version }, (body) =>
                        assetListService.saveAssetDetails$(asset.id, body),
                      ),
                    ).pipe(
                      map((result): Attempt<Action> =>
                        result.ok ? { ok: true, value: savePurchaseDateSucceededAction(result.value) } : result,
                      ),
                    ),
                  ),
                );

          // The upload and the date saves run side by side. Both are wrapped by attempt, so a
          // failure in one does not cancel the other, and the result is judged once both are
          // through.
          return forkJoin([invoiceStep$, dateStep$]).pipe(
            mergeMap(([invoice, dates]) => {
              const steps = [invoice, ...dates];
              // Collects what did succeed, so that it reaches the store even when another step
              // failed.
              const done = [...(invoice.ok ? invoice.value : []), ...dates.flatMap((date) => (date.ok ? [date.value] : []))];
              // One failure is reported however many there were. The invoice stands first in
              // steps, so its error is chosen before that of any date.
              const failure = steps.find((step): step is { ok: false; error: unknown } => !step.ok);
              if (failure) {
                // Not the completion: the purchase is only partly linked or dated.
                return from([
                  ...done,
                  getNetworkRequestFailedAction(failure.error),
                  uploadInvoiceAndSavePurchaseDateFailedAction({ flow: payload.flow }),
                ]);
              }
              // The callback runs when this stream is subscribed, before the collected actions and
              // the success action are emitted.
              return defer(() => {
                callSafely('uploadInvoiceAndSavePurchaseDateEpic', payload?.onComplete);
                return from([...done, uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: payload.flow })]);
              });
            }),
          );
        },
        ({ payload }) => uploadInvoiceAndSavePurchaseDateRepeatedAction({ flow: payload.flow }),
      ),
    );
  });

/**
 * An epic defined above takes effect only through this list. Without the two success epics, for
 * instance, registrations would still be carried out, but their onSuccess callbacks would stay
 * uncalled.
 */
export const assetsRegistrationEpic: AppEpic = combineChains(
  debounceProductNumberSearchEpic,
  clearSuggestedProductsEpic,
  getProductNumberSuggestionsEpic,
  filterProductNumberSuggestionsEpic,
  fetchAssetListInfoEpic,
  registerSingleAssetEpic,
  registerMultipleAssetsEpic,
  registrationSuccessfulEpic,
  uploadInvoiceAndSavePurchaseDateEpic,
  registerKitAssetsEpic,
  kitRegistrationSuccessfulEpic,
  bluetoothRegistrationEpic,
);
