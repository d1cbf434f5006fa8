import { Platform } from 'react-native';
import {
  asyncScheduler,
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  type OperatorFunction,
  switchMap,
  take,
  throttleTime,
} from 'rxjs';

import {
  combineSessionChains,
  endsAtSignOut,
  outlivesSessions,
  selectNeedsUpdate,
  selectStoreUrl,
  type SessionChain,
  signOutAction,
} from '@/account';
import {
  captureToolCapabilitiesAction,
  checkNfcStatusResultAction,
  NfcBottomSheetsType,
  NfcError,
  nfcHowToConnectButtonTappedAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  NfcStatus,
  nfcTappingCancelAction,
  nfcTappingStatusAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
  openAndroidNFCSettingsAction,
  setShowContactModalAction,
  showNfcBottomSheetAction,
} from '@/connectivity';
import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { appInitialAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { openHtmlLink } from '@/shared/components/html/links';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import type { ToastButtonRight } from '@/shared/toasts/types';
import { NFCSDKErrorMsg } from '@/tools/nfc';

import { basicInfoOf, mergeCapabilities, recordOf, textOf } from './helpers';
import type { NfcServiceClass, NfcTap } from './NfcService';

const THROTTLE_MS = 1000;
const ERROR_KEYS = 'assetDetailsScreen.connectivity.tapping.modal.error.';

/** Runs a stream for its effects only: drops its values, swallows its failure, also one thrown at the call. */
export const fireAndForget =
  <T>(): OperatorFunction<T, never> =>
  (source) =>
    source.pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );

const call = (run: () => Observable<unknown>): Observable<never> => defer(run).pipe(fireAndForget());

/** A tap dropped by the throttle: its answer closes it, and clears the tapping dialog unless another tap runs. */
export class NfcTapDroppedError extends NfcError {
  constructor() {
    super('TapDropped');
    this.name = 'NfcTapDropped';
  }
}

const throttledTaps = <A extends Action>(
  source$: Observable<A>,
  service: NfcServiceClass,
  tap: (action: A, nfcTap: NfcTap) => Observable<Action>,
  dropped: (action: A) => Action,
): Observable<Action> => {
  let passedAt = Number.NEGATIVE_INFINITY;
  return source$.pipe(
    mergeMap((action) => {
      const now = asyncScheduler.now();
      // A dropped tap is answered too, so that the dialog and the outcome go back to the tap still running.
      if (now - passedAt < THROTTLE_MS) return of(dropped(action));
      passedAt = now;
      return endsWithRun(service, (nfcTap) => tap(action, nfcTap));
    }),
  );
};

/**
 * A tap as its chain's run sees it. When the run ends (a completed sign-out), a tap not yet writing
 * is cancelled; one already writing goes on to the end, since a write cut off halfway leaves the
 * tool as nobody set it, and what it reports reaches nobody. Either way the tap ends by itself.
 */
const endsWithRun = (service: NfcServiceClass, tap: (nfcTap: NfcTap) => Observable<Action>): Observable<Action> =>
  new Observable<Action>((subscriber) => {
    const nfcTap = service.newTap();
    let ended = false;
    // Subscribed apart from the run, so that the run's end does not cut the tag off.
    tap(nfcTap).subscribe({
      next: (action) => subscriber.next(action),
      error: (error: unknown) => {
        ended = true;
        subscriber.error(error);
      },
      complete: () => {
        ended = true;
        subscriber.complete();
      },
    });
    return () => {
      if (!ended) nfcTap.cancelUnlessWriting();
    };
  });

/** The tap's work, cut off with a cancel once the tap is ended from outside, whatever the tag does. */
const untilEnded =
  <T>(nfcTap: NfcTap): OperatorFunction<T, T> =>
  (work$) =>
    merge(work$, nfcTap.ended$).pipe(take(1));

const logFailure = (failure: unknown) => {
  const { message, cause } = recordOf(failure);
  console.debug('nfcSession', failure, message, cause);
};

/**
 * Ends a failed tap: the invalidation of its own session first, whatever becomes of it, then the
 * failure action. A tap that a newer one replaced leaves the dialog to that one.
 */
