/*
 * Connects one feature's hook to the store and returns what its screen shows (input) and can do
 * (output). The route's assetId leads to the inventory asset and then to the known NFC record,
 * which the feature turns into a model. On submit the feature turns the edited model back into
 * capabilities for a write. Taps started through submit or valueChangeAction are remembered by id,
 * which lets isOwnTap tell their outcome from that of other taps.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NfcAsset } from '@/connectivity';
import { nfcWriteAction } from '@/connectivity';
import { selectKnownNfcAsset } from '@/connectivity/combined';
import { useTranslation } from '@/core/i18n';
import { getRelativeTimeObject } from '@/core/i18n/dates';
import { useScreenRoute } from '@/core/navigation/screenNavigation';
import type { Action } from '@/core/store/action';
import { isFlowToken } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import type { InlineNotificationProps } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import type { NfcActionToast, NfcFeatureHookResult, NfcFeatureModel } from '../features/types';
import { productNumberOf, recordOf } from '../helpers';
import { nfcReadOfAsset } from './useNfcRefresh';

const NEED_REFRESH = 'assetDetailsScreen.toolAlert.needRefreshWarning.notification.';

export type NfcFeatureHook = (nfcAsset?: NfcAsset | null) => NfcFeatureHookResult;

export interface NfcFeatureRouteParams {
  assetId?: string;
  onCloseSheet?: () => void;
  openScreen?: (name: string) => void;
}

export const isActionToast = (value: unknown): value is NfcActionToast => recordOf(value).type === 'toast';
/**
 * Any function passes; its signature is not checked. The never[] parameters keep a caller from
 * passing arguments before it has narrowed the type itself.
 */
export const isPredict = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';
export const isGroupKey = (item: string | string[]): item is string[] => Array.isArray(item);

export interface NfcDisplayToast {
  title?: string;
  description: string;
  notificationType: NfcActionToast['notificationType'];
  isClosable?: boolean;
}

export const useNfcFeatureScreenHook = (useFeature: NfcFeatureHook) => {
  const { params } = useScreenRoute();
  const { assetId, onCloseSheet } = recordOf(params) as NfcFeatureRouteParams;
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const nfcAsset = useSelector((state: RootState) => selectKnownNfcAsset(state, asset));
  // useFeature is called as a hook, so a screen must pass the same function on every render.
  const { fromCapsToModel, fromModelToCaps, screenConfig, createSubmitAction } = useFeature(nfcAsset);
  const model = fromCapsToModel(nfcAsset);
  const lastSeen = nfcAsset?.lastSeen;
  // The relative time is worked out when the callback is called, not when it is created, so a
  // later call gives a current value. It gives undefined for a tool without a lastSeen.
  const getNfcTimeSinceLastSeen = useCallback(() => (lastSeen ? getRelativeTimeObject(lastSeen) : undefined), [lastSeen]);

  // The taps this screen visit asked: only their outcome resets what it shows.
  const asked = useRef(new Set<string>());
  // Not every action starts a tap, so the payload is probed first and an action without an nfcTap
  // token is simply dispatched. The id is stored before the dispatch, so an outcome that arrives
  // during it is already recognised.
  const ask = (action: Action) => {
    const tap = recordOf(recordOf(action).payload).tap;
    if (isFlowToken(tap) && tap.kind === 'nfcTap') asked.current.add(tap.id);
    dispatch(action);
  };
  // Reads a ref, so the callback keeps its identity and a new id causes no render. An outcome
  // without an id is never taken as own.
  const isOwnTap = useCallback((id: string | undefined) => id !== undefined && asked.current.has(id), []);

  const notifications: InlineNotificationProps[] = [];
  // The button's read goes straight to dispatch and not through ask, so isOwnTap answers false for
  // its tap.
  if (lastSeen && getRelativeTimeObject(lastSeen)?.unit === 'weeks') {
    notifications.push({
      type: 'warning',
      title: t(`${NEED_REFRESH}title`),
      description: t(`${NEED_REFRESH}description`),
      hideIcon: true,
      buttonRight: { title: t(`${NEED_REFRESH}rightButton.title`), onPress: () => dispatch(nfcReadOfAsset(asset)) },
    });
  }
  notifications.push(...((screenConfig.alerts ?? []) as InlineNotificationProps[]));

  const submit = (next: NfcFeatureModel) => {
    if (!nfcAsset) {
      console.warn('applyButtonTapped', 'asset not found');
      return;
    }
    const { caps, expectedCaps } = fromModelToCaps(next, productNumberOf(nfcAsset.asset.capabilities));
    // Without expected values the key is left out altogether, not set to undefined.
    const write = nfcWriteAction({ nfcAsset, caps, ...(expectedCaps ? { expectedCaps } : {}) });
    // The id is taken from the write itself because createSubmitAction may return a different
    // action around it.
    asked.current.add(write.payload.tap.id);
    dispatch(createSubmitAction ? createSubmitAction(write, next) : write);
  };

  const displayToast = (toast: NfcDisplayToast) =>
    dispatch(
      addNewToastNotificationAction({
        title: toast.title,
        message: toast.description,
        messageType: toast.notificationType,
        isClosable: toast.isClosable,
      }),
    );

  return {
    input: { model, getNfcTimeSinceLastSeen, notifications, screenConfig },
    output: { submit, displayToast, valueChangeAction: ask, onCloseSheet, isOwnTap },
  };
};
