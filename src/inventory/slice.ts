import { createReducer } from '@reduxjs/toolkit';

import { fetchAssetListAction, fetchAssetListSucceededAction } from './actions';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type AssetFilterState = Record<string, never>;
export const assetFilterInitialState: AssetFilterState = {};
export const assetFilterReducer = createReducer(assetFilterInitialState, () => undefined);

export type AttachmentsState = Record<string, never>;
export const attachmentsInitialState: AttachmentsState = {};
export const attachmentsReducer = createReducer(attachmentsInitialState, () => undefined);

export type InvoiceState = Record<string, never>;
export const invoiceInitialState: InvoiceState = {};
export const invoiceReducer = createReducer(invoiceInitialState, () => undefined);

export type UserManualState = Record<string, never>;
export const userManualInitialState: UserManualState = {};
export const userManualReducer = createReducer(userManualInitialState, () => undefined);

/** An inventory asset as the back end delivers it; the feature owns its fields. */
export type AssetRecord = { id: string } & Record<string, unknown>;

export interface AssetListState {
  /** The user's assets by id; null until the first fetch. */
  assets: Record<string, AssetRecord> | null;
  isFetching: boolean;
}
export const assetListInitialState: AssetListState = { assets: null, isFetching: false };
export const assetListReducer = createReducer(assetListInitialState, (builder) => {
  builder
    .addCase(fetchAssetListAction, (state) => {
      state.isFetching = true;
    })
    .addCase(fetchAssetListSucceededAction, (state, { payload }) => {
      state.assets = payload;
      state.isFetching = false;
    });
});

export interface SearchedQueriesState {
  /** The latest search texts, newest first. */
  searchedQueries: string[];
}
export const searchInitialState: SearchedQueriesState = { searchedQueries: [] };
export const searchReducer = createReducer(searchInitialState, () => undefined);
export const assetSearchInitialState: SearchedQueriesState = { searchedQueries: [] };
export const assetSearchReducer = createReducer(assetSearchInitialState, () => undefined);

export type SortingOrder = 'ASC' | 'DESC';
export interface SortListState {
  sortingCriteria: string | null;
  sortingOrder: SortingOrder;
}
export const sortListInitialState: SortListState = { sortingCriteria: null, sortingOrder: 'DESC' };
export const sortListReducer = createReducer(sortListInitialState, () => undefined);
