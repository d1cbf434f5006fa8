import { EMPTY, filter, ignoreElements, tap } from 'rxjs';

import { signOutDoneAction } from '@/account/actions';
import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands, except for ending the push subscription at sign-out.
export const messageEpic: AppEpic = () => EMPTY;

export const notificationEpic: AppEpic = (action$, _state$, { notificationService }) =>
  action$.pipe(
    filter(signOutDoneAction.match),
    tap(() => notificationService.unSubscribe()),
    ignoreElements(),
  );