const failTap = (nfcTap: NfcTap, failure: (e: unknown, replaced: boolean) => Action): OperatorFunction<Action, Action> =>
  catchError((e: unknown) => {
    logFailure(e);
    return concat(
      call(() => nfcTap.invalidate(e)),
      defer(() => of(failure(e, nfcTap.isReplaced))),
    );
  });

const finishThen = (nfcTap: NfcTap, actions: () => Action[]): Observable<Action> =>
  concat(
    call(() => nfcTap.finish()),
    defer(() => from(actions())),
  );

interface Prompts {
  discovering: string;
  discovered: string;
  write: string;
  readSuccess: string;
  writeSuccess: string;
}

// Read by stage: the catalogue holds only "text_discovering" and "text_discovered".
const TAPPING_TEXT = 'assetDetailsScreen.connectivity.tapping.modal.text';

const lookUpPrompts = (): Prompts => ({
  discovering: t(TAPPING_TEXT, { context: 'discovering' }),
  discovered: t(TAPPING_TEXT, { context: 'discovered' }),
  write: t('assetDetailsScreen.connectivity.tapping.modal.prompts.write'),
  readSuccess: t('assetDetailsScreen.connectivity.tapping.modal.success.read'),
  writeSuccess: t('assetDetailsScreen.connectivity.tapping.modal.success.write'),
});

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

const actionsOf = (value: unknown): Action[] =>
  Array.isArray(value) ? value.filter((action): action is Action => typeof recordOf(action).type === 'string') : [];

const readTap = (action: ReturnType<typeof nfcReadAction>, nfcTap: NfcTap, prompts: Prompts): Observable<Action> => {
  const payload = recordOf(action.payload);
  const caps = namesOf(payload.caps);
  const successMessage = textOf(payload.successMessage);
  const tool = isRecord(payload.tool) ? payload.tool : undefined;
  return defer(() => nfcTap.start(tool, prompts.discovering)).pipe(
    mergeMap((session) => session.read(...(caps as Parameters<typeof session.read>))),
    untilEnded(nfcTap),
    mergeMap((asset) => {
      const success = nfcReadSuccessAction({ tap: action.payload.tap, nfcAsset: { asset, lastSeen: Date.now() }, caps, successMessage });
      return finishThen(nfcTap, () => [success, ...actionsOf(payload.successActions)]);
    }),
    failTap(nfcTap, (e, replaced) => nfcReadFailureAction({ e, sourceAction: action, ...(replaced ? { replaced } : {}) })),
  );
};

const writeTap = (action: ReturnType<typeof nfcWriteAction>, nfcTap: NfcTap, prompts: Prompts): Observable<Action> => {
  const payload = recordOf(action.payload);
  const info = basicInfoOf(recordOf(recordOf(payload.nfcAsset).asset).capabilities);
  const tool = { baretool: textOf(info.productNumber), serial: textOf(info.serialNumber) };
  const caps = recordOf(payload.caps);
  const stored = payload.expectedCaps === undefined ? caps : recordOf(payload.expectedCaps);
  const successMessage = textOf(payload.successMessage);
  return defer(() => nfcTap.start(tool, prompts.write)).pipe(
    mergeMap((session) =>
      session
        .read(...(namesOf(payload.refreshCapsBefore) as Parameters<typeof session.read>))
        .pipe(mergeMap((read) => session.write(caps).pipe(map((written) => ({ read, written }))))),
    ),
    untilEnded(nfcTap),
    mergeMap(({ read, written }) => {
      const success = nfcWriteSuccessAction({
        tap: action.payload.tap,
        nfcAsset: { asset: written, lastSeen: Date.now() },
        caps: mergeCapabilities(recordOf(read.capabilities), stored),
        successMessage,
      });
      const followUp = actionsOf([payload.successAction]);
      return finishThen(nfcTap, () => {
        const actions = [success, ...followUp];
        for (const next of actions) console.debug('writeNfcAssetEpic', next);
        return actions;
      });
    }),
    failTap(nfcTap, (e, replaced) => nfcWriteFailureAction({ e, sourceAction: action, ...(replaced ? { replaced } : {}) })),
  );
};

