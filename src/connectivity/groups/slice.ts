import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type AssetGroup = { id: string } & Record<string, unknown>;

export interface AssetGroupState {
  groups: AssetGroup[];
}
export const assetGroupInitialState: AssetGroupState = { groups: [] };
export const assetGroupReducer = createReducer(assetGroupInitialState, () => undefined);
