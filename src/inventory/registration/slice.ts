import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type AssetsRegistrationState = Record<string, never>;
export const assetsRegistrationInitialState: AssetsRegistrationState = {};
export const assetsRegistrationReducer = createReducer(assetsRegistrationInitialState, () => undefined);