export const checkNfcStatusEpic: AppEpic = (action$, _state$, { nfcService }) =>
  action$.pipe(
    ofAction(appInitialAction),
    mergeMap(() =>
      defer(() => nfcService.isNfcSupported()).pipe(
        map((supported) => checkNfcStatusResultAction(supported)),
        catchError(() => EMPTY),
      ),
    ),
  );

export const nfcHowToConnectButtonTappedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(nfcHowToConnectButtonTappedAction),
    map(() => showNfcBottomSheetAction(NfcBottomSheetsType.HowToScan)),
  );

export const nfcTappingCancelEpic: AppEpic = (action$, _state$, { nfcService }) =>
  action$.pipe(
    ofAction(nfcTappingCancelAction),
    throttleTime(THROTTLE_MS),
    mergeMap(() => call(() => nfcService.finishSession(true))),
  );

export const nfcTappingProgressMessageEpic: AppEpic = (action$, _state$, { nfcService }) => {
  const { discovered } = lookUpPrompts();
  return action$.pipe(
    ofAction(nfcTappingStatusAction),
    filter(({ payload }) => payload === NfcStatus.OPERATING),
    mergeMap(() => call(() => nfcService.setSessionMessage(discovered))),
  );
};

export const nfcTappingStatusEpic: AppEpic = (action$, _state$, { nfcService }) =>
  action$.pipe(
    ofAction(appInitialAction),
    take(1),
    switchMap(() => nfcService.status$()),
    map((status) => nfcTappingStatusAction(status)),
  );

export const nfcTelemeryEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(nfcReadSuccessAction, nfcWriteSuccessAction),
    mergeMap((action) => {
      const id = recordOf(recordOf(recordOf(action.payload).nfcAsset).asset).id;
      return typeof id === 'string' ? of(captureToolCapabilitiesAction({ assetId: id, toolTech: 'nfc' })) : EMPTY;
    }),
  );

export const openAndroidNFCSettingsEpic: AppEpic = (action$, _state$, { nfcService }) =>
  action$.pipe(
    ofAction(openAndroidNFCSettingsAction),
    mergeMap(() =>
      call(() => {
        nfcService.openAndroidNFCSettings();
        return EMPTY;
      }),
    ),
  );

interface Matcher<A extends Action> {
  type: string;
  match: (action: Action) => action is A;
}

const createTapEpic =
  <A extends Action>(
    creator: Matcher<A>,
    tap: (action: A, nfcTap: NfcTap, prompts: Prompts) => Observable<Action>,
    failed: (action: A) => Action,
  ): AppEpic =>
  (action$, _state$, { nfcService }) => {
    const prompts = lookUpPrompts();
    return throttledTaps(action$.pipe(ofAction(creator)), nfcService, (action, nfcTap) => tap(action, nfcTap, prompts), failed);
  };

const createSuccessToastEpic =
  <A extends Action>(creator: Matcher<A>, defaultText: (prompts: Prompts) => string): AppEpic =>
  (action$) => {
    const fallback = defaultText(lookUpPrompts());
    return action$.pipe(
      ofAction(creator),
      map((action) => {
        const key = textOf(recordOf(recordOf(action).payload).successMessage);
        return addNewToastNotificationAction({ message: key ? t(key) : fallback, messageType: 'success' });
      }),
    );
  };

export const readNfcAssetEpic = createTapEpic(nfcReadAction, readTap, (action) =>
  nfcReadFailureAction({ e: new NfcTapDroppedError(), sourceAction: action }),
);
export const writeNfcAssetEpic = createTapEpic(nfcWriteAction, writeTap, (action) =>
  nfcWriteFailureAction({ e: new NfcTapDroppedError(), sourceAction: action }),
);
export const showReadSuccessToastEpic = createSuccessToastEpic(nfcReadSuccessAction, ({ readSuccess }) => readSuccess);
export const showWriteSuccessToastEpic = createSuccessToastEpic(nfcWriteSuccessAction, ({ writeSuccess }) => writeSuccess);

