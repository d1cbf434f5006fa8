/*
 * Keeps the state of the service registration under way, from a validated code to the assets
 * registered with it. Requests pass through sliceReducer, which raises a busy marker and often
 * clears what an earlier attempt left; most answers pass through answeredReducer, which stores the
 * outcome and ends the busy state. Starting or clearing a registration replaces the whole state
 * and puts a new flow token in it, so the start must be dispatched before the requests that carry
 * its token. Code information takes a second path, matched by the asset asked for last instead of
 * by the flow.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { takesAnswer } from '@/core/store/answerToken';
import { withFlowAnswers } from '@/core/store/flowAnswer';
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

/**
 * Optional fields are absent until an action sets them, and reducers remove them with delete,
 * which brings them back to the shape of the initial state. Required fields have a resting value
 * there instead.
 */
export interface ServiceRegistrationState {
  /** The service registration under way: only answers of requests made in it change what follows. */
  flow: CurrentFlow<'serviceRegistration'>;
  /**
   * Shared by the guarantee, Plenara and code information requests, so it tells that something
   * runs but not what. Tenura validation and registration have markers of their own.
   */
  isLoading: boolean;
  plenaraCode?: string;
  plenaraCodeCategory?: string;
  plenaraCodeFailureReason?: PlenaraCodeValidationError;
  didPlenaraRegistrationFail: boolean;
  plenaraCodeData?: PlenaraCodeData;
  isPlenaraPowerSuppliesRegistrationFlow: boolean;
  cordlessAsset?: Asset;
  /**
   * Grows with each successful registration of the flow; nothing here removes duplicates. It is
   * emptied by a new flow or by clearing the power supply data.
   */
  registeredAssets: Asset[];
  /**
   * Set when extending the guarantee fails at an asset. Starting another save leaves it in place,
   * and a successful extension removes it.
   */
  failedAssetId?: string;
  isTenuraCodeValidating: boolean;
  /** The full code (country included) of the latest validation, so registration sends the same one. */
  tenuraValidationCode?: string;
  /**
   * The assets named in the latest validation answer, in the order of that answer. A new
   * validation empties the list before its answer arrives.
   */
  tenuraValidatedAssetIds: string[];
  tenuraValidationFailureReason?: string;
  /**
   * Holds the warning of a successful validation as well as the details of a failed validation or
   * registration. After a success without a warning it is an empty object, not undefined.
   */
  tenuraValidationDetails?: Record<string, unknown>;
  tenuraDurationInYears?: number;
  tenuraClass?: string;
  tenuraCodeAssetType?: string;
  tenuraRegistrationStatus: TenuraRegistrationStatus;
  /**
   * Set when a registration is sent, whereas tenuraValidationCode is set when a validation is
   * sent.
   */
  tenuraCode?: string;
  tenuraMultiRegistration: boolean;
  tenuraRegistrationInfo: TenuraRegistrationInfo;
  /** The asset whose code information was asked for last. */
  codeInfoAskedFor?: string;
}

/**
 * Also the base that startFlow spreads, so a field added here is reset with each new flow without
 * further work.
 */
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

/**
 * False for null, arrays and {}, so empty details do not count as a warning; { a: 1 } passes.
 */
const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/**
 * Builds a reducer that ignores the payload, which lets the same helper serve inOwnFlow for
 * requests and own for answers.
 */
const setLoading = (value: boolean) => (state: ServiceRegistrationState) => {
  state.isLoading = value;
};

/** A case for a request of a service registration: one made for a registration left since changes nothing here. */
const inOwnFlow =
  <P extends { flow: ServiceRegistrationFlow }>(reduce: (state: ServiceRegistrationState, payload: P) => void) =>
  (state: ServiceRegistrationState, { payload }: { payload: P }) => {
    // The optional chaining lets an action without a payload reach the comparison instead of
    // throwing on the property access.
    if (isCurrentFlow(payload?.flow, state.flow)) reduce(state, payload);
  };

/**
 * Returns a fresh state instead of editing the old one, so codes, failures and registered assets
 * of the previous registration are all dropped. Clearing takes the same route and also needs a
 * flow in its payload.
 */
const startFlow = (
  _state: ServiceRegistrationState,
  { payload }: { payload: { flow: ServiceRegistrationFlow } },
): ServiceRegistrationState => ({
  ...serviceRegistrationInitialState,
  flow: payload.flow,
});

