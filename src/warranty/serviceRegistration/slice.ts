import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { takesAnswer } from '@/core/store/answerToken';
import { type CurrentFlow, isCurrentFlow, noFlow } from '@/core/store/flowToken';

import type { PlenaraCodeData } from '../rules/types';
import { wellFormedOnly } from '../wellFormed';
import {
  addRegisteredServiceAssetsAction,
  clearPlenaraPowerSupplyRegistrationDataAction,
  clearServiceRegistrationAction,
  clearTenuraRegistrationFailuresAction,
  extendAssetsGuaranteeFailedGenericAction,
  extendAssetsGuaranteeSucceededAction,
  getTenuraCodeInfoAction,
  getTenuraCodeInfoFailedAction,
  getTenuraCodeInfoSucceededAction,
  initializeServiceRegistrationAction,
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
import {
  emptyTenuraRegistrationInfo,
  type PlenaraCodeValidationError,
  type TenuraRegistrationInfo,
  TenuraRegistrationStatus,
  toTenuraRegistrationInfo,
} from './types';

export interface ServiceRegistrationState {
  /** The service registration under way: only answers of requests made in it change what follows. */
  flow: CurrentFlow<'serviceRegistration'>;
  isLoading: boolean;
  plenaraCode?: string;
  plenaraCodeCategory?: string;
  plenaraCodeFailureReason?: PlenaraCodeValidationError;
  didPlenaraRegistrationFail: boolean;
  plenaraCodeData?: PlenaraCodeData;
  isPlenaraPowerSuppliesRegistrationFlow: boolean;
  cordlessAsset?: Asset;
  registeredAssets: Asset[];
  failedAssetId?: string;
  isTenuraCodeValidating: boolean;
  /** The full code (country included) of the latest validation, so registration sends the same one. */
  tenuraValidationCode?: string;
  tenuraValidatedAssetIds: string[];
  tenuraValidationFailureReason?: string;
  tenuraValidationDetails?: Record<string, unknown>;
  tenuraDurationInYears?: number;
  tenuraClass?: string;
  tenuraCodeAssetType?: string;
  tenuraRegistrationStatus: TenuraRegistrationStatus;
  tenuraCode?: string;
  tenuraMultiRegistration: boolean;
  tenuraRegistrationInfo: TenuraRegistrationInfo;
  /** The asset whose code information was asked for last. */
  codeInfoAskedFor?: string;
}

export const serviceRegistrationInitialState: ServiceRegistrationState = {
  flow: noFlow('serviceRegistration'),
  isLoading: false,
  didPlenaraRegistrationFail: false,
  isPlenaraPowerSuppliesRegistrationFlow: false,
  registeredAssets: [],
  isTenuraCodeValidating: false,
  tenuraValidatedAssetIds: [],
  tenuraRegistrationStatus: TenuraRegistrationStatus.Idle,
  tenuraMultiRegistration: false,
  tenuraRegistrationInfo: emptyTenuraRegistrationInfo,
};

const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

const setLoading = (value: boolean) => (state: ServiceRegistrationState) => {
  state.isLoading = value;
};

/**
 * A case for an answer of a service registration: it changes the state only while the registration
 * that asked is the one under way. One of a registration left since changes nothing here.
 */
const inOwnFlow =
  <P extends { flow: ServiceRegistrationFlow }>(reduce: (state: ServiceRegistrationState, payload: P) => void) =>
  (state: ServiceRegistrationState, { payload }: { payload: P }) => {
    if (isCurrentFlow(payload?.flow, state.flow)) reduce(state, payload);
  };

const startFlow = (
  _state: ServiceRegistrationState,
  { payload }: { payload: { flow: ServiceRegistrationFlow } },
): ServiceRegistrationState => ({
  ...serviceRegistrationInitialState,
  flow: payload.flow,
});

const sliceReducer = createReducer(serviceRegistrationInitialState, (builder) => {
  builder
    .addCase(initializeServiceRegistrationAction, startFlow)
    .addCase(clearServiceRegistrationAction, startFlow)
    // Guarantee
    .addCase(savePurchaseDateAction, inOwnFlow(setLoading(true)))
    .addCase(
      extendAssetsGuaranteeSucceededAction,
      inOwnFlow((state) => {
        state.isLoading = false;
        // The run is complete: a later save of the same assets starts from the first again.
        delete state.failedAssetId;
      }),
    )
    .addCase(
      extendAssetsGuaranteeFailedGenericAction,
      inOwnFlow((state, payload) => {
        state.isLoading = false;
        state.failedAssetId = payload.failedAssetId;
      }),
    )
    // Plenara
    .addCase(registerAssetAndAddToPlenaraAction, (state, { payload }) => {
      if (isCurrentFlow(payload?.serviceFlow, state.flow)) state.isLoading = true;
    })
    .addCase(registerAssetAndAddToPlenaraFailedAction, inOwnFlow(setLoading(false)))
    .addCase(validatePlenaraCodeFailedAction, inOwnFlow(setLoading(false)))
    .addCase(
      validatePlenaraCodeAction,
      inOwnFlow((state) => {
        state.isLoading = true;
        delete state.plenaraCodeFailureReason;
      }),
    )
    .addCase(
      validatePlenaraCodeSucceededAction,
      inOwnFlow((state, payload) => {
        state.isLoading = false;
        state.plenaraCode = payload.plenaraCode;
      }),
    )
    .addCase(
      validatePlenaraCodeValidationErrorAction,
      inOwnFlow((state, payload) => {
        state.isLoading = false;
        state.plenaraCodeFailureReason = payload.reason;
      }),
    )
    .addCase(
      setPlenaraCodeCategoryAction,
      inOwnFlow((state, payload) => {
        state.plenaraCodeCategory = payload.category;
      }),
    )
    // Also a request a chain makes for a left registration (after its code was found valid) changes nothing here.
    .addCase(
      registerPlenaraAction,
      inOwnFlow((state) => {
        state.isLoading = true;
        state.didPlenaraRegistrationFail = false;
      }),
    )
    .addCase(
      registerPlenaraSucceededAction,
      inOwnFlow((state, payload) => {
        state.isLoading = false;
        state.registeredAssets.push(payload.asset);
        if (payload.plenaraCodeData) state.plenaraCodeData = payload.plenaraCodeData;
        else delete state.plenaraCodeData;
        state.isPlenaraPowerSuppliesRegistrationFlow = payload.isPowerSupplyFlow;
      }),
    )
    .addCase(
      registerPlenaraFailedAction,
      inOwnFlow((state) => {
        state.isLoading = false;
        state.didPlenaraRegistrationFail = true;
      }),
    )
    .addCase(clearPlenaraPowerSupplyRegistrationDataAction, (state) => {
      delete state.plenaraCode;
      delete state.plenaraCodeData;
      delete state.cordlessAsset;
      state.isPlenaraPowerSuppliesRegistrationFlow = false;
      state.registeredAssets = [];
    })
    // Tenura validation
    .addCase(
      validateTenuraCodeAction,
      inOwnFlow((state, payload) => {
        state.isTenuraCodeValidating = true;
        state.tenuraValidationCode = payload.tenuraCode;
        delete state.tenuraClass;
        delete state.tenuraDurationInYears;
        delete state.tenuraValidationFailureReason;
        delete state.tenuraValidationDetails;
        delete state.tenuraCodeAssetType;
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
        state.tenuraValidatedAssetIds = [];
      }),
    )
    .addCase(
      validateTenuraCodeSucceededAction,
      inOwnFlow((state, payload) => {
        // Only the validations that are records: the rest of the answer is still taken.
        const validations = Array.isArray(payload.validations) ? payload.validations.filter(isRecord) : [];
        const [first] = validations;
        state.tenuraValidatedAssetIds = validations.map(({ assetId }) => assetId);
        state.isTenuraCodeValidating = false;
        if (first) {
          state.tenuraClass = first.serviceClass;
          state.tenuraDurationInYears = first.durationInYears;
          state.tenuraCodeAssetType = first.assetType;
        }
        const warning = validations.find(
          ({ details, assetType, serviceClass }) => isNonEmptyRecord(details) && assetType !== 'CHARGER' && serviceClass !== 'ZEPO',
        );
        state.tenuraValidationDetails = warning?.details ?? {};
      }),
    )
    .addCase(
      validateTenuraCodeErrorsAction,
      inOwnFlow((state, payload) => {
        state.isTenuraCodeValidating = false;
        state.tenuraValidationFailureReason = payload.failureReason;
        state.tenuraValidationDetails = payload.details;
      }),
    )
    .addCase(
      validateTenuraCodeFailedAction,
      inOwnFlow((state) => {
        state.isTenuraCodeValidating = false;
      }),
    )
    // Tenura registration
    .addCase(registerAssetAndAddToTenuraAction, (state, { payload }) => {
      if (isCurrentFlow(payload?.serviceFlow, state.flow)) state.tenuraRegistrationStatus = TenuraRegistrationStatus.Registering;
    })
    .addCase(
      registerAssetAndAddToTenuraFailedAction,
      inOwnFlow((state) => {
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
      }),
    )
    .addCase(
      registerTenuraFailedAction,
      inOwnFlow((state, payload) => {
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Error;
        state.tenuraValidationFailureReason = payload.failureReason;
        state.tenuraValidationDetails = payload.details;
      }),
    )
    .addCase(clearTenuraRegistrationFailuresAction, (state) => {
      state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
      delete state.tenuraValidationFailureReason;
      delete state.tenuraValidationDetails;
    })
    .addCase(
      setTenuraMultiRegistrationAction,
      inOwnFlow((state, payload) => {
        state.tenuraMultiRegistration = payload.multiRegistration;
      }),
    )
    .addCase(getTenuraCodeInfoAction, (state, { payload }) => {
      state.isLoading = true;
      state.tenuraRegistrationInfo = emptyTenuraRegistrationInfo;
      state.codeInfoAskedFor = payload.assetId;
    })
    // Only the asset asked for last: a details screen left while its information loaded changes nothing.
    .addCase(getTenuraCodeInfoSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload.asked, 'codeInfo', state.codeInfoAskedFor)) return;
      state.isLoading = false;
      state.tenuraRegistrationInfo = toTenuraRegistrationInfo(payload.tenuraCodeInfo);
      state.tenuraMultiRegistration = payload.multiRegistration === true;
    })
    .addCase(getTenuraCodeInfoFailedAction, (state, { payload }) => {
      if (takesAnswer(payload?.asked, 'codeInfo', state.codeInfoAskedFor)) state.isLoading = false;
    })
    // Nothing was sent: only the busy state the repeat started ends.
    .addCase(
      serviceRegistrationRepeatedAction,
      inOwnFlow((state) => {
        state.isLoading = false;
        if (state.tenuraRegistrationStatus === TenuraRegistrationStatus.Registering)
          state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
      }),
    )
    .addCase(addRegisteredServiceAssetsAction, (state, { payload }) => {
      state.registeredAssets.push(...payload.registeredAssets);
    })
    .addMatcher(
      (action) => registerTenuraAction.match(action) || singleTenuraRegistrationAction.match(action),
      (state, { payload }) => {
        if (!isCurrentFlow(payload.flow, state.flow)) return;
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Registering;
        state.tenuraCode = payload.tenuraCode;
      },
    )
    .addMatcher(
      (action) => registerTenuraSucceededAction.match(action) || singleTenuraRegistrationSucceededAction.match(action),
      (state, { payload }) => {
        if (!isCurrentFlow(payload.flow, state.flow)) return;
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
        state.tenuraClass = payload.tenuraCodeInfo.serviceClass;
        state.tenuraRegistrationInfo = toTenuraRegistrationInfo(payload.tenuraCodeInfo);
        state.registeredAssets.push(...payload.assets);
      },
    );
});

export const serviceRegistrationReducer = wellFormedOnly(sliceReducer);