type FailureToast = { name: string; onPress?: ToastButtonRight['onPress'] } | undefined;

const failureToastOf = (kind: unknown, sourceAction: Action, state: RootState): FailureToast => {
  switch (kind) {
    case NFCSDKErrorMsg.UserCancel:
      return undefined;
    case NFCSDKErrorMsg.PowerOff:
      return { name: 'standbyMode', onPress: showNfcBottomSheetAction(NfcBottomSheetsType.HowToActivateStandbyMode) };
    case NFCSDKErrorMsg.UnsupportedTag:
      return { name: 'unsupportedTag', onPress: setShowContactModalAction(true) };
    case NFCSDKErrorMsg.WrongTag:
      return { name: 'wrongScannedTool', onPress: sourceAction };
    case NFCSDKErrorMsg.RadioDisabled:
      if (!state.connectivity.nfcSupported) return { name: 'noNfcFunctionality' };
      return Platform.OS === 'android' ? { name: 'nfcDisabled', onPress: openAndroidNFCSettingsAction() } : undefined;
    case NFCSDKErrorMsg.UnsupportedTool:
    case NFCSDKErrorMsg.UnsupportedProtocol: {
      const storeUrl = selectStoreUrl(state);
      if (storeUrl && selectNeedsUpdate(state)) return { name: 'updateApp', onPress: () => openHtmlLink(storeUrl) };
      break;
    }
  }
  return { name: 'default', onPress: nfcHowToConnectButtonTappedAction() };
};

export const showTapFailureErrorEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(nfcReadFailureAction, nfcWriteFailureAction),
    mergeMap(({ payload }) => {
      const { e, sourceAction } = recordOf(payload);
      if (e instanceof NfcTapDroppedError) return EMPTY;
      const toast = failureToastOf(recordOf(e).message, sourceAction as Action, state$.value);
      if (!toast) return EMPTY;
      const keys = `${ERROR_KEYS}${toast.name}`;
      return of(
        addNewToastNotificationAction({
          messageType: 'error',
          isClosable: true,
          title: t(`${keys}.title`),
          message: t(`${keys}.text`),
          ...(toast.onPress ? { buttonRight: { title: t(`${keys}.action`), onPress: toast.onPress } } : {}),
        }),
      );
    }),
  );

/**
 * As a sign-out begins, the tap not yet writing is cancelled: nothing more of the user is read from
 * or set on a tool. One already writing finishes; its chain's run ends with the session, and what it
 * reports goes nowhere.
 */
export const nfcTapsAtSignOutEpic: AppEpic = (action$, _state$, { nfcService }) =>
  action$.pipe(
    ofAction(signOutAction),
    mergeMap(() =>
      call(() => {
        nfcService.tapHolding?.cancelUnlessWriting();
        return EMPTY;
      }),
    ),
  );

/** Whether the phone has an NFC reader, and its status, with the prompt that follows it; its taps at a sign-out. */
export const nfcReaderStatusEpic: AppEpic = combineChains(
  checkNfcStatusEpic,
  nfcTappingProgressMessageEpic,
  nfcTappingStatusEpic,
  nfcTapsAtSignOutEpic,
);

/**
 * Every NFC chain; each looks its prompts up once, when it starts. The reader's support and status
 * belong to the phone and are followed for as long as the app runs; the taps are the user's.
 */
export const nfcSessionEpic: SessionChain = combineSessionChains(
  outlivesSessions(nfcReaderStatusEpic, {
    name: 'nfcReaderStatusEpic',
    why: "follows the phone's NFC reader from the app's start: whether it has one, and its status",
    dropsAtSignOut: 'the tap not yet writing, cancelled as the sign-out begins; the taps end with the session that asked for them',
  }),
  endsAtSignOut(
    combineChains(
      nfcHowToConnectButtonTappedEpic,
      nfcTappingCancelEpic,
      nfcTelemeryEpic,
      openAndroidNFCSettingsEpic,
      readNfcAssetEpic,
      showReadSuccessToastEpic,
      showTapFailureErrorEpic,
      showWriteSuccessToastEpic,
      writeNfcAssetEpic,
    ),
  ),
);
