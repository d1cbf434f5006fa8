import { createReducer } from '@reduxjs/toolkit';

import type { Asset } from '@/core/domain/asset';
import { withFlowAnswers } from '@/core/store/flowAnswer';
import { type CurrentFlow, isCurrentFlow, noFlow } from '@/core/store/flowToken';
import type { PickedFile } from '@/inventory';

import {
  fetchEligibleTheftClaimAssetsAction,
  fetchEligibleTheftClaimAssetsFailedAction,
  fetchEligibleTheftClaimAssetsSucceededAction,
  initTheftClaimAction,
  removeUploadedPoliceReportAction,
  setErrorAction,
  setIsPreApprovedOrderAction,
  setTheftAssetsAction,
  setUploadedPoliceReportAction,
  submitTheftClaimAction,
  submitTheftClaimFailedAction,
  submitTheftClaimRepeatedAction,
  submitTheftClaimSucceededAction,
} from './actions';

export interface TheftState {
  /** The claim under way: only answers of requests made for it change it. */
  flow: CurrentFlow<'theftClaim'>;
  isLoading: boolean;
  policeReport?: PickedFile;
  error?: string | null;
  theftAssets: Asset[];
  fetchedAssets: Asset[];
  isPreApprovedOrder: boolean;
}

export const theftInitialState: TheftState = {
  flow: noFlow('theftClaim'),
  isLoading: false,
  theftAssets: [],
  fetchedAssets: [],
  isPreApprovedOrder: false,
};

// A later page may repeat an asset when the list changed in between: one row per asset.
const mergeById = (earlier: Asset[], page: Asset[]): Asset[] => {
  const merged = [...earlier];
  const places = new Map(earlier.map((asset, index) => [asset.id, index]));
  for (const asset of page) {
    if (!asset) continue;
    const place = places.get(asset.id);
    if (place === undefined) {
      places.set(asset.id, merged.length);
      merged.push(asset);
    } else merged[place] = asset;
  }
  return merged;
};

/** Whether a request belongs to the claim under way; one made for no claim under way changes nothing. */
const ofThisClaim = (state: TheftState, payload: unknown): boolean =>
  typeof payload === 'object' && payload !== null && isCurrentFlow((payload as { flow?: unknown }).flow, state.flow);

const sliceReducer = createReducer(theftInitialState, (builder) =>
  builder
    .addCase(initTheftClaimAction, (_state, { payload }) => ({ ...theftInitialState, flow: payload.flow }))
    // Only the report goes: the chosen tools and the offer choice stay with the claim.
    .addCase(removeUploadedPoliceReportAction, ({ policeReport: _report, ...rest }) => ({ ...rest, error: undefined }))
    .addCase(setUploadedPoliceReportAction, (state, { payload }) => ({ ...state, policeReport: payload?.policeReport }))
    .addCase(setErrorAction, (state, { payload }) => ({ ...state, error: payload?.error ?? undefined }))
    .addCase(setTheftAssetsAction, (state, { payload }) => ({
      ...state,
      theftAssets: Array.isArray(payload?.assets) ? payload.assets : [],
    }))
    .addCase(setIsPreApprovedOrderAction, (state, { payload }) => ({ ...state, isPreApprovedOrder: payload }))
    // A request made for no claim under way (before any was started) could never end the busy state it set.
    .addCase(submitTheftClaimAction, (state, { payload }) => (ofThisClaim(state, payload) ? { ...state, isLoading: true } : state))
    .addCase(fetchEligibleTheftClaimAssetsAction, (state, { payload }) =>
      ofThisClaim(state, payload)
        ? { ...state, fetchedAssets: payload?.dontResetState ? state.fetchedAssets : [], isLoading: true }
        : state,
    ),
);

const ended = (state: TheftState): TheftState => ({ ...state, isLoading: false });

// A claim's answers change it only while it is the claim under way.
export const theftReducer = withFlowAnswers(
  sliceReducer,
  (state: TheftState) => state.flow,
  (own) => [
    own(
      [
        submitTheftClaimSucceededAction,
        submitTheftClaimFailedAction,
        submitTheftClaimRepeatedAction,
        fetchEligibleTheftClaimAssetsFailedAction,
      ],
      ended,
    ),
    own(fetchEligibleTheftClaimAssetsSucceededAction, (state, { assets }) => ({
      ...ended(state),
      fetchedAssets: mergeById(state.fetchedAssets, Array.isArray(assets) ? assets : []),
    })),
  ],
);
