import type { Epic } from 'redux-observable';

import type { EpicDependencies } from '@/app/services';
import type { rootReducer } from '@/app/store/rootReducer';

import type { Action } from './action';

export type RootState = ReturnType<typeof rootReducer>;

/** Every effect chain: actions and state in, actions out, services as dependencies. */
export type AppEpic = Epic<Action, Action, RootState, EpicDependencies>;
