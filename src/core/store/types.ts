import type { Epic } from 'redux-observable';

import type { EpicDependencies } from '@/core/services/registry';

import type { Action } from './action';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** Every effect chain: actions and state in, actions out, services as dependencies. */
export type AppEpic = Epic<Action, Action, RootState, EpicDependencies>;