/**
 * The addCase calls must stay before addMatcher, because Redux Toolkit throws when a case is added
 * after a matcher.
 */
const sliceReducer = createReducer(serviceRegistrationInitialState, (builder) => {
  builder
    .addCase(initializeServiceRegistrationAction, startFlow)
    .addCase(clearServiceRegistrationAction, startFlow)
    // Guarantee
    .addCase(savePurchaseDateAction, inOwnFlow(setLoading(true)))
    // Plenara
    .addCase(registerAssetAndAddToPlenaraAction, (state, { payload }) => {
      // This payload names its token serviceFlow, not flow, so inOwnFlow cannot be used and the
      // comparison is written out.
      if (isCurrentFlow(payload?.serviceFlow, state.flow)) state.isLoading = true;
    })
    .addCase(
      validatePlenaraCodeAction,
      inOwnFlow((state) => {
        state.isLoading = true;
        // Removed at the start so that the reason for an earlier code is not shown while the new
        // one is checked.
        delete state.plenaraCodeFailureReason;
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
    .addCase(clearPlenaraPowerSupplyRegistrationDataAction, (state) => {
      // Drops the data of the power supply branch while the flow goes on: the token, the code
      // category and the busy flag stay as they are. This case compares no token, so it applies in
      // whatever flow is current.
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
        // Everything the previous code produced goes before the new answer is known. The success
        // case relies on this: an answer without usable validations sets no class, duration or
        // asset type, and without the deletes those of the old code would remain.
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
    // Tenura registration
    .addCase(registerAssetAndAddToTenuraAction, (state, { payload }) => {
      if (isCurrentFlow(payload?.serviceFlow, state.flow)) state.tenuraRegistrationStatus = TenuraRegistrationStatus.Registering;
    })
    .addCase(clearTenuraRegistrationFailuresAction, (state) => {
      // Returns from Error to Idle but keeps the validated assets and the class, so the form can
      // go on without validating again.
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
      // Emptied at once, so the capacity of the asset asked for before is not shown for this one.
      // A failed request leaves it empty.
      state.tenuraRegistrationInfo = emptyTenuraRegistrationInfo;
      state.codeInfoAskedFor = payload.assetId;
    })
    // Only the asset asked for last: a details screen left while its information loaded changes nothing.
    .addCase(getTenuraCodeInfoSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload.asked, 'codeInfo', state.codeInfoAskedFor)) return;
      state.isLoading = false;
      state.tenuraRegistrationInfo = toTenuraRegistrationInfo(payload.tenuraCodeInfo);
      // A missing flag becomes false, which overwrites a value set earlier through
      // setTenuraMultiRegistrationAction.
      state.tenuraMultiRegistration = payload.multiRegistration === true;
    })
    .addCase(getTenuraCodeInfoFailedAction, (state, { payload }) => {
      if (takesAnswer(payload?.asked, 'codeInfo', state.codeInfoAskedFor)) state.isLoading = false;
    })
    .addCase(addRegisteredServiceAssetsAction, (state, { payload }) => {
      state.registeredAssets.push(...payload.registeredAssets);
    })
    .addMatcher(
      (action) => registerTenuraAction.match(action) || singleTenuraRegistrationAction.match(action),
      (state, { payload }) => {
        // One matcher serves both the multi-asset and the single-asset request, since both carry
        // flow and tenuraCode.
        if (!isCurrentFlow(payload.flow, state.flow)) return;
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Registering;
        state.tenuraCode = payload.tenuraCode;
      },
    );
});

// The answers of a service registration change it only while it is the one under way.
const answeredReducer = withFlowAnswers(
  sliceReducer,
  (state: ServiceRegistrationState) => state.flow,
  (own) => [
    own(extendAssetsGuaranteeSucceededAction, (state) => {
      state.isLoading = false;
      // The run is complete: a later save of the same assets starts from the first again.
      delete state.failedAssetId;
    }),
    own(extendAssetsGuaranteeFailedGenericAction, (state, { failedAssetId }) => {
      state.isLoading = false;
      // Keeps where the run stopped; an answer without an id overwrites the earlier one with
      // undefined.
      state.failedAssetId = failedAssetId;
    }),
    own([registerAssetAndAddToPlenaraFailedAction, validatePlenaraCodeFailedAction], setLoading(false)),
    own(validatePlenaraCodeSucceededAction, (state, { plenaraCode }) => {
      state.isLoading = false;
      state.plenaraCode = plenaraCode;
    }),
    own(validatePlenaraCodeValidationErrorAction, (state, { reason }) => {
      state.isLoading = false;
      state.plenaraCodeFailureReason = reason;
    }),
    own(setPlenaraCodeCategoryAction, (state, { category }) => {
      state.plenaraCodeCategory = category;
    }),
    own(registerPlenaraSucceededAction, (state, { asset, plenaraCodeData, isPowerSupplyFlow }) => {
      state.isLoading = false;
      state.registeredAssets.push(asset);
      // The else branch matters when several codes are registered in one flow: without it the data
      // of the previous code would appear to belong to this asset.
      if (plenaraCodeData) state.plenaraCodeData = plenaraCodeData;
      else delete state.plenaraCodeData;
      state.isPlenaraPowerSuppliesRegistrationFlow = isPowerSupplyFlow;
    }),
    own(registerPlenaraFailedAction, (state) => {
      state.isLoading = false;
      state.didPlenaraRegistrationFail = true;
    }),
    own(validateTenuraCodeSucceededAction, (state, answer) => {
      // Only the validations that are records: the rest of the answer is still taken.
      const validations = Array.isArray(answer.validations) ? answer.validations.filter(isRecord) : [];
      // Class, duration and asset type are taken from the first validation alone. With two
      // validations of durations 3 and 6, the state gets 3, while both asset ids are kept.
      const [first] = validations;
      state.tenuraValidatedAssetIds = validations.map(({ assetId }) => assetId);
      state.isTenuraCodeValidating = false;
      if (first) {
        state.tenuraClass = first.serviceClass;
        state.tenuraDurationInYears = first.durationInYears;
        state.tenuraCodeAssetType = first.assetType;
      }
      // Takes the first validation with non-empty details, which need not be the first of the
      // list. If a1 has {} and a2, neither a charger nor ZEPO, has { x: 1 }, the class comes from
      // a1 and the details from a2. Details of chargers and of ZEPO are passed over.
      const warning = validations.find(
        ({ details, assetType, serviceClass }) => isNonEmptyRecord(details) && assetType !== 'CHARGER' && serviceClass !== 'ZEPO',
      );
      state.tenuraValidationDetails = warning?.details ?? {};
    }),
    own(validateTenuraCodeErrorsAction, (state, { failureReason, details }) => {
      state.isTenuraCodeValidating = false;
      state.tenuraValidationFailureReason = failureReason;
      state.tenuraValidationDetails = details;
    }),
    own(validateTenuraCodeFailedAction, (state) => {
      // Stores no reason: the request had already removed the old one, so this failure leaves the
      // field absent.
      state.isTenuraCodeValidating = false;
    }),
    own(registerAssetAndAddToTenuraFailedAction, (state) => {
      state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
    }),
    own(registerTenuraFailedAction, (state, { failureReason, details }) => {
      // Reuses the validation failure fields, so a reader of tenuraValidationFailureReason needs
      // the status to tell a failed registration from a failed validation.
      state.tenuraRegistrationStatus = TenuraRegistrationStatus.Error;
      state.tenuraValidationFailureReason = failureReason;
      state.tenuraValidationDetails = details;
    }),
    // Nothing was sent: only the busy state the repeat started ends.
    own(serviceRegistrationRepeatedAction, (state) => {
      state.isLoading = false;
      // An Error status is left alone, so a repeat does not hide a failure that is still shown.
      if (state.tenuraRegistrationStatus === TenuraRegistrationStatus.Registering)
        state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
    }),
    own([registerTenuraSucceededAction, singleTenuraRegistrationSucceededAction], (state, { tenuraCodeInfo, assets }) => {
      state.tenuraRegistrationStatus = TenuraRegistrationStatus.Idle;
      state.tenuraClass = tenuraCodeInfo.serviceClass;
      state.tenuraRegistrationInfo = toTenuraRegistrationInfo(tenuraCodeInfo);
      state.registeredAssets.push(...assets);
    }),
  ],
);

/**
 * Wraps the outermost reducer, so the check of wellFormedOnly covers requests and answers alike.
 */
export const serviceRegistrationReducer = wellFormedOnly(answeredReducer);
